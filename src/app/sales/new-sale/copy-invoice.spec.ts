/*
 * Checks how a saved invoice becomes the lines of a new bill, both in one go and in two steps.
 * copiedLines needs the products at once, whereas shownCopy builds lines from the saved items
 * alone and settledCopy later fits the loaded products into them. The main rule tested is that
 * both ways give the same lines, apart from their keys. The two-step way must also keep what the
 * user changed in between.
 */
import { billTotals } from '../../billing/bill-totals';
import { testProduct } from '../../billing/testing/bill-fixtures';
import type { SalesInvoiceLine } from '../../billing/records/sales-invoice';
import {
  copiedDiscountType,
  copiedLine,
  copiedLines,
  copiedWalkIn,
  settledCopy,
  shownCopy,
} from './copy-invoice';

/**
 * A complete saved line with its amounts as text. Each test overrides only the fields it is about.
 */
const item = (changes: Partial<SalesInvoiceLine>): SalesInvoiceLine => ({
  product: 'tea',
  product_name: 'Tea',
  quantity: '1',
  rate: '100.0000',
  discount_amount: '0.00',
  gst_rate: '0',
  cgst_amount: '0.00',
  sgst_amount: '0.00',
  igst_amount: '0.00',
  amount: '100.00',
  ...changes,
});

/**
 * Deliberately unlike the saved lines: GST does not apply to it and its price includes tax. A copy
 * showing a rate of 5 and an exclusive price must therefore have taken them from the invoice.
 */
const tea = testProduct({
  id: 'tea',
  gst_rate: '0',
  is_gst_applicable: false,
  sales_price_type: 'with_tax',
});

