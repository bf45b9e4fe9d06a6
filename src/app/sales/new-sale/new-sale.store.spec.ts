/*
 * Drives a real NewSaleStore through its public methods and checks the signals it derives, from
 * the lines and their totals to the checkout sheet. Only the session is stubbed, so the pricing,
 * discount and payment rules run for real. A test builds a store from a business record, adds
 * items, changes the bill and then reads the results. Order matters in places: opening checkout
 * picks a mode and an amount from the state at that moment, and rows are compared with those of
 * the previous read.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { testProduct } from '../../billing/testing/bill-fixtures';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { QUANTITY_NEEDED } from './checkout-rules';
import { NewSaleStore } from './new-sale.store';

/**
 * Without tax, a line's amount is just quantity times price, so the expected totals can be worked
 * out by hand. The price of 50 applies when an item brings none.
 */
const rice = testProduct({
  id: 'rice',
  gst_rate: '0',
  is_gst_applicable: false,
  sales_price: '50',
});

function storeWith(record: object): NewSaleStore {
  // The store is not provided in root, so it has to be listed here beside the session stub.
  TestBed.configureTestingModule({
    providers: [
      NewSaleStore,
      {
        provide: SessionService,
        useValue: { bootstrap: signal(record), permissions: signal(NO_PERMISSIONS) },
      },
    ],
  });
  return TestBed.inject(NewSaleStore);
}

/**
 * The merge is shallow: a changed branch or sales replaces the whole object, so a test must repeat
 * any inner field it still needs.
 */
const business = (changes: object = {}) => ({
  branch: { state_code: '27', enable_tcs: true },
  sales: {
    round_off_enabled: true,
    payment_modes: [
      { value: 'upi', label: 'UPI' },
      { value: 'credit', label: 'Credit' },
    ],
  },
  bank_accounts: [
    { id: 'b1', account_name: 'Current', bank_name: 'HDFC' },
    { id: 'b2', account_name: 'Savings', bank_name: '' },
  ],
  godowns: [],
  ...changes,
});

describe('NewSaleStore checkout', () => {
  // 3 × 33.33 is 99.99, which rounds to 100 with 0.01 of round-off. The store starts on cash,
  // which is not offered here, so opening moves it to upi.
  it('opens on the first offered mode with the whole total and the first bank account', () => {
    const store = storeWith(business());
    store.addItem({ product: rice, quantity: 3, price: 33.33 });
    expect(store.total()).toBe(100);
    expect(store.totals().roundOff).toBe(0.01);
    expect(store.openCheckout()).toBe(true);
    expect([store.mode(), store.received(), store.bankAccount()]).toEqual(['upi', 100, 'b1']);
  });

  it('keeps a typed amount across modes, drops it on credit, and gives the total back after', () => {
    const store = storeWith(business());
    store.addItem({ product: rice, quantity: 2 });
    store.openCheckout();
    store.setReceived('60');
    // Cash is not among the offered modes, yet setMode takes it: only opening the sheet consults
    // the list.
    store.setMode('cash');
    expect(store.received()).toBe(60);
    expect(store.balance()).toBe(40);
    store.setMode('credit');
    expect([store.received(), store.balance(), store.credit()]).toEqual([0, 100, true]);
    store.setMode('upi');
    expect(store.received()).toBe(100);
    store.setReceived('150');
    expect(store.change()).toBe(50);
    expect(store.credit()).toBe(false);
  });

  it('stays closed without lines, and with a line of no quantity', () => {
    const store = storeWith(business());
    expect(store.openCheckout()).toBe(false);
    const line = store.addItem({ product: rice });
    // The copy keeps the line's key and changes only the quantity.
    store.replaceLine({ ...line, quantity: 0 });
    expect(store.openCheckout()).toBe(false);
    expect(store.error()).toBe(QUANTITY_NEEDED);
    expect(store.checkoutOpen()).toBe(false);
  });

  it('starts a fresh bill but keeps the bank account', () => {
    const store = storeWith(business());
    store.addItem({ product: rice });
    store.openCheckout();
    // Opening has already filled in b1, so b2 proves that reset keeps a choice and not the
    // default.
    store.setBankAccount('b2');
    store.setTcs({ rate: 1, section: 't1', label: '1%' });
    store.setBillDiscount('5');
    store.setWalkIn('Ravi', '98');
    store.setNotes('thanks');
    store.setMode('credit');
    store.reset();
    expect(store.lines()).toEqual([]);
    expect([store.mode(), store.tcs(), store.billDiscount(), store.notes()]).toEqual([
      'cash',
      null,
      0,
      '',
    ]);
    expect(store.customerLabel()).toBe('Walk-in customer');
    expect(store.bankAccount()).toBe('b2');
  });
});

