/**
 * The `order` of an entry added to an ordered list now: one past the largest present, so that
 * after a removal two entries never share a position (counting the entries would repeat one).
 */
export function nextOrder(entries: readonly { readonly order: number }[]): number {
  let largest = -1;
  for (const entry of entries) {
    if (Number.isFinite(entry.order) && entry.order > largest) largest = entry.order;
  }
  return Math.floor(largest) + 1;
}
