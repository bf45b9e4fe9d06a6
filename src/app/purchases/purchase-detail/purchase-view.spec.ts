/*
 * Pins the rules that decide what a purchase bill shows and offers: whether it is still payable,
 * its chip and dock caption, the More menu, when a fetched copy replaces the shown one, and where
 * a payment leads. Each rule is a pure function, so the cases pass in fixture bills with a few
 * fields changed and compare the result. A last case covers the file name of the bill's PDF.
 */
import { documentFileName } from '../../output/document-output/document-names';
import {
  canReverseToReceipts,
  dockCaption,
  isPending,
  moreActions,
  paymentLink,
  purchaseChanged,
  purchaseChip,
} from './purchase-view';
import { testPurchase, testPurchaseItem } from './testing/purchase-fixtures';

describe('isPending', () => {
  // The limit itself counts as settled: 0.004 is not pending, while 0.01, one paisa, is. A
  // cancelled bill is not pending even with 680.00 open.
  it.each([
    ['0.01', 'active', true],
    ['0.004', 'active', false],
    ['0.00', 'active', false],
    ['680.00', 'cancelled', false],
    ['', 'active', false],
  ])('a balance of %s on a %s bill: %s', (balance_amount, status, pending) => {
    expect(isPending(testPurchase({ balance_amount, status }))).toBe(pending);
  });

  it('captions the dock by what is left', () => {
    expect(dockCaption(testPurchase())).toBe('Balance to pay');
    expect(dockCaption(testPurchase({ balance_amount: '0.004' }))).toBe('Bill total');
    expect(dockCaption(testPurchase({ status: 'cancelled' }))).toBe('Cancelled bill');
  });

  it('chips a cancelled bill as cancelled whatever its payment status', () => {
    expect(purchaseChip(testPurchase({ status: 'cancelled' }))?.label).toBe('Cancelled');
    expect(purchaseChip(testPurchase({ payment_status: 'unpaid' }))?.label).toBe('Unpaid');
  });
});

describe('the More menu', () => {
  // One item of the two has a goods receipt, which is enough to make the whole bill reversible.
  const fromReceipt = [testPurchaseItem(), testPurchaseItem({ goods_receipt_item: 'gri1' })];

  // Cancelling removes return and debit but not the reversal, which depends on the items alone. A
  // bill with no items array must behave like a plain one.
  it.each([
    ['a plain bill', {}, ['return', 'debit']],
    ['a bill from goods receipts', { items: fromReceipt }, ['return', 'debit', 'reverse']],
    ['a cancelled bill', { status: 'cancelled' }, []],
    ['a cancelled bill from receipts', { status: 'cancelled', items: fromReceipt }, ['reverse']],
    ['a bill without items', { items: undefined }, ['return', 'debit']],
  ])('offers for %s: %j', (_, changes, actions) => {
    expect(moreActions(testPurchase(changes))).toEqual(actions);
  });

  it('offers the reversal only when an item came from a goods receipt', () => {
    expect(canReverseToReceipts(testPurchase({ items: [testPurchaseItem()] }))).toBe(false);
    expect(canReverseToReceipts(testPurchase({ items: fromReceipt }))).toBe(true);
  });
});

describe('purchaseChanged', () => {
  // The values are compared as the strings that were sent, so 680.0 against 680.00 counts as a
  // change although the amounts are equal. Notes are not compared, so an edit to them alone does
  // not replace the bill.
  it.each([
    ['the same bill', {}, false],
    ['another balance', { balance_amount: '0.00' }, true],
    ['another status', { status: 'cancelled' }, true],
    ['another total', { total_amount: '1180.01' }, true],
    ['the same amount written otherwise', { balance_amount: '680.0' }, true],
    ['other notes only', { notes: 'new' }, false],
  ])('%s: %s', (_, changes, changed) => {
    expect(purchaseChanged(testPurchase(), testPurchase(changes))).toBe(changed);
  });
});

describe('paymentLink', () => {
  it('opens the payment-out form with the supplier, the bill and its balance', () => {
    // The amount stays the string 680.00 from the bill, as query parameters are text.
    expect(paymentLink(testPurchase())).toEqual({
      path: '/payment-out/new',
      queryParams: { party: 's1', purchase: 'pur1', amount: '680.00' },
    });
  });
});

describe('the purchase PDF name', () => {
  it('cleans a supplier-style number into one file name', () => {
    // The slashes in INV/24-25/001 become hyphens, since a slash would split the name into
    // folders.
    expect(documentFileName({ kind: 'purchase', purchase: testPurchase() })).toBe(
      'Purchase-INV-24-25-001.pdf',
    );
  });
});
