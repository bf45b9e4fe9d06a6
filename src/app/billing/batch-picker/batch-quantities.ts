import { num, round2 } from '../../core/format/number-format';
import { ProductBatch } from '../bill-line';

/** One row the batch picker hands back. */
export interface BatchPick {
  batch: ProductBatch;
  /** Above 0. */
  quantity: number;
}

/** Quantities by batch id; a batch without a quantity is absent. */
export type BatchQuantities = Readonly<Record<string, number>>;

/** The quantities with one batch set: rounded to 2 decimals, 0 or less removes it. */
export function setBatchQuantity(
  quantities: BatchQuantities,
  batchId: string,
  value: unknown,
): BatchQuantities {
  const q = round2(Math.max(0, num(value)));
  const next = { ...quantities };
  if (q > 0) next[batchId] = q;
  else delete next[batchId];
  return next;
}

/** One step up or down from the batch's quantity (0 when it has none). */
export function stepBatchQuantity(
  quantities: BatchQuantities,
  batchId: string,
  delta: number,
): BatchQuantities {
  return setBatchQuantity(quantities, batchId, (quantities[batchId] ?? 0) + delta);
}

export function batchTotal(quantities: BatchQuantities): number {
  return round2(Object.values(quantities).reduce((sum, q) => sum + q, 0));
}

/** The batches whose number contains the query, case aside; all for an empty query. */
export function visibleBatches(
  batches: readonly ProductBatch[],
  query: string,
): readonly ProductBatch[] {
  const q = query.trim().toLowerCase();
  if (!q) return batches;
  return batches.filter((batch) => (batch.batch_number ?? '').toLowerCase().includes(q));
}

/**
 * The batches the picker works with: the loaded list, then the batches of earlier picks that
 * the list lacks (a batch since gone, or a list that failed to load), so that a pick made
 * before is never silently dropped.
 */
export function batchesWithEarlier(
  loaded: readonly ProductBatch[],
  earlier: readonly ProductBatch[],
): ProductBatch[] {
  const ids = new Set(loaded.map((batch) => batch.id));
  const missing = earlier.filter((batch) => {
    if (ids.has(batch.id)) return false;
    ids.add(batch.id);
    return true;
  });
  return [...loaded, ...missing];
}

/**
 * The quantities of the batches the picker can name. A quantity for a batch it cannot name
 * could be neither shown nor returned, so it is dropped rather than counted in a total that
 * "Add" would not deliver.
 */
export function knownQuantities(
  quantities: BatchQuantities,
  batches: readonly ProductBatch[],
): BatchQuantities {
  const next: Record<string, number> = {};
  for (const batch of batches) {
    const q = quantities[batch.id];
    if (q !== undefined && q > 0) next[batch.id] = q;
  }
  return next;
}

/** What "Add" returns: every batch with a quantity, in list order, visible or not. */
export function pickedRows(
  batches: readonly ProductBatch[],
  quantities: BatchQuantities,
): BatchPick[] {
  return batches
    .filter((batch) => (quantities[batch.id] ?? 0) > 0)
    .map((batch) => ({ batch, quantity: quantities[batch.id] }));
}

/** A price of the product as the new-batch form starts it: its text, or empty when not set. */
export function draftPrice(value: unknown): string {
  const x = num(value);
  return x > 0 ? String(x) : '';
}

/** A typed price of the new-batch form as it goes to the server. */
export function typedPrice(text: string | number | null | undefined): string | null {
  const trimmed = String(text ?? '').trim();
  return trimmed === '' ? null : String(num(trimmed));
}
