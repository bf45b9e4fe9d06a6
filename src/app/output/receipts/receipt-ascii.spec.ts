/*
 * Pins the reduction of receipt text to printable ASCII with a table of exact rewrites, then with
 * two general properties: nothing else gets through, and a second pass changes nothing.
 */
import { receiptAscii } from './receipt-ascii';

describe('receiptAscii', () => {
  // A digit before a fraction gains a space, so 1½ cannot read as 11/2.
  it.each([
    ['Café ₹5', 'Cafe Rs.5'],
    ['Milk ½ litre', 'Milk 1/2 litre'],
    ['Paneer ¼ kg, ghee ¾ kg', 'Paneer 1/4 kg, ghee 3/4 kg'],
    ['1½ kg', '1 1/2 kg'],
    ['⅓ cup', '1/3 cup'],
    ['Jalebi ½kg', 'Jalebi 1/2kg'],
    ['दूध', ''],
    ['Crème brûlée', 'Creme brulee'],
    ['Tab\tand line\nbreak', 'Taband line\nbreak'],
    ['A\u00a0B', 'A B'],
    ['50 …', '50 ...'],
  ])('writes %j as %j', (text, expected) => {
    expect(receiptAscii(text)).toBe(expected);
  });

  it('leaves only printable ASCII and line feeds', () => {
    expect(receiptAscii('😀 नमस्ते ¥€ © abc ~')).toMatch(/^[\x20-\x7e\n]*$/);
  });

  it('is stable when applied twice', () => {
    const once = receiptAscii('₹ ½ Café दूध');
    expect(receiptAscii(once)).toBe(once);
  });
});
