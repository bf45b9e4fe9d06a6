import type { CustomFieldScope } from './invoice-settings-api';
import type { InvoiceDisplaySettings, InvoiceTheme } from './invoice-display-settings';

/** The ready colours of the Theme tab. */
export const COLOUR_PRESETS: readonly { name: string; label: string; color: string }[] = [
  { name: 'default', label: 'Default', color: '#4f46e5' },
  { name: 'ocean', label: 'Ocean Blue', color: '#0284c7' },
  { name: 'emerald', label: 'Emerald Green', color: '#059669' },
  { name: 'festive', label: 'Festive Gold', color: '#ca8a04' },
  { name: 'sunset', label: 'Sunset Orange', color: '#ea580c' },
  { name: 'royal', label: 'Royal Purple', color: '#7c3aed' },
  { name: 'monsoon', label: 'Monsoon Grey', color: '#475569' },
  { name: 'crimson', label: 'Crimson Red', color: '#dc2626' },
  { name: 'minimal', label: 'Minimal Black', color: '#18181b' },
];

export const SPECIAL_GROUPS: readonly { key: string; label: string }[] = [
  { key: '', label: 'All' },
  { key: 'national', label: 'National days' },
  { key: 'festival', label: 'Festivals' },
  { key: 'regional_festival', label: 'Harvest & regional' },
  { key: 'state', label: 'States' },
];

export type ShowKey =
  | 'show_party_balance'
  | 'show_phone_number'
  | 'show_time_on_invoice'
  | 'price_history_enabled'
  | 'enable_watermark'
  | 'show_alternate_unit';

/** The Yes/No settings of an invoice drawn as switch rows. */
export type SwitchKey = ShowKey | 'enable_receiver_signature' | 'show_header' | 'show_footer';

/**
 * A Yes/No row: its label and the line under it, the switch's own name where it differs from
 * the label, and whether the setting is on until turned off (a record without it shows it on).
 */
export interface InvoiceSwitchRow {
  readonly key: SwitchKey;
  readonly label: string;
  readonly hint?: string;
  readonly name?: string;
  readonly onUnlessOff?: boolean;
}

export const SHOW_OPTIONS: readonly InvoiceSwitchRow[] = [
  { key: 'show_party_balance', label: 'Show party balance in invoice' },
  { key: 'show_phone_number', label: 'Show phone number on invoice' },
  { key: 'show_time_on_invoice', label: 'Show time on invoices' },
  { key: 'price_history_enabled', label: 'Price History' },
  {
    key: 'enable_watermark',
    label: 'Logo watermark',
    hint: 'Your logo, faded, in the middle of every page',
  },
  {
    key: 'show_alternate_unit',
    label: 'Show alternate unit on invoice',
    hint: 'e.g. 2 BOX (24 PCS), for items with an alternate unit',
  },
];

export const SIGNATURE_SWITCHES: readonly InvoiceSwitchRow[] = [
  {
    key: 'enable_receiver_signature',
    label: "Receiver's signature field",
    hint: 'A box for the customer to sign on the invoice',
    name: "Enable receiver's signature field on invoice",
  },
];

/** The parts of the page the Design tab's "Print layout" shows or hides. */
export const PAGE_PART_SWITCHES: readonly InvoiceSwitchRow[] = [
  {
    key: 'show_header',
    label: 'Header',
    hint: 'Title, business details and invoice number at the top',
    onUnlessOff: true,
  },
  { key: 'show_footer', label: 'Footer', onUnlessOff: true },
];

/** The bank accounts an invoice names, each picked from the business's accounts or none. */
export const BANK_FIELDS: readonly {
  readonly key: 'default_bank_account' | 'default_payment_qr_bank_account';
  readonly label: string;
}[] = [
  { key: 'default_bank_account', label: 'Default Bank Account (shown on invoice)' },
  { key: 'default_payment_qr_bank_account', label: 'Payment QR Bank Account' },
];

export const FIELD_SCOPES: readonly {
  key: CustomFieldScope;
  title: string;
  line: string;
  example: string;
}[] = [
  {
    key: 'invoice',
    title: 'Invoice custom fields',
    line: 'Extra fields in the Invoice Details section of a bill',
    example: 'e.g. PO Number, Vehicle Number',
  },
  {
    key: 'party',
    title: 'Party custom fields',
    line: "Extra fields in the party's own box on a bill",
    example: 'e.g. Licence Number',
  },
];

export const THEME_CARD_COLOUR = '#a16207';
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** The accent of a theme card: the theme's own, else the form's colour. */
export function themeAccent(theme: InvoiceTheme, form: InvoiceDisplaySettings | null): string {
  const own = theme.layout_schema?.style?.accent;
  if (typeof own === 'string' && own.startsWith('#')) return own;
  return form?.theme_color || THEME_CARD_COLOUR;
}

/** The picture of a theme without artwork: a faint gradient of its accent. */
export function themeWash(accent: string): string {
  return HEX_COLOUR.test(accent) ? `linear-gradient(135deg, ${accent}26, ${accent}0D)` : '#f8fafc';
}
