import type { BillLine } from '../../billing/bill-line';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import { productForGstMode } from '../../billing/gst-mode';
import {
  newPurchaseLine,
  type PurchasePick,
} from '../../billing/purchase-item-picker/purchase-line';
import { isSameLine, newSaleLine } from '../../billing/sale-line';
import { restoreUnitFields, scaleToUnit, type SavedUnitFields } from '../../billing/units';
import { num, round2 } from '../../core/format/number-format';
import type { DocSide } from '../../output/doc-kinds';
import type { ProductRecord } from '../../masters/product-record';

/** A line of a saved document, or a bill's item to be copied, as the form turns it into a line. */
export interface SavedDocItem extends SavedUnitFields {
  product: string;
  quantity?: string | number | null;
  rate?: string | number | null;
  discount_amount?: string | number | null;
  batch?: string | null;
  batch_number?: string | null;
  custom_fields?: CustomFieldValues | null;
  /** The GST rate the line was charged at, as the server stored it. */
  gst_rate?: string | number | null;
}

/**
 * Picks of the purchase item picker, first to last, each merged or put on top: the picks
 * land in reverse order above the lines already there.
 */
export function addPurchasePicks(
  lines: readonly BillLine[],
  picks: readonly PurchasePick[],
): BillLine[] {
  let current = [...lines];
  for (const pick of picks) {
    const batchId = pick.batch?.id ?? null;
    const index = current.findIndex((line) =>
      isSameLine(line, pick.product.id, batchId, pick.unit),
    );
    if (index >= 0) {
      const line = current[index];
      current = [...current];
      current[index] = { ...line, quantity: round2(line.quantity + pick.quantity) };
      continue;
    }
    const made = newPurchaseLine(pick.product, pick.quantity, pick.batch, pick.unit);
    current = [pick.price === undefined ? made : { ...made, price: pick.price }, ...current];
  }
  return current;
}

/** The distinct products of saved items, in order of first use. */
export function savedProductIds(items: readonly SavedDocItem[]): string[] {
  return [...new Set(items.map((item) => item.product))];
}

/**
 * Saved items as lines: the saved quantity, net rate (as a price without tax), discount,
 * batch, unit and custom-field values. GST is the item's present rate, unless `savedGst`:
 * a return or note corrects what its bill charged, so its lines keep the bill's rate even
 * where the item's rate has changed since. `products` must hold every item's product.
 */
export function linesFromSaved(
  items: readonly SavedDocItem[],
  products: ReadonlyMap<string, ProductRecord>,
  side: DocSide,
  chargesGst: boolean,
  savedGst = false,
): BillLine[] {
  return items.map((item) => {
    const product = products.get(item.product);
    if (!product) throw new Error(`Product ${item.product} was not loaded`);
    const base =
      side === 'sale'
        ? newSaleLine(productForGstMode(product, chargesGst))
        : newPurchaseLine(product);
    const units = restoreUnitFields(item, product);
    const line: BillLine = {
      ...base,
      ...units,
      quantity: num(item.quantity),
      price: num(item.rate),
      inclusive: false,
      discount: num(item.discount_amount),
      batch: item.batch ? { id: item.batch, batch_number: item.batch_number ?? '' } : null,
      customFields: item.custom_fields ? { ...item.custom_fields } : base.customFields,
    };
    if (base.mrp !== undefined) line.mrp = scaleToUnit(base.mrp, units.unitFactor);
    const rate = savedGst ? savedRate(item.gst_rate) : null;
    // A sale-side document of a business without GST charges none, whatever its bill did.
    if (rate !== null && (side === 'purchase' || chargesGst)) line.gstRate = rate;
    return line;
  });
}

/** A stored GST rate, or null when the item carries none that reads as a number. */
function savedRate(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const rate = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(rate) && rate >= 0 ? rate : null;
}
