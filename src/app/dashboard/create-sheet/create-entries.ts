/** One entry of the create menu: it opens a route of the app or a page of the web app. */
export interface CreateEntry {
  readonly label: string;
  readonly icon: string;
  readonly route?: string;
  /** A path on the web app, opened at `web_app_url` followed by it. */
  readonly web?: string;
  /** Shown only with `can_create_sale`. */
  readonly needsSale?: boolean;
  /** Absent: always; true: only with challan billing on; false: only with it off. */
  readonly challanBilling?: boolean;
  readonly tone?: 'yellow' | 'red';
}

export const CREATE_SALE_ITEMS: readonly CreateEntry[] = [
  { label: 'Bill / Invoice', icon: 'receipt-outline', route: '/sale/new', needsSale: true },
  { label: 'Received Payment', icon: 'arrow-down-outline', route: '/payment-in/new' },
  {
    label: 'Sales Return',
    icon: 'arrow-undo-outline',
    route: '/docs/sales_return/new',
    needsSale: true,
  },
  {
    label: 'Credit Note',
    icon: 'document-text-outline',
    route: '/docs/credit_note/new',
    needsSale: true,
  },
  {
    label: 'Quotation / Estimate',
    icon: 'clipboard-outline',
    route: '/docs/quotation/new',
    needsSale: true,
  },
  {
    label: 'Delivery Challan',
    icon: 'car-outline',
    web: '/delivery-challans/new',
    needsSale: true,
    challanBilling: false,
  },
  {
    label: 'Delivery Challan',
    icon: 'car-outline',
    route: '/slip/challan/new',
    needsSale: true,
    challanBilling: true,
  },
  {
    label: 'Proforma Invoice',
    icon: 'document-outline',
    route: '/docs/proforma/new',
    needsSale: true,
  },
  {
    label: 'Automated Bill',
    icon: 'refresh-circle-outline',
    route: '/automated-bills/new',
    needsSale: true,
  },
  {
    label: 'Counter (POS)',
    icon: 'calculator-outline',
    web: '/pos-billing',
    needsSale: true,
    tone: 'yellow',
  },
];

export const CREATE_PURCHASE_ITEMS: readonly CreateEntry[] = [
  { label: 'Purchase', icon: 'cart-outline', route: '/purchase/new' },
  {
    label: 'Goods Receipt',
    icon: 'scale-outline',
    route: '/slip/receipt/new',
    challanBilling: true,
  },
  { label: 'Payment Out', icon: 'arrow-up-outline', route: '/payment-out/new' },
  {
    label: 'Purchase Return',
    icon: 'return-down-back-outline',
    route: '/docs/purchase_return/new',
  },
  { label: 'Debit Note', icon: 'document-text-outline', route: '/docs/debit_note/new' },
  { label: 'Purchase Order', icon: 'reorder-four-outline', route: '/docs/purchase_order/new' },
  { label: 'Expense', icon: 'wallet-outline', route: '/expense/new', tone: 'red' },
];

/** The "Scan & Bill" card's entry: the new sale that starts with the scanner. */
export const SCAN_ENTRY: CreateEntry = { label: 'Scan', icon: 'scan-outline', route: '/sale/new' };

export interface CreateGroup {
  readonly title: string;
  readonly tint: 'sale' | 'purchase';
  readonly entries: readonly CreateEntry[];
}

/** Whether an entry shows for this permission and challan-billing switch. */
export function entryShown(entry: CreateEntry, canSale: boolean, challanBilling: boolean): boolean {
  if (entry.needsSale && !canSale) return false;
  return entry.challanBilling === undefined || entry.challanBilling === challanBilling;
}

/** The menu's groups with their entries that show; a group left empty is dropped. */
export function createGroups(canSale: boolean, challanBilling: boolean): CreateGroup[] {
  const keep = (entries: readonly CreateEntry[]) =>
    entries.filter((e) => entryShown(e, canSale, challanBilling));
  return [
    { title: 'Sales Transactions', tint: 'sale' as const, entries: keep(CREATE_SALE_ITEMS) },
    {
      title: 'Purchase Transactions',
      tint: 'purchase' as const,
      entries: keep(CREATE_PURCHASE_ITEMS),
    },
  ].filter((g) => g.entries.length > 0);
}

/** Where a pick leads: a route with its query, a web address, or nowhere. */
export type CreateTarget =
  | { readonly route: string; readonly queryParams?: Readonly<Record<string, string>> }
  | { readonly url: string }
  | null;

export function createTarget(
  entry: CreateEntry,
  webAppUrl: string | null | undefined,
): CreateTarget {
  if (entry.route) {
    return entry.label === SCAN_ENTRY.label
      ? { route: entry.route, queryParams: { scan: '1' } }
      : { route: entry.route };
  }
  // Joined as they stand: the web path carries its own leading "/".
  if (webAppUrl && entry.web) return { url: webAppUrl + entry.web };
  return null;
}
