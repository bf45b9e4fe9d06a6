import { billTotals } from '../../billing/bill-totals';
import { testProduct } from '../../billing/testing/bill-fixtures';
import type { SalesInvoiceLine } from '../../billing/records/sales-invoice';
import { copiedDiscountType, copiedLines, copiedWalkIn } from './copy-invoice';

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
    const { lines, missed } = copiedLines(items, [tea, tea], true);
    expect(missed).toBe(0);
    expect(lines.map((l) => [l.quantity, l.price, l.discount])).toEqual([
      [1, 120, 0],
      [1, 100, 10],
    ]);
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
    expect(copiedDiscountType({ ...base, discount_type: 'odd' }, 'after_tax')).toBe('after_tax');
  });
});
