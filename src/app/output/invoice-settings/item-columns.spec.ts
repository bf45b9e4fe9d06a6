/*
 * Checks how rows of item table columns are built from the item settings, the theme layout and the
 * custom fields, and how a row's switch is read and stored. Each case starts from plain sources
 * with every feature off and no layout, then overrides the one input it is about. The rows are
 * looked up by key, so a case can name a column without depending on its position. The second
 * block passes rows built by columnRows into columnOn, so availability and the stored form values
 * are tested together.
 */
import type { CustomFieldDef } from '../../core/custom-fields/custom-field';
import type { ItemSettingsRecord } from '../../masters/item-settings/item-settings';
import type { InvoiceTheme } from './invoice-display-settings';
import {
  CHECKING_ITEM_SETTINGS,
  COLUMN_FEATURE_REASONS,
  type ColumnRow,
  type ColumnSources,
  columnOn,
  columnRows,
  visibilityWith,
} from './item-columns';

/**
 * The baseline has every feature flag false, so a case that spreads it and sets one flag shows the
 * effect of that flag alone.
 */
const allOff: ItemSettingsRecord = {
  batching_enabled: false,
  batches_in_use: false,
  weight_deduction_enabled: false,
  challan_billing_enabled: false,
};
/**
 * A null schema stands for a theme without a layout, which closes no column. The name matters
 * because it is quoted in the reason texts.
 */
const theme = (schema: InvoiceTheme['layout_schema'], name = 'Modern'): InvoiceTheme => ({
  id: 't',
  key: 'modern',
  name,
  layout_schema: schema,
});
const field = (id: string, is_active = true): CustomFieldDef => ({
  id,
  label: `Field ${id}`,
  order: 0,
  is_active,
});

/**
 * The overrides are spread last, so an explicit null for itemSettings replaces allOff instead of
 * falling back to it.
 */
function rows(over: Partial<ColumnSources> = {}): Map<string, ColumnRow> {
  const list = columnRows({
    itemSettings: allOff,
    theme: theme(null),
    itemFields: [],
    chargesGst: true,
    ...over,
  });
  // A Map keeps insertion order, so its keys still show the column order. A duplicate key would
  // collapse into one entry here.
  return new Map(list.map((r) => [r.key, r]));
}

