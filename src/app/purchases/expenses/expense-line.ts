import { inclusiveNetRate } from '../../billing/inclusive-net-rate';
import { num, round2, roundTo } from '../../core/format/number-format';
import type { ExpenseItem } from './expense-masters';
import type { ExpenseRecord } from './expense-record';

/** The item behind a line: the whole item when picked, only its id when loaded from a record. */
export type ExpenseItemRef = Pick<ExpenseItem, 'id'> & Partial<ExpenseItem>;

/** One line of the expense form; in memory only, never sent as such. */
export interface ExpenseLine {
  readonly key: number;
  readonly item: ExpenseItemRef | null;
  readonly name: string;
  /** Always above 0. */
  readonly quantity: number;
  /** Per unit as entered; contains GST for an inclusive line. */
  readonly price: number;
  readonly inclusive: boolean;
  /** Percent. */
  readonly gstRate: number;
  readonly itc?: string;
}

let lastKey = 0;

/** One counter per run: a line keeps its key across merges, so the rows keep their identity. */
export function nextLineKey(): number {
  return ++lastKey;
}

/** The rate that counts: the line's own while GST is on, 0 while it is off. */
function effectiveRate(line: ExpenseLine, withGst: boolean): number {
  return withGst ? line.gstRate : 0;
}

/**
 * The price without GST: for an inclusive price the 4-decimal rate that brings the line to
 * quantity × price (so it depends on the quantity and the split), else the price as it is.
 */
export function netRate(line: ExpenseLine, withGst: boolean, interState: boolean): number {
  const g = effectiveRate(line, withGst);
  if (!line.inclusive || !(g > 0)) return line.price;
  return inclusiveNetRate(line.price, g, line.quantity, interState);
}

export function lineTaxable(line: ExpenseLine, withGst: boolean, interState: boolean): number {
  return round2(Math.max(0, line.quantity * netRate(line, withGst, interState)));
}

/** Intra-state the CGST half is rounded and doubled, so the tax is an even number of paise. */
export function lineTax(line: ExpenseLine, withGst: boolean, interState: boolean): number {
  const g = effectiveRate(line, withGst);
  if (!(g > 0)) return 0;
  const taxable = lineTaxable(line, withGst, interState);
  return interState ? round2((taxable * g) / 100) : round2((taxable * g) / 2 / 100) * 2;
}

export function lineTotal(line: ExpenseLine, withGst: boolean, interState: boolean): number {
  return round2(lineTaxable(line, withGst, interState) + lineTax(line, withGst, interState));
}

export function linesTotal(
  lines: readonly ExpenseLine[],
  withGst: boolean,
  interState: boolean,
): number {
  return round2(lines.reduce((sum, line) => sum + lineTotal(line, withGst, interState), 0));
}

/** A new line for a picked item, priced from the item. */
export function lineFromItem(item: ExpenseItem, quantity: number): ExpenseLine {
  return {
    key: nextLineKey(),
    item,
    name: item.name,
    quantity,
    price: num(item.purchase_price),
    inclusive: item.purchase_price_type === 'with_tax',
    gstRate: num(item.gst_rate),
    itc: item.itc_applicable,
  };
}

/** The stored lines as form lines: exclusive at their net rate, the item known by its id. */
export function linesFromRecord(record: Pick<ExpenseRecord, 'items'>): ExpenseLine[] {
  return (record.items ?? []).map((stored) => ({
    key: nextLineKey(),
    item: stored.expense_item ? { id: stored.expense_item } : null,
    name: stored.item_name ?? '',
    quantity: num(stored.quantity),
    price: num(stored.price_per_item),
    inclusive: false,
    gstRate: num(stored.gst_rate),
    ...(stored.itc_applicable ? { itc: stored.itc_applicable } : {}),
  }));
}

/**
 * What the line alert's "Update" makes of its two fields: a quantity not above 0 drops the line
 * (null); otherwise the line takes the quantity and the price, never negative. The price keeps
 * up to 4 decimals, so a loaded line's stored rate survives an edit of its quantity alone.
 */
export function updatedLine(
  line: ExpenseLine,
  quantityText: unknown,
  priceText: unknown,
): ExpenseLine | null {
  const quantity = round2(num(quantityText));
  if (!(quantity > 0)) return null;
  return { ...line, quantity, price: roundTo(Math.max(0, num(priceText)), 4) };
}
