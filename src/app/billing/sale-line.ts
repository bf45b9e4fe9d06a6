import { num } from '../core/format/number-format';
import { ProductRecord } from '../masters/product-record';
import { BillLine, LineBatch } from './bill-line';
import { applyUnit, productUnitFields, toBaseQuantity } from './units';

// Keys of sale lines are unique for the whole run, so they are never reset.
let nextSaleLineKey = 1;

/** A new sale line of one unit at the batch's sale price, else the item's. */
export function newSaleLine(
  product: ProductRecord,
  serialNumber: string | null = null,
  batch: LineBatch | null = null,
  unit?: string | null,
): BillLine {
  const batchPrice = batch?.sales_price;
  const hasBatchPrice = batchPrice !== null && batchPrice !== undefined && batchPrice !== '';
  const line: BillLine = {
    key: nextSaleLineKey++,
    product,
    quantity: 1,
    price: num(hasBatchPrice ? batchPrice : product.sales_price),
    inclusive: product.sales_price_type === 'with_tax',
    discount: 0,
    serialNumber,
    batch,
    ...productUnitFields(product),
    customFields: { ...(product.custom_fields ?? {}) },
  };
  return applyUnit(line, unit);
}

/** The unit a line is billed in: its own, else the item's, else empty. */
export function lineUnit(line: BillLine): string {
  return line.unit || line.product.unit || '';
}

/** Whether a pick of this item, batch and unit adds to the line rather than making a new one. */
export function isSameLine(
  line: BillLine,
  productId: string,
  batchId: string | null,
  unit: string | null | undefined,
): boolean {
  const wantedUnit = unit || line.product.unit || '';
  return (
    line.product.id === productId &&
    (line.batch?.id ?? null) === batchId &&
    lineUnit(line) === wantedUnit
  );
}

/** The line's quantity in base units, compared with the item's stock. */
export function lineStockQty(line: BillLine): number {
  return toBaseQuantity(line.quantity, line.unitFactor);
}
