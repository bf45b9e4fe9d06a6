/*
 * Checks the purchase store without a page, by setting values as the form would and reading either
 * its signals or the request it builds. Most cases start from one ready bill with a taxable value
 * of 1000 and a total of 1180, so the expected sums can be worked out by hand. They cover what is
 * payable, how a payment is sent, when a bill number goes along, what is refused, and which values
 * outlive a reset.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { testProduct } from '../../billing/testing/bill-fixtures';
import type { PurchaseInvoiceRequest } from '../../billing/purchase-payload';
import type { PurchasePick } from '../../billing/purchase-item-picker/purchase-line';
import { taxChoiceFromRate } from '../../billing/tax-choice';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import type { PartyRecord } from '../../masters/party-record';
import { BANK_NEEDED } from './purchase-paid';
import { NO_LINES, NO_SUPPLIER, PurchaseFormStore } from './purchase-form.store';

/**
 * The GSTIN begins with 27, the same state code as the branch, so the supplier is in the branch's
 * own state.
 */
const supplier: PartyRecord = { id: 's1', name: 'Rahul Mehta', gstin: '27AACCP8840R1ZM' };
const oil = testProduct({ id: 'oil', purchase_price: '100.00' });
/**
 * On the taxable 1000 of the ready bill these two rates give a TDS of 10 and of 20.
 */
const tds1 = taxChoiceFromRate({ code: 'tds_194q', rate: '1.000', section: '194Q' });
const tds2 = taxChoiceFromRate({ code: 'tds_194c', rate: '2', section: '194C' });

/**
 * The changes are spread last and only one level deep: a test that passes its own branch replaces
 * the whole branch, both tax switches included.
 */
const business = (changes: object = {}) => ({
  branch: { state_code: '27', enable_tcs: true, enable_tds: true },
  bank_accounts: [
    { id: 'b1', account_name: 'Current', bank_name: 'HDFC' },
    { id: 'b2', account_name: 'Savings', bank_name: '' },
  ],
  godowns: [],
  batching_enabled: false,
  ...changes,
});

/**
 * Use it once in a test, since TestBed refuses new configuration after something has been
 * injected.
 */
function storeWith(record: object = business()): PurchaseFormStore {
  TestBed.configureTestingModule({
    providers: [
      PurchaseFormStore,
      {
        provide: SessionService,
        useValue: { bootstrap: signal(record), permissions: signal(NO_PERMISSIONS) },
      },
    ],
  });
  return TestBed.inject(PurchaseFormStore);
}

const pick = (quantity: number, product = oil): PurchasePick => ({
  product,
  quantity,
  batch: null,
});

/** A bill from `supplier` of 10 × 100 at 18 %: taxable 1000, total 1180. */
function filled(record?: object): PurchaseFormStore {
  // Without a record, undefined is passed on and the default business of storeWith applies.
  const store = storeWith(record);
  store.setSupplier(supplier);
  store.addPicks([pick(10)]);
  return store;
}

/**
 * A refusal is thrown with its own text, so a test that expected a request fails with the reason
 * the store gave.
 */
function body(store: PurchaseFormStore): PurchaseInvoiceRequest {
  const built = store.request();
  if (!('body' in built)) throw new Error(built.refusal);
  return built.body;
}

describe('PurchaseFormStore payable and balance', () => {
  it('keeps TDS outside the total and takes it off what is payable', () => {
    const store = filled();
    store.setTds(tds1);
    // TDS is 1 % of the taxable 1000, not of the total. So 1180 - 10 = 1170 is payable, and after
    // a payment of 500 the balance is 670.
    expect(store.totals().total).toBe(1180);
    expect(store.totals().tds).toBe(10);
    expect(store.payable()).toBe(1170);
    store.setPaid('500');
    expect(store.balance()).toBe(670);
  });

  it('never owes less than nothing: a payment above the payable amount leaves 0 due', () => {
    const store = filled();
    // The amount sent is capped at what is payable: 5000 typed goes out as 1180.00, and the
    // balance stops at 0 instead of turning negative.
    store.setPaid('5000');
    expect(store.balance()).toBe(0);
    expect(body(store).amount_paid).toBe('1180.00');
  });

  it.each([
    ['blank', '', 0],
    ['text', 'abc', 0],
    ['negative', '-20', 0],
    ['more than 2 decimals', '10.555', 10.56],
  ])('reads a %s amount as %s', (_, text, value) => {
    // The same text goes through both setters, so paid amount and charges must read input alike:
    // unusable or negative text counts as 0, and a third decimal is rounded.
    const store = filled();
    store.setPaid(text);
    store.setCharges(text);
    expect(store.paid()).toBe(value);
    expect(store.charges()).toBe(value);
  });
});

