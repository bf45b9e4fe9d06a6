import { num } from '../../core/format/number-format';
import type { ProductRecord } from '../product-record';

/** At or below its low-stock level; an item without a level is never low. */
export function isLowStock(
  product: Pick<ProductRecord, 'current_stock' | 'low_stock_threshold'>,
): boolean {
  const level = product.low_stock_threshold;
  return level !== null && level !== undefined && num(product.current_stock) <= num(level);
}

export type StockTone = 'out' | 'low' | 'ok';

/** Out of stock at 0 or below whatever the level, else low or in stock. */
export function stockTone(
  product: Pick<ProductRecord, 'current_stock' | 'low_stock_threshold'>,
): StockTone {
  if (num(product.current_stock) <= 0) return 'out';
  return isLowStock(product) ? 'low' : 'ok';
}
