/*
 * Decides which item table columns a business can switch, why some are closed, and whether each
 * one is on. columnRows walks the fixed column list, checks each entry against the item settings
 * and the theme's layout, and appends the active custom fields. columnOn then combines such a row
 * with the form's values, falling back to the defaults through columnVisible. visibilityWith
 * produces the next map to store when a switch changes. The functions keep no state, and the
 * column key ties the list, the defaults, the theme's list and the stored map together.
 */
import type { CustomFieldDef } from '../../core/custom-fields/custom-field';
import type { ItemSettingsRecord } from '../../masters/item-settings/item-settings';
import { type InvoiceTheme, findSection } from './invoice-display-settings';

/**
 * A new feature needs a reason in COLUMN_FEATURE_REASONS, which the Record type enforces, and its
 * own case in columnFeatureOn.
 */
export type ColumnFeature = 'batching' | 'weight' | 'challan';

export interface ItemColumn {
  /**
   * The same string is looked up in the theme's column list, in COLUMN_DEFAULTS and in the stored
   * visibility map, so renaming it here alone would detach saved choices.
   */
  key: string;
  label: string;
  /** Always printed; its switch stays on. */
  locked?: boolean;
  /** The chosen theme may leave the column out. */
  theme?: boolean;
  /**
   * Checked before the theme flag in columnRows. No entry below sets both, so a feature column is
   * never closed by the theme's list.
   */
  feature?: ColumnFeature;
  hint?: string;
}

/**
 * The order here is the order of the rows. The item description and the HSN summary are not
 * listed, because columnRows inserts them after item and hsn and their switches live in separate
 * form fields.
 */
export const ITEM_COLUMNS: readonly ItemColumn[] = [
  { key: 'item', label: 'Item Name', locked: true, theme: true },
  {
    key: 'date',
    label: 'Supply Date',
    feature: 'challan',
    hint: 'On bills made from delivery challans / goods receipts',
  },
  { key: 'hsn', label: 'HSN / SAC', theme: true },
  {
    key: 'batch',
    label: 'Batch No.',
    feature: 'batching',
    hint: 'On lines sold or bought from a batch',
  },
  { key: 'exp', label: 'Exp. Date', feature: 'batching', hint: "The batch's expiry, MM/YY" },
  {
    key: 'mfg',
    label: 'Mfg. Date',
    feature: 'batching',
    hint: "The batch's manufacturing date, MM/YY",
  },
  { key: 'gross', label: 'Gross Qty', feature: 'weight', hint: "On weighed items' lines" },
  { key: 'deduction', label: 'Wt Less', feature: 'weight', hint: 'The deduction from the gross' },
  {
    key: 'qty',
    label: 'Quantity',
    locked: true,
    theme: true,
    hint: 'Shows as Net Qty on bills with a Gross Qty',
  },
  { key: 'mrp', label: 'MRP', theme: true, hint: 'On bills where a line has an MRP' },
  { key: 'rate', label: 'Price / Item', locked: true, theme: true },
  { key: 'discount', label: 'Discount', theme: true, hint: 'On bills with a line discount' },
  { key: 'taxable', label: 'Taxable Value', theme: true, hint: 'On bills with a line discount' },
  { key: 'tax', label: 'Tax (GST)', theme: true },
  { key: 'amount', label: 'Amount', locked: true, theme: true },
];

/** Whether an optional column prints while `item_column_visibility` has no entry for it. */
export const COLUMN_DEFAULTS: Readonly<Record<string, boolean>> = {
  hsn: true,
  batch: false,
  exp: false,
  mfg: false,
  gross: true,
  deduction: true,
  mrp: true,
  discount: true,
  taxable: true,
  tax: true,
  date: true,
};

/**
 * Shown once the settings are known and the feature is off; until then CHECKING_ITEM_SETTINGS
 * takes its place.
 */
export const COLUMN_FEATURE_REASONS: Readonly<Record<ColumnFeature, string>> = {
  batching: 'Turn on Item Batching & Expiry in Item Settings, or enable batching on an item',
  weight: 'Turn on Gross Qty & Deduction (Wt Less) in Item Settings',
  challan: 'Turn on Daily Challans, Weekly Bill in Item Settings',
};

export const CHECKING_ITEM_SETTINGS = 'Checking Item Settings...';
/**
 * Keeps custom field ids apart from built-in keys in the same visibility map: a field with id a is
 * stored as cf:a. visibilityWith also relies on it to tell which entries it may drop.
 */
export const CUSTOM_FIELD_PREFIX = 'cf:';

/** One row of the Columns tab. */
export interface ColumnRow {
  key: string;
  label: string;
  hint?: string;
  locked: boolean;
  /**
   * False forces the switch to read off in columnOn, whatever the form has stored, and even for a
   * locked column.
   */
  available: boolean;
  /**
   * Set when the row is unavailable, and undefined otherwise.
   */
  reason?: string;
  custom: boolean;
}

export interface ColumnSources {
  /**
   * Null while the settings are not known; feature columns then stay closed with the checking
   * text.
   */
  itemSettings: ItemSettingsRecord | null;
  /**
   * Undefined when no theme is known, in which case no column is closed on the theme's account.
   */
  theme: InvoiceTheme | undefined;
  itemFields: readonly CustomFieldDef[];
  chargesGst: boolean;
}

