import type { DataStore } from './data-store';
import { asText } from './field-checks';

/*
 * Numbers of a series: a prefix and a serial padded to 4 ("INV-0007"). A proposal is one past
 * both what the series' counter has given and the highest number stored, so a record seeded or
 * saved with its own number is never proposed again, nor anything below it.
 */

/** The highest serial among the numbers of the prefix (0 when there is none). */
export function highestSerial(numbers: Iterable<unknown>, prefix: string): number {
  let top = 0;
  for (const value of numbers) {
    const text = asText(value);
    if (!text.startsWith(prefix)) continue;
    const serial = text.slice(prefix.length);
    if (/^\d+$/.test(serial)) top = Math.max(top, Number(serial));
  }
  return top;
}

export const serialNumber = (prefix: string, serial: number): string =>
  `${prefix}${String(serial).padStart(4, '0')}`;

/** The serial a record saved now without a number would get, not used up. */
export function proposedSerial(
  store: DataStore,
  sequence: string,
  scope: string,
  prefix: string,
  numbers: Iterable<unknown>,
): number {
  return Math.max(store.peekNumber(sequence, scope), highestSerial(numbers, prefix) + 1);
}

/** The number proposed now, as text. */
export function proposedNumber(
  store: DataStore,
  sequence: string,
  scope: string,
  prefix: string,
  numbers: Iterable<unknown>,
): string {
  return serialNumber(prefix, proposedSerial(store, sequence, scope, prefix, numbers));
}

/** Takes the proposed number: the series' counter moves up to it. */
export function takeSeriesNumber(
  store: DataStore,
  sequence: string,
  scope: string,
  prefix: string,
  numbers: Iterable<unknown>,
): string {
  const serial = proposedSerial(store, sequence, scope, prefix, numbers);
  store.useNumber(sequence, scope, serial);
  return serialNumber(prefix, serial);
}
