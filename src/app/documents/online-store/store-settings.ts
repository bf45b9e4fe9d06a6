/** A bank account from which the store's UPI account is chosen. */
export interface StoreBankAccount {
  readonly id: string;
  readonly name: string;
  readonly bank_name?: string | null;
  readonly account_number?: string | null;
  readonly upi_id?: string | null;
}

/** The keys the owner sets, in the order every PATCH body carries them. */
export const STORE_SETTINGS_FIELDS = [
  'enabled',
  'slug',
  'hide_phone',
  'tagline',
  'order_policy',
  'cod_enabled',
  'upi_enabled',
  'upi_bank_account',
  'show_mrp',
  'show_wholesale',
  'min_order_value',
  'delivery_charge',
  'free_delivery_enabled',
  'free_delivery_above',
  'stock_limit_orders',
  'hide_out_of_stock',
  'show_branding',
  'terms_conditions',
  'refund_policy',
  'privacy_policy',
  'store_theme',
] as const;

export type StoreSettingKey = (typeof STORE_SETTINGS_FIELDS)[number];

/** The settable part of the record; texts of money fields while edited. */
export interface StoreSettingValues {
  enabled?: boolean;
  slug?: string;
  hide_phone?: boolean;
  tagline?: string;
  order_policy?: string;
  cod_enabled?: boolean;
  upi_enabled?: boolean;
  upi_bank_account?: string | null;
  show_mrp?: boolean;
  show_wholesale?: boolean;
  min_order_value?: string;
  delivery_charge?: string;
  free_delivery_enabled?: boolean;
  free_delivery_above?: string;
  stock_limit_orders?: boolean;
  hide_out_of_stock?: boolean;
  show_branding?: boolean;
  terms_conditions?: string;
  refund_policy?: string;
  privacy_policy?: string;
  store_theme?: string;
}

/** The business's store settings, the reply of both the GET and the PATCH. */
export interface StoreSettings extends StoreSettingValues {
  readonly is_owner?: boolean;
  readonly resolved_theme?: string;
  readonly bank_accounts?: readonly StoreBankAccount[] | null;
  readonly phone?: string | null;
  readonly item_count?: number | null;
  readonly business_name?: string | null;
}

export type MoneyKey = 'min_order_value' | 'delivery_charge' | 'free_delivery_above';

/** The money fields, in their order, with the label of their message. */
export const STORE_MONEY_FIELDS: readonly { readonly key: MoneyKey; readonly label: string }[] = [
  { key: 'min_order_value', label: 'Minimum order amount' },
  { key: 'delivery_charge', label: 'Delivery charge' },
  { key: 'free_delivery_above', label: 'Free delivery amount' },
];

export const STORE_SLUG_PATTERN = /^[a-z0-9][a-z0-9_-]{2,59}$/;

export type StoreTab = 'general' | 'price' | 'stock';
