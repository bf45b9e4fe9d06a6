import type { BillLine } from '../../billing/bill-line';
import { productForGstMode } from '../../billing/gst-mode';
import type { PickedItem } from '../../billing/item-picker/pick-map';
import { isSameLine, newSaleLine } from '../../billing/sale-line';
import { round2 } from '../../core/format/number-format';

/**
 * Adds picked items to an edited bill, at the end. A pick of an item, batch and unit already
 * on the bill adds its quantity to that line, which keeps its price; a serial-numbered pick
 * takes a line of its own, once, so the serial number is billed and kept like a saved one.
 */
export function appendPicked(
  lines: readonly BillLine[],
  picks: readonly PickedItem[],
  chargesGst: boolean,
): BillLine[] {
  const next = [...lines];
  for (const pick of picks) {
    const product = productForGstMode(pick.product, chargesGst);
    const serial = pick.serialNumber || null;
    const batchId = pick.batch?.id ?? null;
    if (serial) {
      if (next.some((line) => line.serialNumber === serial)) continue;
    } else {
      const index = next.findIndex(
        (line) => !line.serialNumber && isSameLine(line, product.id, batchId, pick.unit),
      );
      if (index >= 0) {
        next[index] = { ...next[index], quantity: round2(next[index].quantity + pick.quantity) };
        continue;
      }
    }
    const line = newSaleLine(product, serial, pick.batch ?? null, pick.unit);
    next.push({ ...line, quantity: serial ? 1 : pick.quantity, price: pick.price });
  }
  return next;
}
