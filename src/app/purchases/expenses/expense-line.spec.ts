/*
 * Pins down the arithmetic of expense lines and the rules for loading and editing them. The math
 * cases vary three things: whether the price contains GST, whether GST is on, and whether the sale
 * crosses a state border. The rest checks how stored records become lines and what the edit alert
 * makes of its two text fields.
 */
import {
  type ExpenseLine,
  lineTax,
  lineTaxable,
  lineTotal,
  linesFromRecord,
  linesTotal,
  netRate,
  updatedLine,
} from './expense-line';

/**
 * An exclusive 100 at 18 % unless overridden, so each test names only what matters to it.
 */
const line = (over: Partial<ExpenseLine> = {}): ExpenseLine => ({
  key: 1,
  item: { id: 'i1' },
  name: 'Rent',
  quantity: 1,
  price: 100,
  inclusive: false,
  gstRate: 18,
  ...over,
});

describe('expense line math', () => {
  it('takes an inclusive 118 at 18 % apart: net 100.0000, tax 9.00 doubled, total 118', () => {
    const inclusive = line({ price: 118, inclusive: true });
    expect(netRate(inclusive, true, false)).toBe(100);
    expect(lineTaxable(inclusive, true, false)).toBe(100);
    expect(lineTax(inclusive, true, false)).toBe(18);
    expect(lineTotal(inclusive, true, false)).toBe(118);
  });

  it('takes the inclusive rate that bills the price as typed, whatever the quantity', () => {
    // 100 / 1.12 = 89.28571… would come to 100.01 for one unit intra-state
    const inclusive = line({ price: 100, inclusive: true, gstRate: 12 });
    // 89.2849 gives a taxable 89.28; half the tax is 5.3568, rounded to 5.36 and doubled to 10.72,
    // which makes exactly 100.00.
    expect(netRate(inclusive, true, false)).toBe(89.2849);
    expect(lineTotal(inclusive, true, false)).toBe(100);
    expect(lineTotal({ ...inclusive, quantity: 3 }, true, true)).toBe(300);
    // An exclusive price stays as entered, unrounded.
    expect(netRate(line({ price: 12.34567 }), true, false)).toBe(12.34567);
  });

  it.each([
    ['intra-state', false, 0.5],
    ['inter-state', true, 0.51],
  ])('rounds the tax of 10.10 at 5 %% %s', (_label, inter, tax) => {
    // The full tax is 0.505. Inter-state it rounds once to 0.51; intra-state the half, 0.2525,
    // rounds to 0.25 and doubles to 0.50.
    expect(lineTax(line({ price: 10.1, gstRate: 5 }), true, inter)).toBe(tax);
  });

  it('charges no tax while GST is off and takes an inclusive line at its full price', () => {
    const inclusive = line({ price: 118, inclusive: true, quantity: 2 });
    expect(netRate(inclusive, false, false)).toBe(118);
    expect(lineTax(inclusive, false, false)).toBe(0);
    expect(lineTotal(inclusive, false, true)).toBe(236);
  });

  it('adds the line totals to the paisa', () => {
    // In floating point 0.1 × 3 is slightly more than 0.3, so an unrounded sum would not be
    // exactly 0.5.
    const lines = [line({ price: 0.1, quantity: 3, gstRate: 0 }), line({ price: 0.2, gstRate: 0 })];
    expect(linesTotal(lines, true, false)).toBe(0.5);
    expect(linesTotal([], true, false)).toBe(0);
  });
});

describe('stored lines', () => {
  it('open as exclusive lines at their net rate, known by the item id', () => {
    const [first, second] = linesFromRecord({
      items: [
        {
          expense_item: 'i9',
          item_name: 'Printer Paper',
          quantity: '2.5',
          price_per_item: '84.7458',
          gst_rate: '18.00',
          itc_applicable: 'ineligible',
        },
        { expense_item: null, item_name: 'Tea', quantity: 1, price_per_item: 20, gst_rate: 0 },
      ],
    });
    expect(first).toMatchObject({
      item: { id: 'i9' },
      name: 'Printer Paper',
      quantity: 2.5,
      price: 84.7458,
      inclusive: false,
      gstRate: 18,
      itc: 'ineligible',
    });
    expect(second.item).toBeNull();
    // Keys are only compared with each other, since the counter is shared by the whole module and
    // its value depends on earlier tests.
    expect(second.key).not.toBe(first.key);
  });
});

describe('the line alert', () => {
  it.each([
    ['0', '100'],
    ['-1', '100'],
    ['', '100'],
  ])('drops the line for the quantity "%s"', (quantity, price) => {
    expect(updatedLine(line(), quantity, price)).toBeNull();
  });

  it('keeps a 4-decimal rate when only the quantity changes, and rounds quantities to 2', () => {
    const stored = line({ price: 84.7458 });
    expect(updatedLine(stored, '2.555', '84.7458')).toMatchObject({
      quantity: 2.56,
      price: 84.7458,
    });
    // A typed price is cut to 4 decimals, the precision that stored net rates have.
    expect(updatedLine(stored, '1', '12.345678')?.price).toBe(12.3457);
  });

  it('turns a negative price into 0 and keeps the flags, rate and item', () => {
    const inclusive = line({ inclusive: true, itc: 'ineligible' });
    // Comparing the whole object shows that the key, name and item also survive the edit.
    expect(updatedLine(inclusive, '3', '-5')).toEqual({ ...inclusive, quantity: 3, price: 0 });
  });
});
