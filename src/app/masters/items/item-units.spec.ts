/*
 * Checks the unit tables and the list helpers that build the choices for an item's units. The
 * fixtures mix upper and lower case on purpose, since matching a custom unit or the main unit
 * ignores case while sorting does not. Expected arrays are compared in full, so order is part of
 * what is tested.
 */
import {
  GST_RATES,
  ITEM_UNITS,
  type ItemUnit,
  customUnitLabel,
  gstUnitChoices,
  isCustomUnit,
  notMainUnit,
  standardUnits,
  unitsWithItemUnits,
  withCreatedUnit,
} from './item-units';

/**
 * The name defaults to the code, which is the case where a label shows the code alone.
 */
const unit = (id: string, code: string, name = code): ItemUnit => ({ id, code, name, uqc: 'OTH' });

describe('unit tables', () => {
  it('offers the sixteen standard codes with PCS first and the GST rate labels', () => {
    expect(ITEM_UNITS).toHaveLength(16);
    expect(ITEM_UNITS[0]).toBe('PCS');
    expect(GST_RATES.map((r) => r.label)).toEqual([
      'None / Exempt',
      'GST @ 0.25%',
      'GST @ 3%',
      'GST @ 5%',
      'GST @ 12%',
      'GST @ 18%',
      'GST @ 28%',
    ]);
  });
});

describe('unit lists', () => {
  const custom = [
    unit('1', 'PETI', 'Peti'),
    unit('2', 'box', 'Carton box'),
    unit('3', 'KTA', 'Katta'),
  ];

  it('offers a code that is also a custom unit only among the custom units', () => {
    expect(isCustomUnit('Box', custom)).toBe(true);
    const standard = standardUnits(ITEM_UNITS, custom);
    expect(standard).not.toContain('BOX');
    expect(standard).toHaveLength(15);
  });

  it('labels a unit by its code alone when the name only differs in case', () => {
    expect(customUnitLabel(custom[0])).toBe('PETI');
    expect(customUnitLabel(custom[2])).toBe('KTA · Katta');
    expect(customUnitLabel(unit('4', 'KG', ''))).toBe('KG');
  });

  it('leaves the main unit out by code in any case', () => {
    expect(notMainUnit('peti', 'PETI')).toBe(false);
    expect(notMainUnit('BOX', 'PCS')).toBe(true);
  });

  it('replaces a created unit of the same id and sorts by code', () => {
    const merged = withCreatedUnit(custom, unit('3', 'BORI', 'Bori'));
    // BORI takes the place of KTA because both have id 3. The plain string comparison puts
    // capitals before small letters, so 'box' comes after 'PETI'.
    expect(merged.map((u) => u.code)).toEqual(['BORI', 'PETI', 'box']);
    expect(withCreatedUnit([], unit('9', 'ZZ')).map((u) => u.id)).toEqual(['9']);
  });

  it('puts a loaded item’s missing units in front, the main unit first', () => {
    expect(unitsWithItemUnits(['PCS', 'BOX'], 'PETI', 'KTA')).toEqual([
      'PETI',
      'KTA',
      'PCS',
      'BOX',
    ]);
    // Only KTA is added, since BOX is already listed and keeps its place; in the next case the
    // empty alternate unit is skipped.
    expect(unitsWithItemUnits(['PCS', 'BOX'], 'BOX', 'KTA')).toEqual(['KTA', 'PCS', 'BOX']);
    expect(unitsWithItemUnits(['PCS', 'BOX'], 'PCS', '')).toEqual(['PCS', 'BOX']);
  });

  it('adds OTHERS to GST units that lack it', () => {
    expect(gstUnitChoices([])).toEqual([{ code: 'OTH', name: 'OTHERS' }]);
    const withOth = [
      { code: 'KGS', name: 'KILOGRAMS' },
      { code: 'OTH', name: 'OTHERS' },
    ];
    // A list that already has OTH keeps its content and order, without a second OTHERS entry.
    expect(gstUnitChoices(withOth)).toEqual(withOth);
    expect(gstUnitChoices([{ code: 'BAG', name: 'BAGS' }]).map((u) => u.code)).toEqual([
      'BAG',
      'OTH',
    ]);
  });
});
