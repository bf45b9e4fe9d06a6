import { round2 } from '../core/format/number-format';
import type { ProductRecord } from '../masters/product-record';
import type { BillLine, LineBatch } from './bill-line';
import { productForGstMode } from './gst-mode';
import type { PickedItem } from './item-picker/pick-map';
import { isSameLine, newSaleLine } from './sale-line';

/** One item on its way onto the bill: from the picker, the scanner, a code or a copy. */
export interface SaleItem {
  product: ProductRecord;
  serialNumber?: string | null;
  /** 1 when not given; a serial line always takes 1. */
  quantity?: number;
  /** A price the source chose; without it a merged line keeps its own. */
  price?: number | null;
  /** The chosen price goes to a new line only; a merged line keeps its own price. */
  priceForNewLine?: boolean;
  batch?: LineBatch | null;
  unit?: string | null;
}

/** The bill after an addition, and the line the item landed in. */
export interface LinesAfterAdd {
  lines: BillLine[];
  line: BillLine;
}

/**
 * Adds one item. The same product, batch and unit add to the first such line without a serial
 * number, which keeps its place; a serial number already on the bill changes nothing, so each
 * serial number is billed once; anything else becomes a new line at the top.
 */
export function addSaleItem(
  lines: readonly BillLine[],
  item: SaleItem,
  chargesGst: boolean,
): LinesAfterAdd {
  const product = productForGstMode(item.product, chargesGst);
  const serial = item.serialNumber || null;
  const quantity = item.quantity ?? 1;
  const price = item.price ?? null;
  const batchId = item.batch?.id ?? null;

  if (!serial) {
    const index = lines.findIndex(
      (line) => !line.serialNumber && isSameLine(line, product.id, batchId, item.unit),
    );
    if (index >= 0) {
      const target = lines[index];
      const merged: BillLine = {
        ...target,
        quantity: round2(target.quantity + quantity),
        ...(price !== null && !item.priceForNewLine ? { price } : {}),
      };
      const next = [...lines];
      next[index] = merged;
      return { lines: next, line: merged };
    }
  } else {
    const carrier = lines.find((line) => line.serialNumber === serial);
    if (carrier) return { lines: [...lines], line: carrier };
  }

  const made = newSaleLine(product, serial, item.batch ?? null, item.unit);
  const line: BillLine = {
    ...made,
    quantity: serial ? 1 : quantity,
    ...(price !== null ? { price } : {}),
  };
  return { lines: [line, ...lines], line };
}

/**
 * Adds rows in one go, last row first, so that new rows keep their own order above the lines
 * already there. The line of the first row is returned: it is the one left highlighted.
 */
export function addSaleItems(
  lines: readonly BillLine[],
  items: readonly SaleItem[],
  chargesGst: boolean,
): { lines: BillLine[]; last: BillLine | null } {
  let current: BillLine[] = [...lines];
  let last: BillLine | null = null;
  for (let i = items.length - 1; i >= 0; i--) {
    const added = addSaleItem(current, items[i], chargesGst);
    current = added.lines;
    last = added.line;
  }
  return { lines: current, last };
}

/** One step of the stepper; a line that reaches 0 or less leaves the bill. */
/**
 * Picks of the sale item picker: each merges into a line of the same item, batch and unit
 * (which keeps its price) or lands on top, the list keeping the picker's order. A serial
 * number is not carried onto a document.
 */
export function addSalePicks(
  lines: readonly BillLine[],
  picks: readonly PickedItem[],
  chargesGst: boolean,
): BillLine[] {
  const items = picks.map((pick) => ({
    product: pick.product,
    quantity: pick.quantity,
    price: pick.price,
    priceForNewLine: true,
    batch: pick.batch ?? null,
    unit: pick.unit ?? null,
  }));
  return addSaleItems(lines, items, chargesGst).lines;
}

export function bumpLine(lines: readonly BillLine[], key: number, step: 1 | -1): BillLine[] {
  return lines.flatMap((line) => {
    if (line.key !== key) return [line];
    const quantity = round2(line.quantity + step);
    return quantity <= 0 ? [] : [{ ...line, quantity }];
  });
}

export function replaceLine(lines: readonly BillLine[], edited: BillLine): BillLine[] {
  return lines.map((line) => (line.key === edited.key ? edited : line));
}

export function removeLine(lines: readonly BillLine[], key: number): BillLine[] {
  return lines.filter((line) => line.key !== key);
}
