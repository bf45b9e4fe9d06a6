/*
 * Checks the arithmetic behind the report's bar chart, the choice and order of the largest dues,
 * and the name shown for a party. Totals and balances are given both as numbers and as text, since
 * the functions accept either. Most bar cases sit on a rounding edge or on the lower limit of the
 * divisor.
 */
import { dueName, reportBars, topDues } from './report-figures';

/**
 * Builds a report from bare totals and keeps only the heights, so a case reads as totals in,
 * percentages out.
 */
const pcts = (...totals: (string | number)[]) =>
  reportBars({ points: totals.map((total, i) => ({ label: `M${i}`, total })) }).map((b) => b.pct);

describe('reportBars', () => {
  it.each([
    [
      [0, 50, 100],
      [0, 50, 100],
    ],
    [
      [1, 3],
      [33, 100],
    ],
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      ['0.5', '0'],
      [50, 0],
    ],
    [
      [1, 8],
      [13, 100],
    ],
    [
      ['25', 40],
      [63, 100],
    ],
    [
      [1, 200],
      [1, 100],
    ],
  ])('totals %j give %j', (totals, expected) => {
    // For example, 25 of 40 is 62.5 %, which gives 63, and 1 of 200 is 0.5 %, which still gives 1.
    expect(pcts(...totals)).toEqual(expected);
  });

  it('halves round up and the divisor never falls below 1', () => {
    // Below 1 the top is 1: 0.125 is 12.5 % and rounds up to 13.
    expect(pcts('0.5')).toEqual([50]);
    // Both totals are below 1, so they are measured against 1 and not against 0.2; otherwise the
    // second bar would be 100 high.
    expect(pcts('0.125', '0.2')).toEqual([13, 20]);
    expect(pcts('2.5', '20')).toEqual([13, 100]);
    expect(reportBars(null)).toEqual([]);
  });
});

describe('topDues', () => {
  const party = (id: string, net_balance: string | number) => ({ id, name: id, net_balance });

  it('keeps the five largest balances above 0, largest first', () => {
    const page = [500, -200, 0, 1200, 300, 80, 90, 10].map((b, i) => party(`p${i}`, b));
    // Six of the eight balances are above 0, so the sixth largest, 10, falls to the limit of five.
    expect(topDues(page).map((p) => p.net_balance)).toEqual([1200, 500, 300, 90, 80]);
  });

  it('keeps page order among equal balances and drops balances of 0 or below', () => {
    const page = [party('a', '100.00'), party('b', '0.00'), party('c', '100'), party('d', '-5')];
    // "100.00" and "100" are equal as numbers, so a stays ahead of c by its place on the page;
    // comparing the texts could order them differently.
    expect(topDues(page).map((p) => p.id)).toEqual(['a', 'c']);
  });

  it('names a party by its company, else by its name', () => {
    expect(dueName({ name: 'Anil Jadhav', company_name: '' })).toBe('Anil Jadhav');
    expect(dueName({ name: 'Anil Jadhav', company_name: null })).toBe('Anil Jadhav');
    expect(dueName({ name: 'Anil', company_name: 'Hotel Shivsagar' })).toBe('Hotel Shivsagar');
  });
});
