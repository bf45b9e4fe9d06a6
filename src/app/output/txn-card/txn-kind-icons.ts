import {
  arrowDown,
  arrowUp,
  cartOutline,
  receiptOutline,
  returnDownBackOutline,
  walletOutline,
} from './txn-card-icons';

/** The icon of each transaction kind; any other kind gets the receipt. */
export const TXN_KIND_ICONS: Readonly<Record<string, string>> = {
  sales_invoice: receiptOutline,
  payment_in: arrowDown,
  payment_out: arrowUp,
  purchase: cartOutline,
  expense: walletOutline,
  sales_return: returnDownBackOutline,
};

export const DEFAULT_TXN_ICON = receiptOutline;
