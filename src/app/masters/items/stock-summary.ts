import type { Decimal } from '../product-record';

/** The answer of `products/summary/`. */
export interface StockSummary {
  stock_value: Decimal;
  low_stock_count: number;
}
