/** Payment mode keys as the feed and receipts name them; an unknown key shows as it is. */
export const PAYMENT_MODE_LABELS: Readonly<Record<string, string>> = {
  cash: 'Cash',
  upi: 'UPI',
  card: 'Card',
  bank_transfer: 'Bank Transfer',
  cheque: 'Cheque',
  credit: 'Credit',
  other: 'Other',
  discount: 'Discount',
};