describe('PurchaseFormStore amount paid and mode', () => {
  it('sends nothing paid as credit without a bank account, whatever the mode', () => {
    const store = filled();
    // The amount decides here, not the mode: with 0 paid, both the chosen bank mode and the
    // account b2 are dropped from the request.
    store.setMode('bank');
    store.setBankAccount('b2');
    expect(body(store)).toMatchObject({
      amount_paid: '0.00',
      payment_mode: 'credit',
      bank_account: null,
    });
  });

  it('pays by bank from the first account when none was chosen', () => {
    const store = filled();
    store.setPaid('300');
    store.setMode('bank');
    // The first account is filled in for the request, and the store's own signal shows the same
    // b1, so the form and the sent bill agree.
    expect(body(store)).toMatchObject({
      amount_paid: '300.00',
      payment_mode: 'bank',
      bank_account: 'b1',
    });
    expect(store.bankAccount()).toBe('b1');
  });

  // The refusal needs both a paid amount and bank mode. With nothing paid the bill would go out as
  // credit and need no account.
  it('refuses a bank payment when the business has no bank account', () => {
    const store = filled(business({ bank_accounts: [] }));
    store.setPaid('300');
    store.setMode('bank');
    expect(store.request()).toEqual({ refusal: BANK_NEEDED });
  });

  it('ticks fully paid to the payable amount and chooses the first account for bank', () => {
    const store = filled();
    store.setMode('bank');
    // Ticking copies the payable 1180 into the paid amount; unticking sets it to 0 and does not
    // bring back an earlier amount.
    store.toggleFull(true);
    expect(store.paid()).toBe(1180);
    expect(store.fullyPaid()).toBe(true);
    expect(store.bankAccount()).toBe('b1');
    store.toggleFull(false);
    expect(store.paid()).toBe(0);
  });

  it('keeps a fully paid bill fully paid when TDS is chosen, changed or removed', () => {
    const store = filled();
    store.toggleFull(true);
    // A full payment follows the payable amount: 1180 - 10 = 1170, then 1180 - 20 = 1160, then
    // 1180 again. Each step starts from the total, so an earlier TDS is not deducted twice.
    store.setTds(tds1);
    expect(store.paid()).toBe(1170);
    store.setTds(tds2);
    expect(store.paid()).toBe(1160);
    store.setTds(null);
    expect(store.paid()).toBe(1180);
    expect(store.balance()).toBe(0);
  });

  it('leaves a part payment as typed when TDS changes', () => {
    const store = filled();
    // 500 is less than what is payable, so it is the user's own figure and a new TDS must not move
    // it.
    store.setPaid('500');
    store.setTds(tds1);
    expect(store.paid()).toBe(500);
  });
});

describe('PurchaseFormStore number', () => {
  it('sends the number only when the user changed the proposal', () => {
    const store = filled();
    // The proposal is shown in the header but not sent, which leaves the numbering to the server.
    // A number goes along only when it differs from the proposal.
    store.setSuggestedNumber('PUR-0007');
    expect(store.header().number).toBe('PUR-0007');
    expect(body(store).invoice_number).toBeUndefined();

    store.setHeader({ ...store.header(), number: 'AWM/77' });
    expect(body(store).invoice_number).toBe('AWM/77');

    // An emptied number falls back to the proposal.
    store.setHeader({ ...store.header(), number: '' });
    expect(store.header().number).toBe('PUR-0007');
    // Stricter than a check for undefined: the key itself must be missing from the request.
    expect('invoice_number' in body(store)).toBe(false);
  });

  it('keeps a number typed before a late proposal arrives', () => {
    const store = filled();
    // The proposal is loaded in the background and can come after the user has typed, so it must
    // not overwrite the typed number.
    store.setHeader({ ...store.header(), number: 'MY-1' });
    store.setSuggestedNumber('PUR-0001');
    expect(store.header().number).toBe('MY-1');
    expect(body(store).invoice_number).toBe('MY-1');
  });
});

