import type { CustomFieldValues } from '../core/custom-fields/custom-field';
import { num } from '../core/format/number-format';

/** A decimal as the server sends it: text or a number, read with `num`. */
export type Decimal = string | number;

export type PriceType = 'with_tax' | 'without_tax';

/** A price agreed for the item with one party. */
export interface PartyPrice {
  id: string;
  party: string;
  party_name?: string;
  /** Shown as it comes. */
  price: string;
}

export interface ItemCategory {
  id: string;
  name: string;
}

/** An item (product or service) as the `products/` resource sends and takes it. */
export interface ProductRecord {
  id: string;
  name: string;
  /** Item code, at most 50 characters: a barcode or a generated code. */
  sku: string;
  /** A service has no stock. */
  item_type: 'product' | 'service';
  /** When the server stored the item. */
  created_at?: string | null;
  /** Main unit code; stock and prices count in it. */
  unit: string;
  alternate_unit: string | null;
  /** Main units per alternate unit; the alternate unit counts only while this is above 0. */
  alternate_unit_factor: Decimal | null;
  hsn_sac_code: string | null;
  /** False means a GST rate of 0 whatever `gst_rate` holds. */
  is_gst_applicable: boolean;
  gst_rate: Decimal;
  sales_price: Decimal;
  sales_price_type: PriceType;
  purchase_price: Decimal;
  purchase_price_type: PriceType;
  mrp: Decimal | null;
  /** Sent on creation only. */
  opening_stock: Decimal;
  /** "YYYY-MM-DD"; sent on creation only. */
  opening_stock_as_of: string | null;
  /** Stock at or below which the item counts as low; null: no alert. */
  low_stock_threshold: Decimal | null;
  category: string | null;
  category_name?: string;
  description: string | null;
  custom_fields: CustomFieldValues;
  /** Weighed item: bills take a gross weight and a deduction and bill the net. */
  uses_weight_deduction: boolean;
  default_deduction_type: 'percent' | 'qty' | '';
  default_deduction_value: Decimal | null;
  /** Stock on hand in the main unit; set by the server. */
  current_stock: Decimal;
  batch_tracked: boolean;
  /** Inactive items are left out of the items list and the pickers. */
  is_active: boolean;
  /** Address of the picture; uploaded separately. */
  image: string | null;
  party_prices?: PartyPrice[];
}

/** The GST rate that applies to the item: 0 when GST does not apply, whatever `gst_rate` holds. */
export function effectiveGstRate(
  product: Pick<ProductRecord, 'is_gst_applicable' | 'gst_rate'>,
): number {
  return product.is_gst_applicable ? num(product.gst_rate) : 0;
}

/** The alternate unit bills may count the item in, or null when it has none with a factor above 0. */
export function usableAlternateUnit(
  product: Pick<ProductRecord, 'alternate_unit' | 'alternate_unit_factor'>,
): { unit: string; factor: number } | null {
  const factor = num(product.alternate_unit_factor);
  return product.alternate_unit && factor > 0 ? { unit: product.alternate_unit, factor } : null;
}
