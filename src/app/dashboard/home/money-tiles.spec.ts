/*
 * Checks the two pure functions behind the money tiles: the week's start date, and which tiles
 * appear with what text.
 */
import { NO_TILE_VALUES, moneyTiles, weekMonday } from './money-tiles';

describe('weekMonday', () => {
  // Months count from 0, so 11 is December. For Sunday 3 January 2027, getDay() is 0 and the step
  // back is 6; day 3 - 6 = -3 rolls over to 28 December.
  it.each([
    ['Monday stays', new Date(2026, 11, 28, 9), '2026-12-28'],
    ['Tuesday goes back one day', new Date(2026, 11, 29, 23, 59), '2026-12-28'],
    ['Sunday goes back six days', new Date(2027, 0, 3, 0, 1), '2026-12-28'],
    ['across a month and year end', new Date(2027, 0, 1, 12), '2026-12-28'],
    ['Saturday', new Date(2026, 2, 7, 12), '2026-03-02'],
  ])('%s', (_, today, monday) => {
    expect(weekMonday(today)).toBe(monday);
  });
});

describe('moneyTiles', () => {
  const labels = (canView: boolean) => moneyTiles(NO_TILE_VALUES, canView).map((t) => t.label);

  it('shows the party and cash-bank tiles only with the business summary', () => {
    expect(labels(true)).toEqual([
      "You'll Get",
      "You'll Give",
      'Cash + Bank',
      "This week's sale",
      'Stock value',
    ]);
    expect(labels(false)).toEqual(["This week's sale", 'Stock value']);
  });

  it('writes a dash only where nothing answered, and zero as rupees', () => {
    // Only null gives the dash; 0 is a real amount. 1234.5 rounds up to ₹1,235, and a minus sign
    // goes before the rupee sign.
    const tiles = moneyTiles(
      { toCollect: 1234.5, toPay: null, cashBank: -50, weekSales: 0, stockValue: null },
      true,
    );
    expect(Object.fromEntries(tiles.map((t) => [t.key, t.text]))).toEqual({
      toCollect: '₹1,235',
      toPay: '—',
      cashBank: '-₹50',
      weekSales: '₹0',
      stockValue: '—',
    });
  });
});
