import { BillLine } from '../bill-line';
import { BillProduct } from '../bill-records';

/** An item at 18 % GST priced 100 without tax, sold in pieces. */
export function testProduct(overrides: Partial<BillProduct> = {}): BillProduct {
  return {
    id: 'p1',
    name: 'Item',
    unit: 'pcs',
    alternate_unit: null,
    alternate_unit_factor: null,
    sales_price: '100.00',
    sales_price_type: 'without_tax',
    mrp: null,
    is_gst_applicable: true,
    gst_rate: '18.00',
    custom_fields: {},
    ...overrides,
  };
}

let testKey = 1000;

/** One unit at 100 without tax, of `testProduct` unless given another. */
export function testLine(overrides: Partial<BillLine> = {}): BillLine {
  const product = overrides.product ?? testProduct();
  return {
    key: testKey++,
    product,
    quantity: 1,
    price: 100,
    inclusive: false,
    discount: 0,
    serialNumber: null,
    batch: null,
    unit: product.unit ?? '',
    unitFactor: 1,
    unitOptions: [{ code: product.unit ?? '', factor: 1 }],
    customFields: {},
    ...overrides,
  };
}