describe('copying an invoice', () => {
  it('copies two items of one product and unit as two lines, so the total stays', () => {
    const items = [
      item({ quantity: '1', rate: '100.0000', discount_amount: '10.00' }),
      item({ quantity: '1', rate: '120.0000' }),
    ];
    // Products are matched to items by position, so the same product is passed twice. The lines
    // come out in reverse order, the item at 120 first.
    const { lines, missed } = copiedLines(items, [tea, tea], true);
    expect(missed).toBe(0);
    expect(lines.map((l) => [l.quantity, l.price, l.discount])).toEqual([
      [1, 120, 0],
      [1, 100, 10],
    ]);
    // 120 plus 100 less the discount of 10 gives 210; merging the two items into one line would
    // lose their separate prices.
    expect(billTotals(lines, 0, false, false).total).toBe(210);
  });

  it('takes the saved rate as tax-exclusive and the GST rate only when GST is charged', () => {
    const saved = [item({ quantity: '2.5', rate: '40.5000', gst_rate: '5', unit: 'pcs' })];
    const [line] = copiedLines(saved, [tea], true).lines;
    expect(line).toMatchObject({ quantity: 2.5, price: 40.5, inclusive: false, gstRate: 5 });
    expect(copiedLines(saved, [tea], false).lines[0].gstRate).toBeNull();
  });

  it('counts the items whose product could not be loaded', () => {
    const items = [item({ product: 'a' }), item({ product: 'b' }), item({ product: 'c' })];
    // A null stands for a product that could not be loaded. Its item yields no line and is counted
    // as missed.
    const { lines, missed } = copiedLines(items, [null, tea, null], true);
    expect(lines).toHaveLength(1);
    expect(missed).toBe(2);
  });

  it('leaves a cash sale walk-in without a name and keeps other walk-in fields', () => {
    const base = { id: 'i', invoice_number: '1', invoice_date: '', total_amount: '0' };
    expect(copiedWalkIn({ ...base, customer_name: 'Cash Sale' })).toEqual({
      name: '',
      mobile: '',
    });
    expect(copiedWalkIn({ ...base, customer_name: 'Ravi', customer_mobile: '98' })).toEqual({
      name: 'Ravi',
      mobile: '98',
    });
    // Stored text may carry stray spaces, a padded placeholder among it.
    expect(copiedWalkIn({ ...base, customer_name: ' Ravi ', customer_mobile: ' 98 ' })).toEqual({
      name: 'Ravi',
      mobile: '98',
    });
    expect(copiedWalkIn({ ...base, customer_name: ' Cash Sale ' }).name).toBe('');
    expect(copiedDiscountType({ ...base, discount_type: 'before_tax' }, 'after_tax')).toBe(
      'before_tax',
    );
    // A discount type that is not recognised gives way to the fallback passed as the second
    // argument.
    expect(copiedDiscountType({ ...base, discount_type: 'odd' }, 'after_tax')).toBe('after_tax');
  });

  describe('shown before the items have come', () => {
    const saved = [
      item({ product: 'tea', quantity: '2', rate: '100.0000', gst_rate: '5', unit: 'box' }),
      item({ product: 'dal', product_name: 'Dal', quantity: '1', rate: '80.0000' }),
      item({ product: 'gone', product_name: 'Gone', rate: '50.0000' }),
    ];
    // The GST rate of 12 differs from the 5 saved on the invoice, so the expected 5 proves that
    // the saved rate wins. The box of ten pieces is known only from this record.
    const boxedTea = testProduct({
      id: 'tea',
      unit: 'pcs',
      alternate_unit: 'box',
      alternate_unit_factor: '10',
      gst_rate: '12',
      is_gst_applicable: true,
      current_stock: '5',
      custom_fields: { shelf: 'A1', colour: 'green' },
    });
    const dal = testProduct({ id: 'dal', name: 'Dal' });
    // Here products are found by id, unlike the list by position that copiedLines takes. The null
    // marks a product that was looked up and not found.
    const products = new Map([
      ['tea', boxedTea],
      ['dal', dal],
      ['gone', null],
    ]);

    it('bills what the finished copy bills, from the saved lines alone', () => {
      const shown = shownCopy(saved, true);
      const settled = settledCopy(shown.lines, shown.sources, products, true);
      const full = copiedLines(saved, [boxedTea, dal, null], true);
      expect(shown.lines.map((l) => [l.product.name, l.quantity, l.price, l.gstRate])).toEqual([
        ['Gone', 1, 50, 0],
        ['Dal', 1, 80, 0],
        ['Tea', 2, 100, 5],
      ]);
      // No stock is known yet, so no line warns of short stock.
      expect(shown.lines.every((l) => l.product.current_stock === '')).toBe(true);
      expect(settled.missed).toBe(1);
      // The two copies are built separately, so their keys are left out of the comparison and
      // checked on their own below.
      const comparable = (lines: typeof settled.lines) =>
        lines.map(({ key: _key, ...line }) => line);
      expect(comparable(settled.lines)).toEqual(comparable(full.lines));
      // A line keeps its key when it is settled. "Gone" comes first in the shown order and is
      // dropped, hence the slice from 1.
      expect(settled.lines.map((l) => l.key)).toEqual(shown.lines.slice(1).map((l) => l.key));
      // The record's units count: ten pieces a box.
      expect(settled.lines[1]).toMatchObject({ unit: 'box', unitFactor: 10 });
    });

    it("keeps the user's changes and added lines, and drops a line the user removed", () => {
      const shown = shownCopy(saved, true);
      // The shown order is Gone, Dal, Tea. The gap skips Dal, which is then absent from `edited`,
      // as if the user had removed it.
      const [gone, , teaLine] = shown.lines;
      // This line did not come from shownCopy, so `sources` does not know it. It must come back as
      // the very same object.
      const added = copiedLine(item({ product: 'salt' }), testProduct({ id: 'salt' }), true);
      const edited = [
        added,
        gone,
        {
          ...teaLine,
          quantity: 3,
          price: 90,
          discount: 5,
          gstRate: 18,
          customFields: { shelf: 'B2' },
        },
      ];
      const settled = settledCopy(edited, shown.sources, products, true);
      // Only Gone is counted as missed. Dal was removed by the user and is neither counted nor
      // brought back.
      expect(settled.missed).toBe(1);
      expect(settled.lines[0]).toBe(added);
      // The user's values stay while product and unit factor come from the loaded record. Custom
      // fields are merged: the edited shelf B2 wins over A1, and the colour is filled in from the
      // product.
      expect(settled.lines[1]).toMatchObject({
        key: teaLine.key,
        product: boxedTea,
        quantity: 3,
        price: 90,
        discount: 5,
        gstRate: 18,
        unitFactor: 10,
        customFields: { shelf: 'B2', colour: 'green' },
      });
      expect(settled.lines).toHaveLength(2);
    });
  });
});
