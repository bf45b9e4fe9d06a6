/**
 * The day of `at` on this machine's clock, as YYYY-MM-DD. A business's today is its own day:
 * `toISOString` would give the UTC day, which in India changes at 05:30.
 */
export function localIsoDate(at: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The local day `days` before today (after it when negative), as YYYY-MM-DD. */
export function isoDaysBack(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return localIsoDate(day);
}
