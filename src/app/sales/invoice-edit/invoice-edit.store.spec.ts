/*
 * Tests the edit state and the merging of picked items without a screen or requests. `storeWith`
 * puts a store on top of a fake session and opens it with one shared invoice, after which each
 * store test calls setters and reads the signals that result. The `appendPicked` tests need no
 * store: they pass lines and picks straight in and look at the list that comes back.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { PickedItem } from '../../billing/item-picker/pick-map';
import { testProduct } from '../../billing/testing/bill-fixtures';
import type { PermissionMap } from '../../core/session/permission-map';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { appendPicked } from './edit-lines';
import { InvoiceEditStore } from './invoice-edit.store';
import { invoiceToForm } from './invoice-form';

/**
 * One line of 100.00 with 9.00 + 9.00 tax, 118.00 in all. The GSTIN starts with 29 while the fake
 * branch has state code 27, so the opened bill counts as inter-state.
 */
const inv: SalesInvoice = {
  id: 'inv-1',
  invoice_number: 'INV-0001',
  invoice_date: '2026-12-01',
  customer_gstin: '29AAAAA0000A1Z5',
  total_amount: '118.00',
  balance_amount: '0.00',
  items: [
    {
      product: 'p1',
      product_name: 'Item',
      quantity: '1',
      rate: '100.0000',
      discount_amount: '0.00',
      gst_rate: '18',
      cgst_amount: '9.00',
      sgst_amount: '9.00',
      igst_amount: '0.00',
      amount: '118.00',
      unit: 'pcs',
    },
  ],
};

/**
 * Starts from no permissions, so a test names just the rights it needs. It configures the test
 * module, so a second call within one test needs a reset first.
 */
function storeWith(perms: Partial<PermissionMap> = {}, chargesGst = true): InvoiceEditStore {
  TestBed.configureTestingModule({
    providers: [
      InvoiceEditStore,
      {
        provide: SessionService,
        useValue: {
          permissions: signal({ ...NO_PERMISSIONS, ...perms }),
          bootstrap: signal({
            branch: { charges_gst: chargesGst, state_code: '27', enable_tcs: true },
            sales: { round_off_enabled: false, payment_modes: [] },
            bank_accounts: [{ id: 'bank-1', account_name: 'Main' }],
          }),
        },
      },
    ],
  });
  const store = TestBed.inject(InvoiceEditStore);
  // Gets the same `chargesGst` as the session above, so the form and the store agree on whether
  // tax applies.
  const form = invoiceToForm(inv, [testProduct()], {
    chargesGst,
    roundOffEnabled: false,
    banks: [{ id: 'bank-1' }],
  });
  // Opened without a party record, which leaves the invoice's own GSTIN to decide the kind of tax.
  store.open(inv, form, null);
  return store;
}

describe('InvoiceEditStore', () => {
  it('marks what the update sends as changed, and not the blocks it shows', () => {
    const store = storeWith();
    // These three calls change only what is visible, so the flag has to stay off.
    store.toggleItems();
    store.showPaidBlock();
    store.showNotesField();
    expect(store.dirty()).toBe(false);
    // The base is already "total", and setting the same value again is no edit.
    store.setTcsBase('total');
    expect(store.dirty()).toBe(false);
    store.setNotes('x');
    expect(store.dirty()).toBe(true);
  });

  it('lets only a user with the discount right add or change the bill discount', () => {
    const locked = storeWith();
    locked.showDiscountRow();
    // Without the right the call is ignored and does not throw; the discount stays 0 and the form
    // clean.
    locked.setDiscount('50');
    expect([locked.showDiscount(), locked.discount(), locked.dirty()]).toEqual([false, 0, false]);

    // The module can't be configured again once a store has been injected from it.
    TestBed.resetTestingModule();
    const open = storeWith({ can_edit_discount: true });
    open.showDiscountRow();
    // A negative entry is raised to 0, and below 12.345 is rounded to 12.35.
    open.setDiscount('-5');
    expect(open.discount()).toBe(0);
    open.setDiscount('12.345');
    expect(open.discount()).toBe(12.35);
    open.removeDiscount();
    expect([open.discount(), open.discountType(), open.showDiscount()]).toEqual([
      0,
      'after_tax',
      false,
    ]);
  });

  it('counts no GST on a charge without GST, and sends none', () => {
    const store = storeWith({}, false);
    store.addCharge();
    // The charge keeps its rate of 18, yet both the totals and the body use 0 because the branch
    // charges no GST.
    store.setCharge(0, { name: 'Delivery', amount: '100', gst_rate: '18' });
    expect(store.totals().chargesTax).toBe(0);
    expect(store.payload()?.charges).toEqual([
      { name: 'Delivery', amount: '100.00', gst_rate: '0' },
    ]);
  });

  it('takes IGST from the invoice GSTIN until a party is picked here, then from the party', () => {
    const store = storeWith();
    expect(store.interState()).toBe(true);
    // The picked party has an empty GSTIN, and the invoice's 29 must not be used in its place.
    // Only the place of supply chosen next makes the sale inter-state again.
    store.pickParty({ id: 'p2', name: 'Local', gstin: '' });
    expect(store.interState()).toBe(false);
    store.setPlaceOfSupply('Karnataka');
    expect(store.interState()).toBe(true);
  });

  it('fills the amount with the total when fully received, and picks a bank for a bank mode', () => {
    const store = storeWith();
    store.setFullyReceived(true);
    expect(store.paid()).toBe(store.totals().total);
    expect(store.fullyReceived()).toBe(true);
    // Switching off goes to 0, not back to an amount entered earlier.
    store.setFullyReceived(false);
    expect(store.paid()).toBe(0);
    // No bank was set, so the first one of the session is taken.
    store.setMode('upi');
    expect(store.bankAccount()).toBe('bank-1');
  });

  it('keeps the number when the header comes back with it emptied', () => {
    const store = storeWith();
    store.setHeader({ ...store.header(), number: '', date: '2026-12-05' });
    expect(store.header()).toMatchObject({ number: 'INV-0001', date: '2026-12-05' });
  });
});

describe('appendPicked', () => {
  const pick = (changes: Partial<PickedItem> = {}): PickedItem => ({
    key: 1,
    product: testProduct(),
    quantity: 2,
    price: 90,
    serialNumber: null,
    ...changes,
  });

  it('adds to a line of the same item, batch and unit, else appends at the end', () => {
    const [line] = appendPicked([], [pick()], true);
    // Quantities add up, 2 + 1.5 = 3.5, while the line keeps its price of 90 and ignores the 10 of
    // the new pick.
    const merged = appendPicked([line], [pick({ quantity: 1.5, price: 10 })], true);
    expect(merged).toHaveLength(1);
    expect(merged[0]).toMatchObject({ quantity: 3.5, price: 90 });

    const other = testProduct({ id: 'p2', name: 'Other' });
    const appended = appendPicked([line], [pick({ product: other })], true);
    expect(appended.map((l) => l.product.id)).toEqual(['p1', 'p2']);
  });

  it('gives a serial number a line of its own, once', () => {
    const [line] = appendPicked([], [pick()], true);
    // Both picks ask for quantity 2 of the same serial number, but one line with quantity 1
    // results, and the line without a serial number keeps its 2.
    const once = appendPicked(
      [line],
      [pick({ serialNumber: 'S1' }), pick({ serialNumber: 'S1' })],
      true,
    );
    expect(once.map((l) => [l.serialNumber, l.quantity])).toEqual([
      [null, 2],
      ['S1', 1],
    ]);
  });
});
