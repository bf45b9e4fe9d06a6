import { INVOICE_THEMES, INVOICE_SETTINGS_SEED } from '../data/invoice-themes';
import { GLOBAL, type DataStore, type Row } from './data-store';
import { asText } from './field-checks';
import type { JsonObject } from './model';

/*
 * How the saved invoice settings shape a drawn document: the theme, the design keys, the item
 * columns, the tax summary, the bank block, the terms and the signature boxes.
 */

export const SETTINGS_TABLE = 'invoice-display-settings';
export const CUSTOM_THEME_TABLE = 'invoice-custom-themes';
export const TERMS_TABLE = 'document-terms-templates';

/** Whether an optional column prints when the visibility map has no entry for it. */
const COLUMN_DEFAULTS: Record<string, boolean> = { hsn: true, taxable: true, tax: true };

const FONTS: Record<string, string> = {
  inter: 'Inter, sans-serif',
  roboto: 'Roboto, sans-serif',
  poppins: 'Poppins, sans-serif',
  eczar: 'Eczar, serif',
  georgia: 'Georgia, serif',
};

/** Terms of which document type each document collection prints. */
const TERMS_TYPES: Record<string, string> = {
  'sales-invoices': 'invoice',
  'purchase-invoices': 'purchase_invoice',
};

/** An uploaded picture: its media type and its bytes in base64. */
export interface StoredImage {
  type: string;
  data: string;
}

/** The picture an uploaded-image path (`/media/business/<id>/`) names, if it is one. */
function imageAt(store: DataStore, path: unknown): StoredImage | null {
  const id = /^\/media\/business\/([^/]+)\/$/.exec(asText(path))?.[1];
  const row = id ? store.find('business-images', GLOBAL, id) : undefined;
  const type = asText(row?.['type']);
  return row && type.startsWith('image/') ? { type, data: asText(row['data']) } : null;
}

export interface DocumentLook {
  themeName: string;
  accent: string;
  font: string;
  showHeader: boolean;
  showFooter: boolean;
  /** The party's phone number is printed. */
  partyPhone: boolean;
  /** The chip beside the title; empty for none. */
  copyChip: string;
  columns: { hsn: boolean; taxable: boolean; tax: boolean };
  hsnSummary: boolean;
  wordsLabel: string;
  termsTitle: string;
  terms: string;
  /** Lines of the bank block; empty for none. */
  bank: string[];
  authorisedSignatory: boolean;
  receiverSignature: boolean;
  /** The business's logo, where one is uploaded and the theme shows it. */
  logo: StoredImage | null;
  /** The uploaded signature printed over the authorised signatory's line. */
  signature: StoredImage | null;
  /** Whether the discount column may print (when a line has a discount). */
  discountColumn: boolean;
}

/** The stored settings of a business, made at first use. */
export function settingsRow(store: DataStore, scope: string): Row {
  const rows = store.rows(SETTINGS_TABLE, scope);
  if (rows.length === 0) rows.push({ id: scope, ...structuredClone(INVOICE_SETTINGS_SEED) });
  return rows[0];
}

/** The ready-made themes and the business's own custom theme, when it has one. */
export function themesOf(store: DataStore, scope: string): JsonObject[] {
  return [...INVOICE_THEMES, ...store.rows(CUSTOM_THEME_TABLE, scope)];
}

type Section = { type?: unknown; variant?: unknown; config?: Record<string, unknown> };

/** Every section of a layout, "columns" before its children, in walking order. */
export function sectionsOf(layout: unknown): Section[] {
  const out: Section[] = [];
  const walk = (list: unknown) => {
    if (!Array.isArray(list)) return;
    for (const s of list as Section[]) {
      if (!s || typeof s !== 'object') continue;
      out.push(s);
      const children = s.config?.['children'];
      if (s.type === 'columns' && Array.isArray(children)) children.forEach(walk);
    }
  };
  walk((layout as { sections?: unknown } | null)?.sections);
  return out;
}

/** The last section of a type, as the app finds it. */
export function sectionOf(layout: unknown, type: string): Section | undefined {
  return sectionsOf(layout)
    .filter((s) => s.type === type)
    .pop();
}

export function fallbackLayout(): unknown {
  return INVOICE_THEMES.find((t) => t['key'] === 'advanced_gst')?.['layout_schema'] ?? null;
}

export function invoiceLook(store: DataStore, scope: string, collectionPath: string): DocumentLook {
  const settings = settingsRow(store, scope);
  const theme = themesOf(store, scope).find((t) => t['id'] === settings['theme']);
  const ownLayout = theme?.['layout_schema'] ?? null;
  const layout = ownLayout ?? fallbackLayout();
  const config = (type: string) => sectionOf(layout, type)?.config ?? {};
  const themeColumns = config('items_table')['columns'];
  const visibility = (settings['item_column_visibility'] ?? {}) as Record<string, unknown>;
  const column = (key: string) => {
    if (Array.isArray(themeColumns) && !themeColumns.includes(key)) return false;
    const stored = visibility[key];
    return typeof stored === 'boolean' ? stored : (COLUMN_DEFAULTS[key] ?? true);
  };
  const title = config('document_title');
  const business = store.business(scope);
  const signatureRow = store.rows('invoice-signature-settings', scope)[0];
  const signature = config('signature');
  const termsType = TERMS_TYPES[collectionPath] ?? 'invoice';
  const terms = store.rows(TERMS_TABLE, scope).find((r) => r['document_type'] === termsType);
  const bankId = settings['default_bank_account'];
  const account = (store.business(scope)?.bank_accounts ?? []).find(
    (b) => (b as { id?: unknown }).id === bankId,
  ) as Record<string, unknown> | undefined;
  const bankFields = config('bank_details')['fields'];
  const shows = (key: string) => !Array.isArray(bankFields) || bankFields.includes(key);
  return {
    themeName: asText(theme?.['name']) || 'Advanced GST',
    accent: /^#[0-9a-f]{6}$/i.test(asText(settings['theme_color']))
      ? asText(settings['theme_color'])
      : '#222222',
    font: FONTS[asText(settings['font_style'])] ?? FONTS['inter'],
    showHeader: settings['show_header'] !== false,
    showFooter: settings['show_footer'] !== false,
    partyPhone: settings['show_phone_number'] === true,
    copyChip: title['copy_chip'] === true ? asText(title['copy_chip_text']) || 'ORIGINAL' : '',
    columns: { hsn: column('hsn'), taxable: column('taxable'), tax: column('tax') },
    hsnSummary:
      settings['show_hsn_summary'] === true &&
      (!ownLayout || !!sectionOf(ownLayout, 'hsn_summary')),
    wordsLabel: asText(config('amount_in_words')['label']),
    termsTitle: asText(config('terms')['title']) || 'Terms and Conditions',
    terms: asText(terms?.['text']),
    bank: account
      ? [
          `Bank: ${asText(account['account_name'])}`,
          shows('account_number') ? `A/c No. ${asText(account['account_number'])}` : '',
          shows('bank') ? asText(account['bank_name']) : '',
        ].filter(Boolean)
      : [],
    authorisedSignatory: signature['show_authorised'] !== false,
    receiverSignature:
      settings['enable_receiver_signature'] === true || signature['show_receiver'] === true,
    logo:
      config('business_block')['show_logo'] === false
        ? null
        : imageAt(store, business?.branch['logo']),
    signature: imageAt(store, signatureRow?.['image']),
    discountColumn: visibility['discount'] !== false,
  };
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text the business typed into its settings, as HTML text: never markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}
