/** JSON text of a value, with an absent value counted as null. */
function asJson(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value);
}

/**
 * The keys of `edited` whose values differ from `before`, with the edited values: the body of a
 * settings PATCH. Keys that only `before` has are left out; an empty result means nothing to save.
 */
export function changedFields<T extends object>(
  before: object | null | undefined,
  edited: T,
): Partial<T> {
  const old = (before ?? {}) as Record<string, unknown>;
  const changes: Partial<T> = {};
  for (const key of Object.keys(edited) as (keyof T & string)[]) {
    if (asJson(old[key]) !== asJson(edited[key])) changes[key] = edited[key];
  }
  return changes;
}
