const FIRST = 100_000_000_000;
const SPAN = 900_000_000_000;

/**
 * A random twelve-digit code whose first digit is not 0, each such code equally likely.
 * `random` gives numbers in [0, 1) like `Math.random`.
 */
export function generateCode(random: () => number = Math.random): string {
  return String(FIRST + Math.floor(random() * SPAN));
}

/** The code a new item gets when saved without one: "ITM" and the last 8 digits of the time. */
export function fallbackCode(nowMs: number = Date.now()): string {
  return `ITM${String(Math.floor(nowMs)).slice(-8).padStart(8, '0')}`;
}