describe('PurchaseFormStore saving', () => {
  it('refuses a bill without supplier, then without lines', () => {
    const store = storeWith();
    // One reason is given at a time, the supplier first, so the user fixes the bill step by step.
    expect(store.request()).toEqual({ refusal: NO_SUPPLIER });
    store.setSupplier(supplier);
    expect(store.request()).toEqual({ refusal: NO_LINES });
  });

  it('clears the error line when a supplier is picked or items are added', () => {
    const store = storeWith();
    store.setError(NO_SUPPLIER);
    store.setSupplier(supplier);
    expect(store.error()).toBeNull();
    store.setError(NO_LINES);
    store.addPicks([pick(1)]);
    expect(store.error()).toBeNull();
  });

  it('keeps the 4 decimals of an inclusive rate: 10 × 100 incl. 18 % is 1000.00', () => {
    const store = storeWith();
    store.setSupplier(supplier);
    store.addPicks([
      pick(10, testProduct({ id: 'inc', purchase_price: '100', purchase_price_type: 'with_tax' })),
    ]);
    // 100 / 1.18 is 84.7458 to 4 decimals, and 84.7458 × 10 × 1.18 comes to 1000.00. Rounded to
    // 84.75, the same sum would give 1000.05 and no longer match the supplier's bill.
    expect(store.totals().total).toBe(1000);
    expect(body(store).items[0].rate_per_liter).toBe('84.7458');
  });

  it('sends empty notes as "" and merges the same item picked twice', () => {
    const store = filled();
    // The second pick joins the first line, 10 + 2.5 = 12.5, and the quantity is sent as text
    // without padded zeros.
    store.addPicks([pick(2.5)]);
    const sent = body(store);
    expect(sent.notes).toBe('');
    expect(sent.items).toHaveLength(1);
    expect(sent.items[0].quantity_liters).toBe('12.5');
  });
});

describe('PurchaseFormStore Save & New reset', () => {
  it('clears the bill but keeps the godown, mode, bank account, card state and rates', () => {
    const store = filled();
    // Each value is moved away from its starting state first, so a field the reset forgets, or one
    // it clears by mistake, shows up below.
    store.setSuggestedNumber('PUR-0001');
    store.setHeader({ ...store.header(), originalNumber: 'AWM/1' });
    store.setGodown('g2');
    store.setMode('bank');
    store.setBankAccount('b2');
    store.toggleItems();
    store.setCharges('50');
    store.openRow('charges');
    store.setDiscount('20');
    store.setDiscountType('before_tax');
    store.setRoundOff(true);
    store.setTcs(tds1);
    store.setTcsBase('taxable');
    store.setTds(tds1);
    store.setPaid('100');
    store.setNotes('late delivery');
    store.setCustomValues({ f1: 'x' });

    // The date is passed in to make the result fixed. Three of the 7 due days finish December and
    // four fall in January, so the due date must also carry into the next year.
    store.reset('2026-12-28');

    expect(store.supplier()).toBeNull();
    expect(store.lines()).toEqual([]);
    expect([store.charges(), store.discount(), store.paid()]).toEqual([0, 0, 0]);
    expect(store.discountType()).toBe('after_tax');
    expect(store.roundOff()).toBe(false);
    expect([store.tcs(), store.tds()]).toEqual([null, null]);
    expect(store.tcsBase()).toBe('total');
    expect(store.notes()).toBe('');
    expect(store.customValues()).toEqual({});
    expect(store.isOpen('charges')).toBe(false);
    expect(store.header()).toEqual({
      date: '2026-12-28',
      dueDays: 7,
      dueDate: '2027-01-04',
      number: '',
      originalNumber: '',
    });

    // These describe how the user works and not this one bill, so they carry over to the next. The
    // item card was closed by the toggle above and stays closed.
    expect(store.godown()).toBe('g2');
    expect(store.mode()).toBe('bank');
    expect(store.bankAccount()).toBe('b2');
    expect(store.itemsOpen()).toBe(false);

    // The next proposal fills the cleared number.
    store.setSuggestedNumber('PUR-0002');
    expect(store.header().number).toBe('PUR-0002');
  });
});
