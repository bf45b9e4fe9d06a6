import { gstMoney, money } from '../../core/format/number-format';

/**
 * An amount on a receipt: the business's money format with the builder's rupee prefix in
 * place of the sign ("Rs.1,23,456.00", "₹1,23,456.00", "-Rs.0.40").
 */
export function receiptMoney(prefix: string, amount: unknown): string {
  return money(amount).replace('₹', prefix);
}

/** A taxable amount or GST amount on a receipt: always 2 decimals, whatever the business's. */
export function receiptGstMoney(prefix: string, amount: unknown): string {
  return gstMoney(amount).replace('₹', prefix);
}
