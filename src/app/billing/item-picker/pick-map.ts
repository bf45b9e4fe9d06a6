import { countText } from '../../core/format/count-text';
import { num, round2 } from '../../core/format/number-format';
import { ProductRecord } from '../../masters/product-record';
import { BillLine, ProductBatch, UnitOption } from '../bill-line';
import type { BatchPick, BatchQuantities } from '../batch-picker/batch-quantities';
import { productUnitFields, switchUnitFields } from '../units';

/** One pick of the sale item picker, as the picker returns it. */
export interface PickedItem {
  key: number;
  product: ProductRecord;
  /** Above 0, to 2 decimals, in the pick's unit. */
  quantity: number;
  /** Unit price in the pick's unit. */
  price: number;
  serialNumber: string | null;
  /** Batch picks only. */
  batch?: ProductBatch;
  /** Plain and scanned picks only; batch picks bill in the item's own unit. */
  unit?: string;
  unitFactor?: number;
  unitOptions?: UnitOption[];
}

/** A pick as the picker keeps it: also whether the user typed its price. */
export interface PickEntry extends PickedItem {
  priceTyped?: boolean;
}

/**
 * The picks by pick key ("p" + product id, "b" + batch id, "s" + serial number), kept apart
 * from the list on screen. A Map keeps the order in which keys entered it; a changed pick keeps
 * its place.
 */
export type PickMap = ReadonlyMap<string, PickEntry>;

/** Which price of the item and its batches picks start from. */
export type PickPriceField = 'sales_price' | 'purchase_price';

/** What the scan cart hands over (the fields the picker reads). */
export interface ScannedPick {
  key: number;
  product: ProductRecord;
  quantity: number;
  price: number;
  serialNumber?: string | null;
}

// Shared by every item picker of the run, so keys never repeat.
let nextPickKey = 100000;

export const plainKey = (productId: string): string => `p${productId}`;
export const batchKey = (batchId: string): string => `b${batchId}`;
export const serialKey = (serial: string): string => `s${serial}`;

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export function plainPick(picks: PickMap, productId: string): PickEntry | undefined {
  return picks.get(plainKey(productId));
}

/** The item's plain pick set to a quantity (2 decimals); 0 or less removes it. */
export function setPlainQuantity(
  picks: PickMap,
  product: ProductRecord,
  value: unknown,
  priceField: PickPriceField = 'sales_price',
): PickMap {
  const q = round2(num(value));
  const key = plainKey(product.id);
  const next = new Map(picks);
  const current = picks.get(key);
  if (q <= 0) next.delete(key);
  else if (current) next.set(key, { ...current, quantity: q });
  else {
    next.set(key, {
      key: nextPickKey++,
      product,
      quantity: q,
      price: num(product[priceField]),
      serialNumber: null,
      ...productUnitFields(product),
    });
  }
  return next;
}

/** Less and More: one down or up from the plain pick's quantity (0 when none). */
export function stepPlainQuantity(
  picks: PickMap,
  product: ProductRecord,
  delta: number,
  priceField: PickPriceField = 'sales_price',
): PickMap {
  const current = plainPick(picks, product.id)?.quantity ?? 0;
  return setPlainQuantity(picks, product, current + delta, priceField);
}

/** The plain pick's price typed: 2 decimals, never below 0. No plain pick, no change. */
export function setPlainPrice(picks: PickMap, productId: string, value: unknown): PickMap {
  const key = plainKey(productId);
  const current = picks.get(key);
  if (!current) return picks;
  const next = new Map(picks);
  next.set(key, { ...current, price: round2(Math.max(0, num(value))), priceTyped: true });
  return next;
}

