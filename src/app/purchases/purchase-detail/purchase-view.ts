import { num } from '../../core/format/number-format';
import {
  type PurchaseInvoice,
  isCancelledPurchase,
  purchaseItems,
} from '../../billing/records/purchase-invoice';
import { type TxnChip, txnStatusChip } from '../../output/txn-card/txn-status-chip';

/** A balance this small or less counts as settled. */
const SETTLED_BELOW = 0.004;

/** Something is still to pay on a bill that stands. */
export function isPending(purchase: PurchaseInvoice): boolean {
  return num(purchase.balance_amount) > SETTLED_BELOW && !isCancelledPurchase(purchase);
}

export function purchaseChip(purchase: PurchaseInvoice): TxnChip | null {
  const status = isCancelledPurchase(purchase) ? 'cancelled' : purchase.payment_status;
  return txnStatusChip(status, purchase.balance_amount);
}

/** The dock's caption over its amount. */
export function dockCaption(purchase: PurchaseInvoice): string {
  if (isPending(purchase)) return 'Balance to pay';
  return isCancelledPurchase(purchase) ? 'Cancelled bill' : 'Bill total';
}

/** At least one line came from a goods receipt: the bill can go back to its receipts. */
export function canReverseToReceipts(purchase: PurchaseInvoice): boolean {
  return purchaseItems(purchase).some((item) => !!item.goods_receipt_item);
}

/**
 * Whether a fetched bill replaces the shown one: its balance, status or total differ as sent.
 * Only then is the cached document out of date.
 */
export function purchaseChanged(shown: PurchaseInvoice, fetched: PurchaseInvoice): boolean {
  return (
    shown.balance_amount !== fetched.balance_amount ||
    shown.status !== fetched.status ||
    shown.total_amount !== fetched.total_amount
  );
}

export type MoreAction = 'return' | 'debit' | 'reverse';

/** The entries of the More menu, in order, before "Close". */
export function moreActions(purchase: PurchaseInvoice): MoreAction[] {
  const actions: MoreAction[] = [];
  if (!isCancelledPurchase(purchase)) actions.push('return', 'debit');
  if (canReverseToReceipts(purchase)) actions.push('reverse');
  return actions;
}

/** Where "Record Payment" leads: the payment-out form with this bill and its balance. */
export function paymentLink(purchase: PurchaseInvoice): {
  path: string;
  queryParams: Record<string, string>;
} {
  return {
    path: '/payment-out/new',
    queryParams: {
      ...(purchase.supplier ? { party: purchase.supplier } : {}),
      purchase: purchase.id,
      amount: purchase.balance_amount,
    },
  };
}

export function reversedText(reopened: unknown): string {
  return `Bill reversed · ${num(reopened)} goods receipt(s) unbilled`;
}
