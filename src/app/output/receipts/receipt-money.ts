import { money } from '../../core/format/number-format';

/**
 * An amount on a receipt: the business's money format with the builder's rupee prefix in
 * place of the sign ("Rs.1,23,456.00", "₹1,23,456.00", "-Rs.0.40").
 */
export function receiptMoney(prefix: string, amount: unknown): string {
  return money(amount).replace('₹', prefix);
}