/** The plain pick billed in another of its units, its price rescaled; the quantity keeps its number. */
export function setPlainUnit(picks: PickMap, productId: string, code: string): PickMap {
  const key = plainKey(productId);
  const current = picks.get(key);
  if (!current) return picks;
  const asLine = {
    price: current.price,
    unit: current.unit ?? '',
    unitFactor: current.unitFactor ?? 1,
    unitOptions: current.unitOptions ?? [],
  } as BillLine;
  const fields = switchUnitFields(asLine, code);
  if (!fields) return picks;
  const next = new Map(picks);
  next.set(key, {
    ...current,
    unit: fields.unit,
    unitFactor: fields.unitFactor,
    price: fields.price,
  });
  return next;
}

export function batchPicksOf(picks: PickMap, productId: string): PickEntry[] {
  return [...picks.values()].filter((pick) => pick.batch && pick.product.id === productId);
}

/** The quantities of the item's batch picks by batch id, for the batch picker. */
export function batchQuantitiesOf(picks: PickMap, productId: string): BatchQuantities {
  const quantities: Record<string, number> = {};
  for (const pick of batchPicksOf(picks, productId)) quantities[pick.batch!.id] = pick.quantity;
  return quantities;
}

/** How many batch picks the item has and their quantity sum. */
export function batchSummary(
  picks: PickMap,
  productId: string,
): { count: number; quantity: number } {
  const rows = batchPicksOf(picks, productId);
  return { count: rows.length, quantity: round2(rows.reduce((sum, p) => sum + p.quantity, 0)) };
}

/**
 * The item's batch picks replaced by the rows of the batch picker, at the end of the map; the
 * plain pick, if any, stays. Each row is priced from its batch, else from the item.
 */
export function replaceBatchPicks(
  picks: PickMap,
  product: ProductRecord,
  rows: readonly BatchPick[],
  priceField: PickPriceField = 'sales_price',
): PickMap {
  const next = new Map(picks);
  for (const [key, pick] of picks) {
    if (pick.batch && pick.product.id === product.id) next.delete(key);
  }
  for (const row of rows) {
    const own = row.batch[priceField];
    next.set(batchKey(row.batch.id), {
      key: nextPickKey++,
      product,
      quantity: row.quantity,
      price: num(isSet(own) ? own : product[priceField]),
      serialNumber: null,
      batch: row.batch,
    });
  }
  return next;
}

/**
 * Scanned lines merged as picks: an item scanned again without a serial number adds its
 * quantity to its pick (price and unit stay); a serial number scanned again replaces its pick.
 */
export function mergeScanned(picks: PickMap, lines: readonly ScannedPick[]): PickMap {
  const next = new Map(picks);
  for (const line of lines) {
    const serial = line.serialNumber ?? null;
    const key = serial ? serialKey(serial) : plainKey(line.product.id);
    const current = next.get(key);
    if (current && !serial) {
      next.set(key, { ...current, quantity: round2(current.quantity + line.quantity) });
      continue;
    }
    next.set(key, {
      ...productUnitFields(line.product),
      key: line.key,
      product: line.product,
      quantity: line.quantity,
      price: line.price,
      serialNumber: serial,
    });
  }
  return next;
}

/** Distinct items picked, each serial number apart. */
export function pickCount(picks: PickMap): number {
  const seen = new Set<string>();
  for (const pick of picks.values()) {
    seen.add(pick.serialNumber ? serialKey(pick.serialNumber) : `p${pick.product.id}`);
  }
  return seen.size;
}

/** The picks in map order, as the sale picker returns them. */
export function pickedItems(picks: PickMap): PickedItem[] {
  return [...picks.values()].map(({ priceTyped: _typed, ...pick }) => pick);
}

/** "Continue · 1 item", "Continue · 3 items", or "Select items" with no picks. */
export function continueLabel(count: number): string {
  if (count === 0) return 'Select items';
  return `Continue · ${countText(count, 'item')}`;
}

/** Low on stock: the item has a threshold and its stock is at or below it. */
export function isLowOnStock(
  product: Pick<ProductRecord, 'low_stock_threshold' | 'current_stock'>,
): boolean {
  if (!isSet(product.low_stock_threshold)) return false;
  return num(product.current_stock) <= num(product.low_stock_threshold);
}
