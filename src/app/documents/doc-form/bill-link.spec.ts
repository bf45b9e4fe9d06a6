/*
 * Checks the link row's text, the choice of bills that can be linked, and which GST rate a line
 * copied from a bill ends up with. The cases call plain functions, with no component or test
 * module.
 */
import { testProduct } from '../../billing/testing/bill-fixtures';
import { billsToLink, linkRowText } from './bill-link';
import { linesFromSaved } from './doc-lines';
import { docItem } from './doc-request';

describe('bill link', () => {
  it.each([
    [
      { id: 'i', number: 'INV-7', date: '2026-12-10', total: '1180.00' },
      true,
      'Against Bill #INV-7 · 10 Dec · ₹1,180.00',
    ],
    // A saved document's link knows only its number.
    [{ id: 'i', number: 'INV-7', date: '', total: '' }, true, 'Against Bill #INV-7'],
    [null, true, 'Against a bill (optional)'],
    [null, false, 'Pick the party to link a bill'],
  ])('shows the link row of %j (party %j) as %j', (link, hasParty, text) => {
    expect(linkRowText(link, hasParty)).toBe(text);
  });

  it('keeps the bills in the given order without the cancelled ones', () => {
    // Without a status argument the field is undefined, which must count as not cancelled.
    const bill = (id: string, status?: string) => ({
      id,
      invoice_number: id.toUpperCase(),
      invoice_date: '2026-12-01',
      total_amount: 50,
      status,
    });
    // The order c, b shows that nothing is sorted, and '50' that the numeric total becomes text.
    expect(
      billsToLink([bill('c'), bill('a', 'cancelled'), bill('b', 'active')]).map((b) => [
        b.id,
        b.total,
      ]),
    ).toEqual([
      ['c', '50'],
      ['b', '50'],
    ]);
  });

  it("takes the bill's GST rate only when asked, and none on the sale side of a business without GST", () => {
    // The product is at 18% and the bill's item at 12%, so a result of 12 can only be the bill's
    // rate.
    const soap = testProduct({ id: 'soap', gst_rate: '18' });
    const products = new Map([['soap', soap]]);
    const item = { product: 'soap', quantity: '1', rate: '100', gst_rate: '12' };
    const rate = (side: 'sale' | 'purchase', chargesGst: boolean, savedGst: boolean) =>
      linesFromSaved([item], products, side, chargesGst, savedGst)[0].gstRate ?? null;
    expect(rate('sale', true, true)).toBe(12);
    expect(rate('purchase', false, true)).toBe(12);
    expect(rate('sale', false, true)).toBeNull();
    expect(rate('sale', true, false)).toBeNull();
    // The key itself must be missing from the request; a null value would fail this check.
    const [line] = linesFromSaved([item], products, 'sale', true, false);
    expect('gst_rate' in docItem(line, false)).toBe(false);
  });
});
