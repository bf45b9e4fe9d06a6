import { round2, num } from '../../core/format/number-format';
import { type ExpenseItemRef, type ExpenseLine, lineFromItem } from './expense-line';
import type { ExpenseItem } from './expense-masters';

/** Item id to quantity, as the items picker edits it. */
export type QuantityMap = ReadonlyMap<string, number>;

/** One item chosen in the picker; an item the picker could not load is known by its id only. */
export interface ExpensePick {
  readonly item: ExpenseItemRef;
  readonly quantity: number;
}

/** The quantities of the item lines, with which the picker opens. */
export function lineQuantities(lines: readonly ExpenseLine[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const line of lines) if (line.item) map.set(line.item.id, line.quantity);
  return map;
}

/** The map with the item's quantity set to the value, or removed when it is not above 0. */
export function withQuantity(map: QuantityMap, id: string, value: unknown): Map<string, number> {
  const next = new Map(map);
  const quantity = round2(Math.max(0, num(value)));
  if (quantity > 0) next.set(id, quantity);
  else next.delete(id);
  return next;
}

export function pickedCount(map: QuantityMap): number {
  return [...map.values()].filter((q) => q > 0).length;
}

/** "Continue", or "Continue · 3 items" with items chosen. */
export function continueLabel(count: number): string {
  return count === 0 ? 'Continue' : `Continue · ${count} item${count > 1 ? 's' : ''}`;
}

/**
 * What "Continue" hands back: the chosen items of the loaded list in list order, hidden and
 * inactive ones included; then the chosen ids the list does not hold, by id alone, so that
 * the form keeps their lines as they were instead of dropping them.
 */
export function picksFor(items: readonly ExpenseItem[], map: QuantityMap): ExpensePick[] {
  const loaded = new Set(items.map((item) => item.id));
  const picks: ExpensePick[] = items
    .filter((item) => (map.get(item.id) ?? 0) > 0)
    .map((item) => ({ item, quantity: map.get(item.id) ?? 0 }));
  for (const [id, quantity] of map) {
    if (quantity > 0 && !loaded.has(id)) picks.push({ item: { id }, quantity });
  }
  return picks;
}

/**
 * The form's lines after the picker: lines without an item first, as they were; then one line
 * per pick in the picker's order. A picked item that has a line keeps that line with the new
 * quantity; a new item makes a new line. Item lines not picked any more are dropped.
 */
export function mergePicks(
  lines: readonly ExpenseLine[],
  picks: readonly ExpensePick[],
): ExpenseLine[] {
  const byItem = new Map<string, ExpenseLine>();
  for (const line of lines) if (line.item) byItem.set(line.item.id, line);
  const merged = lines.filter((line) => !line.item);
  const seen = new Set<string>();
  for (const pick of picks) {
    if (seen.has(pick.item.id)) continue;
    seen.add(pick.item.id);
    const existing = byItem.get(pick.item.id);
    if (existing) merged.push({ ...existing, quantity: pick.quantity });
    // An item known only by its id cannot start a line: it has no name or price.
    else if (pick.item.name !== undefined) {
      merged.push(lineFromItem(pick.item as ExpenseItem, pick.quantity));
    }
  }
  return merged;
}