describe('NewSaleStore bill', () => {
  it('shows a before-tax bill discount on the rows while the lines keep their own', () => {
    const store = storeWith(business({ sales: { round_off_enabled: false } }));
    store.addItem({ product: rice, quantity: 1, price: 100 });
    store.addItem({
      product: testProduct({ id: 'dal', gst_rate: '0', is_gst_applicable: false }),
      price: 300,
    });
    store.setBillDiscount(40);
    store.setDiscountType('before_tax');
    // The newest line comes first. The 40 is shared in proportion to 300 and 100, giving 30 and
    // 10.
    expect(store.rows().map((r) => [r.discount, r.amount])).toEqual([
      [30, 270],
      [10, 90],
    ]);
    expect(store.lines().map((l) => l.discount)).toEqual([0, 0]);
    expect(store.total()).toBe(360);
  });

  it('gives a new row only to the line that changed, and to every line a bill discount spreads into', () => {
    const store = storeWith(business());
    const products = ['a', 'b', 'c'].map((id) => testProduct({ id, sales_price: '10' }));
    for (const product of products) store.addItem({ product, quantity: 1 });
    const first = store.rows();
    const bumped = first[1].line.key;
    store.bump(bumped, 1);
    // Rows are computed on read, so each step must read them to set the baseline for the next
    // comparison.
    const second = store.rows();
    expect(second.map((row, i) => row === first[i])).toEqual([true, false, true]);
    expect(second[1].line.quantity).toBe(2);

    store.addItem({ product: testProduct({ id: 'd', sales_price: '10' }), quantity: 1 });
    const third = store.rows();
    expect(third.filter((row) => second.includes(row))).toHaveLength(3);

    store.setDiscountType('before_tax');
    store.setBillDiscount(5);
    expect(store.rows().some((row) => third.includes(row))).toBe(false);
  });

  it('bills IGST to a party of another state only when the business charges GST', () => {
    const gstParty = { id: 'p', name: 'Far', gstin: '29ABCDE1234F1Z5' };
    const charging = storeWith(business());
    charging.setParty(gstParty);
    expect(charging.interState()).toBe(true);
    // A testing module can't be configured again once something has been injected from it.
    TestBed.resetTestingModule();
    const notCharging = storeWith(business({ branch: { state_code: '27', charges_gst: false } }));
    notCharging.setParty(gstParty);
    expect(notCharging.interState()).toBe(false);
  });

  it('fills the header number from the suggestion only while it is empty', () => {
    const store = storeWith(business());
    store.setSuggestedNumber('INV-0003');
    expect(store.header().number).toBe('INV-0003');
    store.setHeader({ ...store.header(), number: 'OWN-1' });
    store.setSuggestedNumber('INV-0004');
    expect(store.header().number).toBe('OWN-1');
    // The later suggestion was remembered although the user's number hid it, so clearing the field
    // brings INV-0004.
    store.setHeader({ ...store.header(), number: '' });
    expect(store.header().number).toBe('INV-0004');
  });

  it('flags a line that asks for more than the stock, but never a service', () => {
    const store = storeWith(business());
    store.addItem({ product: testProduct({ id: 's', current_stock: '2' }), quantity: 3 });
    store.addItem({
      product: testProduct({ id: 'v', item_type: 'service', current_stock: '0' }),
      quantity: 3,
    });
    // The service is on top and is exempt before its stock is looked at; 3 asked against 2 reports
    // the 2 on hand.
    expect(store.rows().map((r) => r.shortStock)).toEqual([null, 2]);
  });
});
