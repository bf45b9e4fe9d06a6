/*
 * Pins the numbers behind the label drawing: pixel sizes for given label sizes, which lines show
 * and at what text size, the bar pattern's count and width, and the limits on font size. No
 * component is set up, since the results depend on the arguments alone.
 */
import { LABEL_BARS, LABEL_BARS_WIDTH, labelFontSize, labelPreview } from './label-preview';

describe('label preview', () => {
  it.each([
    ['50x25', 189, 95, 1],
    ['40x20', 151, 76, 1],
    ['100x50', 250, 125, 250 / 378],
    ['70x30', 189, 95, 1],
  ])('draws %s at %i x %i pixels', (size, width, height, scale) => {
    const preview = labelPreview(size, []);
    // 25 mm at 3.78 px is 94.5, drawn as 95. 70x30 expects the 50x25 numbers because an unlisted
    // size falls back to the first one.
    expect([preview.width, preview.height]).toEqual([width, height]);
    expect(preview.scale).toBeCloseTo(scale, 6);
  });

  it('shows only enabled lines, sized from their font size (22 when missing) and scale', () => {
    const preview = labelPreview('100x50', [
      { key: 'item_name', label: 'Name', enabled: true, font_size: null, bold: true },
      { key: 'mrp', label: 'MRP', enabled: false, font_size: 20, bold: false },
    ]);
    expect(Object.keys(preview.lines)).toEqual(['item_name']);
    expect(preview.lines['item_name'].px).toBeCloseTo(10 * (250 / 378), 6);
    expect(preview.lines['item_name'].bold).toBe(true);
    // 9 x scale is under 6 here, so the digits stay at 6 px.
    expect(preview.digitsPx).toBe(6);
  });

  it('has 23 bars over 90 units, and holds text sizes between 8 and 72', () => {
    expect(LABEL_BARS).toHaveLength(23);
    expect(LABEL_BARS_WIDTH).toBe(90);
    expect([labelFontSize(7), labelFontSize(8), labelFontSize(73), labelFontSize(40)]).toEqual([
      8, 8, 72, 40,
    ]);
  });
});
