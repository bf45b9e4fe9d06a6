import { ProductBatch } from '../../bill-line';

/** A batch of 10 in stock, without its own prices. */
export function testBatch(overrides: Partial<ProductBatch> = {}): ProductBatch {
  return {
    id: 'b1',
    batch_number: 'B-1024',
    mfg_date: null,
    expiry_date: null,
    is_expired: false,
    current_stock: '10',
    purchase_price: null,
    sales_price: null,
    mrp: null,
    ...overrides,
  };
}