describe('columnRows', () => {
  it('lists the columns in order with the description after the item and the summary after HSN', () => {
    // Field b is inactive and must give no row, which is why the expected list ends at cf:a.
    const keys = [...rows({ itemFields: [field('a'), field('b', false)] }).keys()];
    expect(keys).toEqual([
      'item',
      'description',
      'date',
      'hsn',
      'hsn_summary',
      'batch',
      'exp',
      'mfg',
      'gross',
      'deduction',
      'qty',
      'mrp',
      'rate',
      'discount',
      'taxable',
      'tax',
      'amount',
      'cf:a',
    ]);
  });

  it('keeps feature columns unavailable while the item settings are checked', () => {
    // Null means the settings are not known yet, which has its own reason text, unlike settings
    // that are known and have the feature off.
    const r = rows({ itemSettings: null });
    for (const key of ['date', 'batch', 'exp', 'mfg', 'gross', 'deduction']) {
      expect(r.get(key)).toMatchObject({ available: false, reason: CHECKING_ITEM_SETTINGS });
    }
  });

  // Each row gives a title, the settings, the keys that must be open and the keys that must stay
  // closed. The closed keys show that one flag does not open another feature's columns.
  it.each<[string, ItemSettingsRecord, string[], string[]]>([
    ['everything off', allOff, [], ['batch', 'gross', 'date']],
    [
      'batches in use on an item',
      { ...allOff, batches_in_use: true },
      ['batch', 'exp', 'mfg'],
      ['gross'],
    ],
    ['batching on', { ...allOff, batching_enabled: true }, ['batch'], ['date']],
    ['weight on', { ...allOff, weight_deduction_enabled: true }, ['gross', 'deduction'], ['batch']],
    ['challans on', { ...allOff, challan_billing_enabled: true }, ['date'], ['gross']],
  ])('opens the feature columns of the item settings: %s', (_, settings, open, closed) => {
    const r = rows({ itemSettings: settings });
    // The key is passed as the message of expect, so a failure inside the loop tells which column
    // it was.
    open.forEach((key) => expect(r.get(key)?.available, key).toBe(true));
    closed.forEach((key) => expect(r.get(key)?.available, key).toBe(false));
    expect(rows({ itemSettings: allOff }).get('gross')?.reason).toBe(COLUMN_FEATURE_REASONS.weight);
  });

  it('names the deduction column after the item settings', () => {
    const r = rows({ itemSettings: { ...allOff, default_deduction_label: 'Moisture' } });
    expect(r.get('deduction')?.label).toBe('Moisture');
    // Without a label in the settings, the column falls back to the label in ITEM_COLUMNS.
    expect(rows().get('deduction')?.label).toBe('Wt Less');
  });

  it('closes the columns that the theme leaves out, locked ones too', () => {
    // The list holds item, qty and amount, so mrp and rate close even though rate is locked, while
    // item stays open.
    const schema = {
      sections: [{ type: 'items_table', config: { columns: ['item', 'qty', 'amount'] } }],
    };
    const r = rows({ theme: theme(schema) });
    expect(r.get('mrp')).toMatchObject({
      available: false,
      reason: 'The Modern theme leaves this column out',
    });
    expect(r.get('rate')?.available).toBe(false);
    expect(r.get('item')?.available).toBe(true);
    expect(rows({ theme: theme(schema, '') }).get('mrp')?.reason).toBe(
      'The this theme leaves this column out',
    );
    // Without a column list every theme column stays.
    expect(
      rows({ theme: theme({ sections: [{ type: 'items_table' }] }) }).get('mrp')?.available,
    ).toBe(true);
  });

  it('closes the tax summary only for a layout without one', () => {
    const without = rows({ theme: theme({ sections: [{ type: 'items_table' }] }) }).get(
      'hsn_summary',
    );
    expect(without).toMatchObject({
      available: false,
      reason: 'The Modern theme has no tax summary',
    });
    // A theme with no layout at all cannot be said to lack the summary, so the row stays
    // available.
    expect(rows({ theme: theme(null) }).get('hsn_summary')?.available).toBe(true);
    // The section sits inside a child list of a "columns" section, so this passes only if the
    // lookup descends into nested children.
    const nested = {
      sections: [{ type: 'columns', config: { children: [[{ type: 'hsn_summary' }]] } }],
    };
    expect(rows({ theme: theme(nested) }).get('hsn_summary')?.available).toBe(true);
  });

  it('tells a business without GST that the summary shows zero tax', () => {
    expect(rows({ chargesGst: false }).get('hsn_summary')?.hint).toBe(
      'Your bills carry no GST, so this table shows zero tax',
    );
  });
});

describe('columnOn and visibilityWith', () => {
  // Batching is the one feature switched on here, so batch is available while gross is not. The
  // cases below rely on that difference.
  const r = rows({ itemSettings: { ...allOff, batching_enabled: true }, itemFields: [field('a')] });

  // Besides the defaults, the table covers the precedence: amount is locked and ignores a stored
  // false, while gross is unavailable and ignores a stored true.
  it.each<[string, object, boolean]>([
    ['item', {}, true],
    ['amount', { item_column_visibility: { amount: false } }, true],
    ['hsn', {}, true],
    ['hsn', { item_column_visibility: { hsn: false } }, false],
    ['batch', {}, false],
    ['batch', { item_column_visibility: { batch: true } }, true],
    ['cf:a', {}, true],
    ['cf:a', { item_column_visibility: { 'cf:a': false } }, false],
    ['description', { show_item_description: true }, true],
    ['hsn_summary', {}, false],
    ['gross', { item_column_visibility: { gross: true } }, false],
  ])('shows %s with %j as %s', (key, form, on) => {
    expect(columnOn(r.get(key)!, form)).toBe(on);
  });

  it('drops entries of deleted item custom fields once the fields are known', () => {
    // The entry cf:gone belongs to no field passed below, while hsn has no prefix and must survive
    // the clean-up.
    const stored = { hsn: true, 'cf:a': false, 'cf:gone': true };
    expect(visibilityWith(stored, 'mrp', false, [field('a'), field('b', false)])).toEqual({
      hsn: true,
      'cf:a': false,
      mrp: false,
    });
    // With null instead of a list, the fields are still unknown, so even cf:gone is kept.
    expect(visibilityWith(stored, 'mrp', false, null)).toEqual({ ...stored, mrp: false });
    expect(visibilityWith(null, 'tax', false, [])).toEqual({ tax: false });
  });
});
