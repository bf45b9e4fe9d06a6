/*
 * Tests the pure functions that read and change a business's edits to the sections of an invoice
 * layout. The readers overlay the edits on the theme's section and turn loose config values into a
 * switch, number, text or list state. The setters return a new overrides object, or the very same
 * object when nothing would change. Several cases therefore compare by identity with toBe rather
 * than by content.
 */
import type { LayoutSchema, SectionOverrides } from './invoice-display-settings';
import {
  boolOption,
  listedOption,
  sectionConfig,
  sectionVariant,
  sliderOption,
  specsFor,
  textOption,
  textSizeOption,
  withBool,
  withOption,
  withTextSize,
  withToggled,
  withVariant,
} from './section-edits';
import { SECTION_SPECS } from './section-specs';

/**
 * The signature sits inside a "columns" section, so a case that finds it also proves the nested
 * lookup.
 */
const schema: LayoutSchema = {
  sections: [
    { type: 'items_table', variant: 'ruled_boxed', config: { min_rows: 12, columns: ['item'] } },
    {
      type: 'columns',
      config: { children: [[{ type: 'signature', variant: 'two_col', config: {} }]] },
    },
  ],
};

describe('design readers', () => {
  it('overlays the edited options on the theme section, key by key', () => {
    // The edit has a config but no variant, so the options merge while the variant still comes
    // from the theme.
    const overrides: SectionOverrides = { items_table: { config: { uppercase_names: true } } };
    expect(sectionConfig(schema, overrides, 'items_table')).toEqual({
      min_rows: 12,
      columns: ['item'],
      uppercase_names: true,
    });
    expect(sectionVariant(schema, overrides, 'items_table')).toBe('ruled_boxed');
    expect(sectionVariant(schema, { items_table: { variant: 'gold_header' } }, 'items_table')).toBe(
      'gold_header',
    );
  });

  // The columns are the title, the stored value, the default and the expected state. The default
  // is chosen to differ from the result for 12 and 0, so those rows cannot pass by falling back.
  it.each<[string, unknown, boolean, boolean]>([
    ['a theme row count other than 0', 12, false, true],
    ['0 rows', 0, true, false],
    ['unset, the default on', undefined, true, true],
    ['unset, the default off', undefined, false, false],
    ['null, the default', null, true, true],
  ])('reads a switch from %s', (_, value, fallback, shown) => {
    // An undefined value is tested as a missing key, while null stays in the config as a present
    // key.
    expect(boolOption(value === undefined ? {} : { k: value }, 'k', fallback)).toBe(shown);
  });

  it('reads a slider, a text, a chip and a text size, each with its empty form', () => {
    expect(sliderOption({}, 'logo_px', 24)).toBe(24);
    // A numeric string is not accepted as a number, so the minimum of 24 is returned instead of
    // 40.
    expect(sliderOption({ logo_px: '40' }, 'logo_px', 24)).toBe(24);
    expect(sliderOption({ box_h_px: 60 }, 'box_h_px', 30)).toBe(60);
    expect(textOption({ title: 5 }, 'title')).toBe('');
    expect(textOption({ title: ' T ' }, 'title')).toBe(' T ');
    expect(listedOption({}, 'fields', 'gstin')).toBe(false);
    expect(listedOption({ fields: ['gstin'] }, 'fields', 'gstin')).toBe(true);
    expect(textSizeOption({ text_sizes: { data: 12 } }, 'data')).toBe(12);
    expect(textSizeOption({ text_sizes: { data: '12' } }, 'data')).toBeUndefined();
  });

  it('lists only the sections the layout holds, also inside "columns"', () => {
    // The result follows the order of SECTION_SPECS, not that of the layout, and leaves out every
    // spec whose section is absent.
    expect(specsFor(SECTION_SPECS, schema).map((s) => s.type)).toEqual([
      'items_table',
      'signature',
    ]);
    expect(specsFor(SECTION_SPECS, undefined)).toEqual([]);
  });
});

describe('design setters', () => {
  it('stores the stretch switch as 20 rows or 0, and nothing when the state is shown already', () => {
    // The arguments after the key are the new state and the state shown now. Only the min_rows key
    // is turned into a row count; other switches store the boolean itself.
    expect(withBool({}, 'items_table', 'min_rows', false, true)).toEqual({
      items_table: { config: { min_rows: 0 } },
    });
    expect(withBool({}, 'items_table', 'min_rows', true, false)).toEqual({
      items_table: { config: { min_rows: 20 } },
    });
    // Kept in a variable so that toBe can prove the same object comes back, not an equal copy.
    const same = {};
    expect(withBool(same, 'items_table', 'uppercase_names', true, true)).toBe(same);
    expect(withBool({}, 'items_table', 'uppercase_names', true, false)).toEqual({
      items_table: { config: { uppercase_names: true } },
    });
  });

  it('keeps the variant and the other options of an entry', () => {
    let o: SectionOverrides = withVariant({}, 'notes', 'stacked', 'full_width_strip');
    o = withOption(o, 'notes', 'title', 'Remarks');
    // The trailing space must survive, since text is stored as typed and not trimmed.
    o = withOption(o, 'notes', 'title', 'Remarks ');
    expect(o).toEqual({ notes: { variant: 'stacked', config: { title: 'Remarks ' } } });
    // The requested variant equals the shown one, so the earlier object is returned as it is.
    expect(withVariant(o, 'notes', 'stacked', 'stacked')).toBe(o);
    o = withVariant(o, 'notes', 'full_width_strip', 'stacked');
    expect(o['notes']).toEqual({ variant: 'full_width_strip', config: { title: 'Remarks ' } });
  });

  it('toggles a chip in the effective list, starting from none when the theme sets no list', () => {
    // The effective config is empty, so the new list holds just the toggled chip.
    expect(withToggled({}, 'bank_details', {}, 'fields', 'ifsc')).toEqual({
      bank_details: { config: { fields: ['ifsc'] } },
    });
    // This is the list the theme shows, while the overrides are empty. The toggle must copy the
    // whole list into the override, because an overridden key replaces the theme's value rather
    // than merging with it.
    const config = { fields: ['ifsc', 'bank'] };
    expect(
      withToggled({}, 'bank_details', config, 'fields', 'ifsc')['bank_details'].config,
    ).toEqual({ fields: ['bank'] });
    expect(
      withToggled({}, 'bank_details', config, 'fields', 'account_number')['bank_details'].config,
    ).toEqual({ fields: ['ifsc', 'bank', 'account_number'] });
  });

  it('sets one text-size group on the effective map and ignores no size', () => {
    const config = { text_sizes: { headings: 14 } };
    // The headings size is copied along with the new one; storing data alone would hide the
    // theme's 14 for headings.
    expect(withTextSize({}, 'items_table', config, 'data', 11)).toEqual({
      items_table: { config: { text_sizes: { headings: 14, data: 11 } } },
    });
    const same = {};
    expect(withTextSize(same, 'items_table', config, 'data', undefined)).toBe(same);
  });
});
