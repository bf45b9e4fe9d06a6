/*
 * Pins the two rules for a server-proposed number: when a new proposal may replace the field's
 * text, and when that text is worth sending.
 */
import { describe, expect, it } from 'vitest';
import { applyProposedNumber, numberToSend } from './proposed-number';

describe('applyProposedNumber', () => {
  it.each([
    ['an empty field takes the proposal', '', '', 'PUR-0001', 'PUR-0001'],
    [
      'the previous proposal gives way to the new one',
      'PUR-0001',
      'PUR-0001',
      'PUR-0002',
      'PUR-0002',
    ],
    ['a typed number stays when a late reply arrives', 'MY-7', '', 'PUR-0001', 'MY-7'],
    ['a typed number stays over a second proposal', 'MY-7', 'PUR-0001', 'PUR-0002', 'MY-7'],
  ])('%s', (_, current, previous, proposal, shown) => {
    // In the late-reply row the previous proposal is still empty, so MY-7 matches neither
    // condition and stays.
    expect(applyProposedNumber(current, previous, proposal)).toBe(shown);
  });
});

describe('numberToSend', () => {
  it.each([
    ['the proposal left as it is', 'PUR-0001', 'PUR-0001', null],
    ['an emptied field', '  ', 'PUR-0001', null],
    ['a changed number, trimmed', ' PUR-9 ', 'PUR-0001', 'PUR-9'],
    ['a number typed before any proposal', 'A1', '', 'A1'],
  ])('%s', (_, number, proposal, sent) => {
    // Null leaves the numbering to the server; blanks are trimmed before both comparisons.
    expect(numberToSend(number, proposal)).toBe(sent);
  });
});
