import { ProductRecord } from '../../masters/product-record';
import { BillLine } from '../bill-line';

/** An item at 18 % GST priced 100 without tax, sold in pieces. */
export function testProduct(overrides: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id: 'p1',
    name: 'Item',
    sku: 'ITEM-1',
    item_type: 'product',
    unit: 'pcs',
    alternate_unit: null,
    alternate_unit_factor: null,
    hsn_sac_code: null,
    is_gst_applicable: true,
    gst_rate: '18.00',
    sales_price: '100.00',
    sales_price_type: 'without_tax',
    purchase_price: '80.00',
    purchase_price_type: 'without_tax',
    mrp: null,
    opening_stock: '0',
    opening_stock_as_of: null,
    low_stock_threshold: null,
    category: null,
    description: null,
    custom_fields: {},
    uses_weight_deduction: false,
    default_deduction_type: '',
    default_deduction_value: null,
    current_stock: '0',
    batch_tracked: false,
    is_active: true,
    image: null,
    ...overrides,
  };
}

/** A record that came with only an id, as partial server records do. */
export function bareProduct(id = 'bare'): ProductRecord {
  return { id } as ProductRecord;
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
