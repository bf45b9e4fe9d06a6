import { num } from '../../core/format/number-format';

/** The GST of one line, its three parts together. */
export function lineTax(line: {
  readonly cgst_amount?: unknown;
  readonly sgst_amount?: unknown;
  readonly igst_amount?: unknown;
}): number {
  return num(line.cgst_amount) + num(line.sgst_amount) + num(line.igst_amount);
}
