/*
 * Builds the list of invoice themes and the invoice settings a business starts with. Each theme
 * joins a key and name to a layout, which is an ordered list of sections, and to page artwork
 * looked up by the same key. Ids are derived from the key, so the default settings can refer to a
 * theme without searching the list. Several themes share one layout object, so changing a layout
 * in place changes all of them. The list is built while the module loads and must stay below the
 * layouts and the artwork it reads.
 */
import type { JsonObject } from '../src/model';
import { stableId } from '../src/stable-id';

/** The ready-made invoice themes every business can choose from. */

const ALL_COLUMNS = [
  'sno',
  'item',
  'hsn',
  'qty',
  'mrp',
  'rate',
  'discount',
  'taxable',
  'tax',
  'amount',
];

/**
 * Fills in an empty config when none is passed, so sections made here have the same three keys.
 * The "columns" section of the modern layout is written out by hand because it has no variant.
 */
const section = (type: string, variant: string, config: JsonObject = {}): JsonObject => ({
  type,
  variant,
  config,
});

/**
 * Used by three themes: Advanced GST, Republic Day and Diwali. An edit meant for one of them needs
 * a copy of this object. The accent is the same colour as theme_color in the default settings.
 */
const ADVANCED_GST_LAYOUT: JsonObject = {
  style: { accent: '#4f46e5' },
  sections: [
    section('document_title', 'left_chip', {
      copy_chip: true,
      copy_chip_text: 'ORIGINAL FOR RECIPIENT',
    }),
    section('business_block', 'boxed_left', {
      show_logo: true,
      show_slogan: false,
      fields: ['address', 'gstin', 'mobile'],
    }),
    section('document_meta', 'three_cell_strip', {
      bordered: true,
      fields: ['document_number', 'document_date', 'due_date'],
    }),
    section('party_block', 'two_col_boxed', {
      include_ship_to: true,
      fields: ['name', 'address', 'gstin', 'place_of_supply', 'mobile'],
    }),
    section('items_table', 'ruled_boxed', { min_rows: 0, columns: ALL_COLUMNS }),
    section('hsn_summary', 'plain'),
    section('amount_in_words', 'plain', { label: 'Total Amount (in words)' }),
    section('bank_details', 'plain', { fields: ['account_number', 'ifsc', 'bank'] }),
    section('terms', 'plain', { title: 'Terms and Conditions' }),
    section('notes', 'full_width_strip', { title: 'Notes' }),
    section('signature', 'two_col', { show_authorised: true, box_h_px: 48 }),
  ],
};

/** A two-column layout: the tax summary sits beside the words, inside a "columns" section. */
const MODERN_LAYOUT: JsonObject = {
  style: { accent: '#0284c7' },
  sections: [
    section('document_title', 'banner', { copy_chip: false }),
    section('business_block', 'brand_row', { show_logo: true, fields: ['address', 'gstin'] }),
    section('party_block', 'two_col_plain', { include_ship_to: false }),
    section('items_table', 'underlined_plain', {
      columns: ['sno', 'item', 'hsn', 'qty', 'rate', 'tax', 'amount'],
    }),
    {
      type: 'columns',
      config: {
        children: [
          [section('amount_in_words', 'plain', { label: 'Amount in words' })],
          [section('hsn_summary', 'compact'), section('bank_details', 'plain')],
        ],
      },
    },
    section('signature', 'right_only', { show_authorised: true }),
  ],
};

/** A plain layout without a tax summary. */
const CLASSIC_LAYOUT: JsonObject = {
  sections: [
    section('document_title', 'centered'),
    section('business_block', 'centered'),
    section('items_table', 'grid_lined', { columns: ALL_COLUMNS }),
    section('terms', 'plain', { title: 'Terms' }),
    section('signature', 'two_col'),
  ],
};

/**
 * Reads ARTWORK although it is declared further down; this works because the body first runs when
 * INVOICE_THEMES is built, after ARTWORK has its value. A key without artwork gets an empty
 * background_url. The extra fields are spread last, so one named like a field above would replace
 * it.
 */
const theme = (
  key: string,
  name: string,
  extra: JsonObject,
  layout: JsonObject | null,
): JsonObject => ({
  id: stableId(`invoice-theme:${key}`),
  key,
  name,
  is_custom: false,
  background_url: ARTWORK[key] ?? '',
  layout_schema: layout,
  ...extra,
});

