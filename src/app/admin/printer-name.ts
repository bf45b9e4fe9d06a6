/**
 * The name of the receipt printer stored as JSON, or the empty text when nothing is
 * stored, the value does not parse or it carries no name.
 */
export function printerNameOf(stored: string | null): string {
  if (stored === null) return '';
  try {
    const value = JSON.parse(stored) as unknown;
    if (typeof value !== 'object' || value === null) return '';
    const name = (value as { name?: unknown }).name;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}
