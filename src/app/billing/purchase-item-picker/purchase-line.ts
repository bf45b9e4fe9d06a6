import { num, round2 } from '../../core/format/number-format';
import { PartyRecord } from '../../masters/party-record';
import { ProductRecord } from '../../masters/product-record';
import { BillLine, LineBatch, ProductBatch, UnitOption } from '../bill-line';
import { isInterStateSale } from '../inter-state-sale';
import { isSameLine } from '../sale-line';
import { applyUnit, productUnitFields } from '../units';

/** One pick of the purchase item picker. */
export interface PurchasePick {
  product: ProductRecord;
  /** Above 0, to 2 decimals, in the pick's unit. */
  quantity: number;
  /** Null for a plain pick. */
  batch: ProductBatch | null;
  /** Plain picks only: the unit price in the pick's unit. */
  price?: number;
  /** Plain picks only: the user typed this price, so it also applies to a line it merges into. */
  priceTyped?: boolean;
  unit?: string;
  unitFactor?: number;
  unitOptions?: UnitOption[];
}

// Keys of purchase lines are unique for the whole run and apart from those of sale lines.
let nextPurchaseLineKey = 1;

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A new purchase line at the batch's purchase price and MRP, else the item's. */
export function newPurchaseLine(
  product: ProductRecord,
  quantity = 1,
  batch: LineBatch | null = null,
  unit?: string | null,
): BillLine {
  const line: BillLine = {
    key: nextPurchaseLineKey++,
    product,
    quantity,
    price: num(
      batch && isSet(batch.purchase_price) ? batch.purchase_price : product.purchase_price,
    ),
    inclusive: product.purchase_price_type === 'with_tax',
    discount: 0,
    serialNumber: null,
    batch,
    mrp: num(batch && isSet(batch.mrp) ? batch.mrp : product.mrp),
    ...productUnitFields(product),
    customFields: { ...(product.custom_fields ?? {}) },
  };
  return applyUnit(line, unit);
}

/** The line of a pick; the pick's price, typed or rescaled, is the line's price. */
export function purchaseLineFromPick(pick: PurchasePick): BillLine {
  const line = newPurchaseLine(pick.product, pick.quantity, pick.batch, pick.unit);
  return pick.price === undefined ? line : { ...line, price: pick.price };
}

/**
 * The lines with the picks added: a pick for an item, batch and unit already on the bill adds
 * its quantity to that line, which keeps its own price, discount and tax mode unless the user
 * typed a price on the pick; any other pick becomes a new line at the end.
 */
export function mergePurchasePicks(
  lines: readonly BillLine[],
  picks: readonly PurchasePick[],
): BillLine[] {
  const merged = [...lines];
  for (const pick of picks) {
    const index = merged.findIndex((line) =>
      isSameLine(line, pick.product.id, pick.batch?.id ?? null, pick.unit),
    );
    if (index < 0) {
      merged.push(purchaseLineFromPick(pick));
      continue;
    }
    const line = merged[index];
    merged[index] = {
      ...line,
      quantity: round2(line.quantity + pick.quantity),
      ...(pick.priceTyped && pick.price !== undefined ? { price: pick.price } : {}),
    };
  }
  return merged;
}

/** Whether a purchase from this party crosses a state border: the rule of sales. */
export function isInterStateSupply(
  party: Pick<PartyRecord, 'gstin'> | null | undefined,
  stateCode: string | null | undefined,
): boolean {
  return isInterStateSale(party, stateCode);
}
