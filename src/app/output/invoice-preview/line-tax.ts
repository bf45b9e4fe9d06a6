import { num } from '../../core/format/number-format';
import type { SalesInvoiceLine } from '../../billing/records/sales-invoice';

/** The GST of one line, its three parts together. */
export function lineTax(
  line: Pick<SalesInvoiceLine, 'cgst_amount' | 'sgst_amount' | 'igst_amount'>,
): number {
  return num(line.cgst_amount) + num(line.sgst_amount) + num(line.igst_amount);
}
