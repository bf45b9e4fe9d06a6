/*
 * The number a server proposes for a new record (`next-number/`) and what the user typed over
 * it. Every form with a proposed number uses these two rules, so a late reply can never replace
 * a number the user typed, and the server numbers the record unless the user gave another.
 */

/**
 * The number to show once a proposal arrives: the proposal while the field is empty or still
 * holds the previous proposal; otherwise what the user typed stays.
 */
export function applyProposedNumber(current: string, previous: string, proposal: string): string {
  return current === '' || current === previous ? proposal : current;
}

/** The number to send: only one that is not empty and differs from the proposal; else none. */
export function numberToSend(number: string, proposal: string): string | null {
  const typed = number.trim();
  return typed !== '' && typed !== proposal ? typed : null;
}