/**
 * The page artwork of a special theme, as a small SVG picture: the page framed in the theme's
 * colours, with bands at the top and bottom and its motif, so each such theme looks its own.
 */
function artwork(colours: readonly string[], motif: string): string {
  // Stacks one stripe of height 6 per colour, starting at y. Three colours from y = 0 give stripes
  // at 0, 6 and 12.
  const band = (y: number) =>
    colours
      .map((c, i) => `<rect x="0" y="${y + i * 6}" width="120" height="6" fill="${c}"/>`)
      .join('');
  // Needs at least one colour, since the first also draws the frame. The lower band starts at 160
  // minus its own height, so three colours start at 142 and end exactly on the page edge at 160.
  // Later elements paint over earlier ones: page, bands, then motif.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 160">` +
    `<rect width="120" height="160" fill="#fff" stroke="${colours[0]}" stroke-width="6"/>` +
    `${band(0)}${band(160 - colours.length * 6)}${motif}</svg>`;
  // The encoding is required: a raw # in a colour would start the URL's fragment and cut the
  // picture off. '#ff9933' is carried as '%23ff9933'.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Keys must equal the theme keys, as a mismatch only leaves the background empty without an error.
 * Motifs are drawn in the 120 by 160 page units, so the circle at 60, 80 sits in the centre.
 */
const ARTWORK: Record<string, string> = {
  republic_day: artwork(
    ['#ff9933', '#ffffff', '#138808'],
    '<circle cx="60" cy="80" r="14" fill="none" stroke="#000080" stroke-width="3"/>',
  ),
  diwali: artwork(
    ['#7c2d12', '#f59e0b'],
    '<path d="M44 92h32l-6 8H50z" fill="#b45309"/><path d="M60 70c6 8 6 14 0 20-6-6-6-12 0-20z" fill="#f59e0b"/>',
  ),
  pongal: artwork(
    ['#16a34a', '#facc15'],
    '<path d="M40 104c0-20 40-20 40 0z" fill="#b45309"/><path d="M52 84l-6-30M68 84l6-30" stroke="#16a34a" stroke-width="4"/>',
  ),
};

/**
 * Must be built from the same text that theme() makes for the key 'advanced_gst'; otherwise the
 * default settings would name a theme that is not in the list.
 */
export const ADVANCED_GST_THEME_ID = stableId('invoice-theme:advanced_gst');

/**
 * Bill Book has a null layout and Classic has neither a category nor a style, so readers must cope
 * with each of these being absent. Only the special themes carry a group.
 */
export const INVOICE_THEMES: JsonObject[] = [
  theme('advanced_gst', 'Advanced GST', { category: 'standard' }, ADVANCED_GST_LAYOUT),
  theme('modern', 'Modern', { category: 'standard' }, MODERN_LAYOUT),
  theme('classic', 'Classic', {}, CLASSIC_LAYOUT),
  theme('billbook', 'Bill Book', { category: 'standard' }, null),
  theme(
    'republic_day',
    'Republic Day',
    { category: 'special', group: 'national' },
    ADVANCED_GST_LAYOUT,
  ),
  theme('diwali', 'Diwali', { category: 'special', group: 'festival' }, ADVANCED_GST_LAYOUT),
  theme('pongal', 'Pongal', { category: 'special', group: 'regional_festival' }, MODERN_LAYOUT),
];

/** A business's invoice settings before it saved any. */
export const INVOICE_SETTINGS_SEED: JsonObject = {
  theme: ADVANCED_GST_THEME_ID,
  theme_name: 'default',
  theme_color: '#4f46e5',
  show_party_balance: false,
  show_phone_number: true,
  show_time_on_invoice: false,
  price_history_enabled: false,
  enable_watermark: false,
  show_alternate_unit: false,
  default_bank_account: null,
  default_payment_qr_bank_account: null,
  enable_receiver_signature: false,
  item_column_visibility: {},
  show_item_description: false,
  show_hsn_summary: false,
  font_style: 'inter',
  text_size: 'medium',
  spacing: 'normal',
  show_header: true,
  show_footer: true,
  paper_size: 'A4',
};

/**
 * Singular names with underscores, unlike the hyphenated plural collection paths of the seeded
 * documents: 'proforma_invoice' here, 'proforma-invoices' there. The two cannot be compared
 * directly.
 */
export const TERMS_DOCUMENT_TYPES = [
  'invoice',
  'quotation',
  'purchase_invoice',
  'delivery_challan',
  'proforma_invoice',
];
