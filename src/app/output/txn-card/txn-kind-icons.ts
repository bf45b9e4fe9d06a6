/** The icon of each transaction kind; any other kind gets the receipt. */
export const TXN_KIND_ICONS: Readonly<Record<string, string>> = {
  sales_invoice: 'receipt-outline',
  payment_in: 'arrow-down',
  payment_out: 'arrow-up',
  purchase: 'cart-outline',
  expense: 'wallet-outline',
  sales_return: 'return-down-back-outline',
};

export const DEFAULT_TXN_ICON = 'receipt-outline';
