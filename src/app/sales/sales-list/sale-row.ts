import { shortDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import { type SalesInvoice, invoiceCustomerName } from '../../billing/records/sales-invoice';
import { type SalesChip, statusChip } from './sales-status-chip';

/** The texts of a row of the sales list, worked out once per record rather than per check. */
export interface SaleRow {
  readonly id: string;
  readonly href: string;
  readonly customer: string;
  /** Its number and date: "#INV-7 · 5 Jan". */
  readonly line: string;
  readonly amount: string;
  readonly struck: boolean;
  readonly chip: SalesChip;
}

export function saleRow(inv: SalesInvoice): SaleRow {
  return {
    id: inv.id,
    href: `/invoice/${inv.id}`,
    customer: invoiceCustomerName(inv),
    line: `#${inv.invoice_number} · ${shortDate(inv.invoice_date)}`,
    amount: money(inv.total_amount),
    struck: inv.payment_status === 'cancelled',
    chip: statusChip(inv.payment_status),
  };
}

/**
 * `saleRow`, kept per record: a window moving over a long list checks its rows again on each
 * move, and a page's records stay the same objects until a reload replaces them.
 */
export function saleRows(): (inv: SalesInvoice) => SaleRow {
  const rows = new WeakMap<SalesInvoice, SaleRow>();
  return (inv) => {
    let row = rows.get(inv);
    if (!row) rows.set(inv, (row = saleRow(inv)));
    return row;
  };
}
