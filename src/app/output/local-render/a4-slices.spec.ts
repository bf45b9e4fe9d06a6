/*
 * Checks the arithmetic that cuts a tall canvas into A4 pages: rows per page, page count, and
 * slices that meet without gap or overlap.
 */
import { A4_WIDTH_PT, a4SliceHeight, a4Slices } from './a4-slices';

describe('a4Slices', () => {
  it('cuts the 1588-px canvas of scale 2 every 2246 rows', () => {
    // 841.89 / 595.28 × 1588 is about 2245.87, rounded to 2246.
    expect(a4SliceHeight(1588)).toBe(2246);
  });

  it('makes three pages of a 6000-px canvas, the last 1508 rows high and shorter on the sheet', () => {
    const slices = a4Slices(1588, 6000);
    expect(slices.map((s) => [s.top, s.height])).toEqual([
      [0, 2246],
      [2246, 2246],
      [4492, 1508],
    ]);
    expect(slices[0].heightPt).toBeCloseTo((2246 / 1588) * A4_WIDTH_PT, 6);
    expect(slices[2].heightPt).toBeCloseTo((1508 / 1588) * A4_WIDTH_PT, 6);
    expect(slices[2].heightPt).toBeLessThan(slices[0].heightPt);
  });

  // Row 2247 opens a second page; height 0 still gives one, since the count never drops below 1.
  it.each([
    [2246, 1],
    [2247, 2],
    [1, 1],
    [0, 1],
  ])('a canvas %i rows high gives %i page(s)', (height, pages) => {
    expect(a4Slices(1588, height)).toHaveLength(pages);
  });

  it('covers every row exactly once', () => {
    const slices = a4Slices(1000, 12345);
    expect(slices.reduce((sum, s) => sum + s.height, 0)).toBe(12345);
    slices.slice(1).forEach((s, i) => expect(s.top).toBe(slices[i].top + slices[i].height));
  });
});
