import { num } from '../../core/format/number-format';
import { type SalesInvoice, isCancelledInvoice } from '../../billing/records/sales-invoice';

/** An invoice with money still to collect: a balance, and cancelled by neither status. */
export function isOpenInvoice(inv: SalesInvoice): boolean {
  return (
    num(inv.balance_amount) > 0 && inv.payment_status !== 'cancelled' && !isCancelledInvoice(inv)
  );
}

export interface DockAmount {
  readonly caption: 'Balance due' | 'Cancelled bill' | 'Bill total';
  /** The money shown under the caption, as sent. */
  readonly amount: string | undefined;
  /** Written in red: money still owed. */
  readonly due: boolean;
}

/** The amount row of the invoice's dock. */
export function dockAmount(inv: SalesInvoice): DockAmount {
  if (isOpenInvoice(inv)) return { caption: 'Balance due', amount: inv.balance_amount, due: true };
  const caption = isCancelledInvoice(inv) ? 'Cancelled bill' : 'Bill total';
  return { caption, amount: inv.total_amount, due: false };
}

/** The query of the payment-in form for this invoice; a walk-in sale sends no party. */
export function recordPaymentQuery(inv: SalesInvoice): Record<string, string> {
  const query: Record<string, string> = { invoice: inv.id };
  if (inv.party) query['party'] = inv.party;
  query['amount'] = inv.balance_amount ?? '';
  return query;
}

// What a document of the invoice is drawn from as far as money and numbering go.
const DOCUMENT_FIELDS = ['amount_paid', 'status', 'total_amount', 'invoice_number'] as const;

/**
 * Whether a record fetched again on return replaces the one shown, and with it the cached
 * documents. After an edit the reply always does: an edit of the customer, date, notes or
 * lines changes the printed bill without touching the amounts. Otherwise a change of what
 * was paid, the status, the total or the number does.
 */
export function takesRefetched(
  shown: SalesInvoice,
  reply: SalesInvoice,
  afterEdit: boolean,
): boolean {
  return afterEdit || DOCUMENT_FIELDS.some((field) => reply[field] !== shown[field]);
}

/**
 * The web-app page that makes the invoice's e-invoice, or null without a web app. Only an
 * http(s) address is opened, so a stored value can never run script or open another scheme.
 */
export function eInvoiceUrl(webAppUrl: string | null | undefined, id: string): string | null {
  const base = (webAppUrl ?? '').trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[^/]/i.test(base)) return null;
  return `${base}/sales/${encodeURIComponent(id)}`;
}