export function columnFeatureOn(
  feature: ColumnFeature,
  settings: ItemSettingsRecord | null,
): boolean {
  // Unknown settings count as off, so a feature column does not open before the settings confirm
  // it.
  if (!settings) return false;
  switch (feature) {
    case 'batching':
      // Either flag is enough: with batching_enabled false but batches_in_use true, the batch, exp
      // and mfg columns still open.
      return settings.batching_enabled === true || settings.batches_in_use === true;
    case 'weight':
      return settings.weight_deduction_enabled === true;
    case 'challan':
      return settings.challan_billing_enabled === true;
  }
}

/** The rows of the Columns tab: what the item settings, the theme and the custom fields allow. */
export function columnRows(sources: ColumnSources): ColumnRow[] {
  const { itemSettings, theme, itemFields, chargesGst } = sources;
  const schema = theme?.layout_schema;
  const listed = findSection(schema, 'items_table')?.config?.['columns'];
  // Anything other than an array means the theme sets no restriction. An empty array is a
  // restriction, and closes every column that has the theme flag.
  const themeColumns = Array.isArray(listed) ? (listed as unknown[]) : undefined;
  const themeName = theme?.name || 'this';
  const rows: ColumnRow[] = [];
  for (const column of ITEM_COLUMNS) {
    let available = true;
    let reason: string | undefined;
    // The feature is tested first, so a column gets at most one reason.
    if (column.feature && !columnFeatureOn(column.feature, itemSettings)) {
      available = false;
      reason = itemSettings ? COLUMN_FEATURE_REASONS[column.feature] : CHECKING_ITEM_SETTINGS;
    } else if (column.theme && themeColumns && !themeColumns.includes(column.key)) {
      available = false;
      reason = `The ${themeName} theme leaves this column out`;
    }
    // An empty or absent label in the settings falls back to the built-in one; with 'Moisture'
    // set, the deduction row reads Moisture.
    const label =
      column.key === 'deduction' && itemSettings?.default_deduction_label
        ? itemSettings.default_deduction_label
        : column.label;
    rows.push({
      key: column.key,
      label,
      hint: column.hint,
      locked: column.locked === true,
      available,
      reason,
      custom: false,
    });
    // Pushed right after its parent so that it follows the item row. It stays available even if
    // the theme leaves the item column out.
    if (column.key === 'item') {
      rows.push({
        key: 'description',
        label: 'Item Description',
        hint: 'Printed under the item name',
        locked: false,
        available: true,
        custom: false,
      });
    }
    if (column.key === 'hsn') {
      // Only a layout that is present and has no such section closes the summary; a null layout
      // leaves it open.
      const summaryMissing = !!schema && !findSection(schema, 'hsn_summary');
      rows.push({
        key: 'hsn_summary',
        label: 'HSN-wise Tax Summary',
        hint: chargesGst
          ? 'The tax table below the items, one row per HSN/SAC code'
          : 'Your bills carry no GST, so this table shows zero tax',
        locked: false,
        available: !summaryMissing,
        reason: summaryMissing ? `The ${themeName} theme has no tax summary` : undefined,
        custom: false,
      });
    }
  }
  for (const field of itemFields) {
    // Inactive fields get no row, yet visibilityWith still counts them as known, so their stored
    // choice is kept.
    if (field.is_active !== true) continue;
    rows.push({
      key: CUSTOM_FIELD_PREFIX + field.id,
      label: field.label,
      hint: 'On bills where a line has a value for it',
      locked: false,
      available: true,
      custom: true,
    });
  }
  return rows;
}

/** Whether the item table prints a column, from the stored map and the defaults. */
export function columnVisible(
  key: string,
  visibility: Readonly<Record<string, boolean>> | null | undefined,
): boolean {
  const stored = visibility?.[key];
  // A stored false must win over a default of true, so the test is on the type and not on
  // truthiness.
  if (typeof stored === 'boolean') return stored;
  // Keys without a default, such as cf:a, print until they are switched off.
  return key in COLUMN_DEFAULTS ? COLUMN_DEFAULTS[key] : true;
}

/** What a row's switch shows for the form. */
export function columnOn(
  row: ColumnRow,
  form: {
    show_item_description?: boolean;
    show_hsn_summary?: boolean;
    item_column_visibility?: Record<string, boolean> | null;
  },
): boolean {
  // Must come before the locked test: a locked rate column that the theme leaves out reads off.
  // The stored choice is not touched, so it applies again once the column is available.
  if (!row.available) return false;
  // The description and the summary are read from their own form fields, where unset means off,
  // rather than from the visibility map, where an unknown key means on.
  if (row.key === 'description') return form.show_item_description === true;
  if (row.key === 'hsn_summary') return form.show_hsn_summary === true;
  if (row.locked) return true;
  return columnVisible(row.key, form.item_column_visibility);
}

/**
 * The visibility map after a switch, without entries of item custom fields that no longer
 * exist (only once the fields are known, so an early change drops nothing).
 */
export function visibilityWith(
  visibility: Readonly<Record<string, boolean>> | null | undefined,
  key: string,
  on: boolean,
  itemFields: readonly CustomFieldDef[] | null,
): Record<string, boolean> {
  // The spread makes a copy, so the caller's map stays unchanged, and a null map starts empty.
  const next: Record<string, boolean> = { ...(visibility ?? {}), [key]: on };
  if (itemFields) {
    // Built from all the fields, active or not. With only field a known, cf:a stays and cf:gone is
    // deleted, while keys without the prefix are left alone.
    const known = new Set(itemFields.map((f) => CUSTOM_FIELD_PREFIX + f.id));
    for (const k of Object.keys(next)) {
      if (k.startsWith(CUSTOM_FIELD_PREFIX) && !known.has(k)) delete next[k];
    }
  }
  return next;
}
