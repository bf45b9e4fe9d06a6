import { num } from '../../core/format/number-format';

/** The payment reminder a party is sent: a greeting line, then the amount due. */
export function reminderText(name: string, amount: unknown, business: string): string {
  // Plain two decimals with no grouping: the text goes into chats, not onto a bill.
  const due = num(amount).toFixed(2);
  return (
    `Dear ${name},\n` +
    `Your payment of Rs. ${due} is pending with ${business}. ` +
    'Please make the payment at the earliest. Thank you!'
  );
}
