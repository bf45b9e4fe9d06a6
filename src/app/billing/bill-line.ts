import { Decimal, ProductRecord } from '../masters/product-record';
import { CustomFieldValues } from '../core/custom-fields/custom-field';

/** A unit a line may be billed in; `factor` counts base units in one of it. */
export interface UnitOption {
  code: string;
  factor: number;
}

/** A batch of an item. */
export interface ProductBatch {
  id: string;
  batch_number: string;
  mfg_date: string | null;
  expiry_date: string | null;
  is_expired: boolean;
  current_stock: Decimal | null;
  purchase_price: Decimal | null;
  sales_price: Decimal | null;
  mrp: Decimal | null;
}

/** A batch as a line may know it: at least its id. */
export type LineBatch = Pick<ProductBatch, 'id'> & Partial<ProductBatch>;

/** An additional charge on a bill. */
export interface BillCharge {
  amount: number;
  gst_rate: number;
  name?: string;
}

/** One line of a bill while it is edited. */
export interface BillLine {
  key: number;
  product: ProductRecord;
  /** In the line's unit; for a weighed line the net quantity. */
  quantity: number;
  /** Price of one line unit; includes GST when `inclusive`. */
  price: number;
  inclusive: boolean;
  /** Rupees off the whole line. */
  discount: number;
  serialNumber: string | null;
  batch: LineBatch | null;
  unit: string;
  unitFactor: number;
  unitOptions: UnitOption[];
  customFields: CustomFieldValues;
  /** MRP of one line unit; purchase-side lines only. */
  mrp?: number;
  /** Overrides the product's GST rate when set. */
  gstRate?: number | null;
  /** Gross quantity of a weighed line; null or absent for other lines. */
  gross?: number | null;
  dedType?: string;
  dedValue?: number | null;
  dedLabel?: string;
  sourceLineId?: string | null;
  supplyDate?: string | null;
}

/** The GST rates the line editor offers. */
export const LINE_GST_RATES: readonly number[] = [
  0, 0.1, 0.25, 1, 1.5, 3, 5, 6, 7.5, 12, 18, 28, 40,
];
