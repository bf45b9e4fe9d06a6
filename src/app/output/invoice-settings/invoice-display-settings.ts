/** A section of a theme's layout; "columns" holds lists of sections in `config.children`. */
export interface LayoutSection {
  type: string;
  variant?: string;
  config?: Record<string, unknown>;
}

export interface LayoutSchema {
  sections?: LayoutSection[];
  style?: { accent?: string; [key: string]: unknown };
}

/** The change to one section of a theme: the new layout and only the edited options. */
export interface SectionOverride {
  variant?: string;
  config?: Record<string, unknown>;
}

export type SectionOverrides = Readonly<Record<string, SectionOverride>>;

export type ThemeCategory = 'standard' | 'special';

/** One row of `invoice-themes/`. */
export interface InvoiceTheme {
  id: string;
  name: string;
  key: string;
  category?: ThemeCategory | null;
  group?: string | null;
  is_custom?: boolean;
  background_url?: string | null;
  layout_schema?: LayoutSchema | null;
}

export type FontStyle = 'inter' | 'roboto' | 'poppins' | 'eczar' | 'georgia';
export type TextSize = 'small' | 'medium' | 'large';
export type Spacing = 'compact' | 'normal' | 'spacious';

/** The five keys of the business's custom theme. */
export interface DesignKeys {
  font_style: FontStyle;
  text_size: TextSize;
  spacing: Spacing;
  show_header: boolean;
  show_footer: boolean;
}

/** The invoice settings of a business, as `invoice-display-settings/` holds them. */
export interface InvoiceDisplaySettings extends Partial<DesignKeys> {
  theme?: string | null;
  theme_name?: string | null;
  theme_color?: string | null;
  show_party_balance?: boolean;
  show_phone_number?: boolean;
  show_time_on_invoice?: boolean;
  price_history_enabled?: boolean;
  enable_watermark?: boolean;
  show_alternate_unit?: boolean;
  default_bank_account?: string | null;
  default_payment_qr_bank_account?: string | null;
  enable_receiver_signature?: boolean;
  /** Column key (or "cf:" and an item custom field id) to whether the item table prints it. */
  item_column_visibility?: Record<string, boolean> | null;
  show_item_description?: boolean;
  show_hsn_summary?: boolean;
  paper_size?: string;
  [key: string]: unknown;
}

/** A save body: the changed keys, with the two keys that only saves carry. */
export type InvoiceSettingsChanges = Partial<InvoiceDisplaySettings> & {
  section_overrides?: SectionOverrides;
  customize?: true;
};

export const DESIGN_KEYS: readonly (keyof DesignKeys)[] = [
  'font_style',
  'text_size',
  'spacing',
  'show_header',
  'show_footer',
];

/** The design a ready-made theme is always shown and edited with. */
export const DESIGN_DEFAULTS: Readonly<DesignKeys> = {
  font_style: 'inter',
  text_size: 'medium',
  spacing: 'normal',
  show_header: true,
  show_footer: true,
};

/** The theme the app falls back to where it needs a layout or a name. */
export const FALLBACK_THEME_KEY = 'advanced_gst';
export const FALLBACK_THEME_NAME = 'Advanced GST';

/** The terms of one document type. */
export interface TermsTemplate {
  document_type: string;
  text?: string | null;
}

export const termsDocTypes: readonly { type: string; label: string }[] = [
  { type: 'invoice', label: 'Sales Invoice' },
  { type: 'quotation', label: 'Quotation' },
  { type: 'purchase_invoice', label: 'Purchase Invoice' },
  { type: 'delivery_challan', label: 'Delivery Challan' },
  { type: 'proforma_invoice', label: 'Proforma Invoice' },
];

/** The stored design keys of a record, each missing one at its default. */
export function designOf(record: Partial<DesignKeys> | null | undefined): DesignKeys {
  return {
    font_style: record?.font_style ?? DESIGN_DEFAULTS.font_style,
    text_size: record?.text_size ?? DESIGN_DEFAULTS.text_size,
    spacing: record?.spacing ?? DESIGN_DEFAULTS.spacing,
    show_header: record?.show_header ?? DESIGN_DEFAULTS.show_header,
    show_footer: record?.show_footer ?? DESIGN_DEFAULTS.show_footer,
  };
}

export function sameDesign(a: Partial<DesignKeys>, b: Partial<DesignKeys>): boolean {
  return DESIGN_KEYS.every((key) => a[key] === b[key]);
}

export function themeCategory(theme: InvoiceTheme): ThemeCategory {
  return theme.category === 'special' ? 'special' : 'standard';
}

/**
 * The section of a type in a layout: depth first in list order, a "columns" section before its
 * children, column by column; the last match wins.
 */
export function findSection(
  schema: LayoutSchema | null | undefined,
  type: string,
): LayoutSection | undefined {
  let found: LayoutSection | undefined;
  const walk = (sections: unknown): void => {
    if (!Array.isArray(sections)) return;
    for (const section of sections as LayoutSection[]) {
      if (!section || typeof section !== 'object') continue;
      if (section.type === type) found = section;
      if (section.type === 'columns') {
        const children = section.config?.['children'];
        if (Array.isArray(children)) children.forEach(walk);
      }
    }
  };
  walk(schema?.sections);
  return found;
}

/** The layout the design tab edits: the theme's own, else that of the fallback theme. */
export function editedSchema(
  theme: InvoiceTheme | undefined,
  themes: readonly InvoiceTheme[],
): LayoutSchema | undefined {
  return (
    theme?.layout_schema ??
    themes.find((t) => t.key === FALLBACK_THEME_KEY)?.layout_schema ??
    undefined
  );
}
