/*
 * Checks the conversion between a stored factor (main units per alternate unit) and the ratio a
 * user reads or types. The display rounds to 4 decimals, while a computed factor keeps 8. Passing
 * a loaded ratio to alternateFactor lets it return the stored text, and passing null forces a
 * fresh calculation. The last group checks which unit stands on each side of the ratio.
 */
import {
  alternateFactor,
  type LoadedRatio,
  ratioFromFactor,
  ratioLeft,
  ratioRight,
} from './item-ratio';

describe('ratioFromFactor', () => {
  // A factor of 1 or more is shown as it is, and one between 0 and 1 is inverted: 1 / 0.33333333
  // is about 3.00000003, which rounds to 3.
  it.each([
    [12, 'alternate', '12'],
    ['12.00000000', 'alternate', '12'],
    [2.5, 'alternate', '2.5'],
    [1, 'alternate', '1'],
    [0.001, 'main', '1000'],
    [0.5, 'main', '2'],
    ['0.33333333', 'main', '3'],
    [null, 'alternate', ''],
    [0, 'alternate', ''],
    [-3, 'alternate', ''],
    ['abc', 'alternate', ''],
  ])('shows %s as way %s with ratio "%s"', (factor, way, ratio) => {
    expect(ratioFromFactor(factor)).toEqual({ way, ratio });
  });
});

describe('alternateFactor', () => {
  const form = (alt_unit: string, ratio_way: 'alternate' | 'main', ratio: number | string) => ({
    alt_unit,
    ratio_way,
    ratio,
  });

  // The two ways format differently: "alternate" gives the shortest decimal, "main" pads to 8
  // places. So 2.5 stays '2.5', but 1 / 1000 becomes '0.00100000'.
  it.each([
    ['BOX', 'alternate', 12, '12'],
    ['GMS', 'main', 1000, '0.00100000'],
    ['BOX', 'alternate', 2.5, '2.5'],
    ['BOX', 'alternate', '1.123456789', '1.12345679'],
    ['BOX', 'main', 3.5, '0.28571429'],
  ] as const)('%s way %s ratio %s sends %s', (alt, way, ratio, factor) => {
    expect(alternateFactor(form(alt, way, ratio), null)).toBe(factor);
  });

  it.each([[''], [0], ['-2'], ['x']])('gives nothing for the ratio %j', (ratio) => {
    expect(alternateFactor(form('BOX', 'alternate', ratio), null)).toBeNull();
  });

  describe('a loaded factor of 0.33333333', () => {
    const shown = ratioFromFactor('0.33333333');
    const loaded: LoadedRatio = {
      alt: 'PCS',
      way: shown.way,
      value: shown.ratio,
      factor: '0.33333333',
    };

    it('round-trips untouched, also when the ratio is typed again', () => {
      expect(shown).toEqual({ way: 'main', ratio: '3' });
      expect(alternateFactor(form('PCS', 'main', '3'), loaded)).toBe('0.33333333');
      expect(alternateFactor(form('PCS', 'main', 3), loaded)).toBe('0.33333333');
    });

    it('sends a new factor for a new ratio, way or unit', () => {
      expect(alternateFactor(form('PCS', 'main', 3.5), loaded)).toBe('0.28571429');
      expect(alternateFactor(form('PCS', 'alternate', 3), loaded)).toBe('3');
      // The unit differs from the loaded PCS, so this text is computed from 1 / 3 and only happens
      // to equal the stored one.
      expect(alternateFactor(form('BOX', 'main', 3), loaded)).toBe('0.33333333');
      expect(alternateFactor(form('BOX', 'main', 4), loaded)).toBe('0.25000000');
    });
  });

  it('round-trips every factor the form can make through the display', () => {
    for (const factor of ['12', '2.5', '0.00100000', '0.5', '24', '0.08333333']) {
      const shown = ratioFromFactor(factor);
      const loaded = { alt: 'X', way: shown.way, value: shown.ratio, factor };
      expect(alternateFactor(form('X', shown.way, shown.ratio), loaded)).toBe(factor);
      // Typed fresh, the display gives the same factor back within 8 decimals.
      expect(Number(alternateFactor(form('X', shown.way, shown.ratio), null))).toBeCloseTo(
        Number(factor),
        7,
      );
    }
  });
});

describe('ratio sides', () => {
  it('names the alternate unit first for the way "alternate", in capitals', () => {
    const f = { unit: 'pcs', alt_unit: 'box', ratio_way: 'alternate' as const };
    expect([ratioLeft(f), ratioRight(f)]).toEqual(['BOX', 'PCS']);
    const g = { ...f, ratio_way: 'main' as const };
    expect([ratioLeft(g), ratioRight(g)]).toEqual(['PCS', 'BOX']);
  });
});
