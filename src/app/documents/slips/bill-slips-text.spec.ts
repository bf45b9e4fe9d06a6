/*
 * Checks the wording helpers of slip billing by calling them directly with both slip kinds,
 * `challan` and `receipt`. The cases centre on singular and plural forms, zero counts and the
 * shapes an error detail can take.
 */
import {
  bulkButtonLabel,
  bulkConfirmText,
  bulkErrorText,
  countLine,
  createdToast,
  resultTitle,
} from './bill-slips-text';

describe('texts of billing slips together', () => {
  it('counts parties and bills with their plurals', () => {
    expect(countLine('challan', 2, 3)).toBe('2 parties · 3 delivery challans');
    expect(countLine('receipt', 1, 1)).toBe('1 supplier · 1 goods receipt');
    expect(bulkButtonLabel('receipt', 1)).toBe('Bill every supplier · 1 bill');
    expect(bulkButtonLabel('challan', 3)).toBe('Bill every party · 3 bills');
    // With no groups the count is left out altogether, not shown as 0 bills.
    expect(bulkButtonLabel('challan', 0)).toBe('Bill every party');
  });

  it('confirms a bulk run, warning when slips were unticked', () => {
    const one = bulkConfirmText('receipt', 1, '2026-12-28', '21 Dec – 27 Dec', false);
    expect(one.header).toBe('Bill every supplier?');
    // The year is optional in the pattern, so the test does not depend on whether `shortDate`
    // prints it.
    expect(one.message).toMatch(
      /^1 purchase bill dated 28 Dec( 2026)?, one per supplier, for 21 Dec – 27 Dec\.$/,
    );
    // The range is inserted as given, so any text will do here.
    const many = bulkConfirmText('challan', 2, '2026-12-28', 'r', true);
    expect(many.message).toMatch(/^2 sales invoices dated/);
    expect(many.message).toContain(
      '\n\nEvery slip in the period is included -- use "Create" on a party to leave some out.',
    );
  });

  it('titles the result view', () => {
    expect(resultTitle('challan', 0)).toBe('No bills created');
    expect(resultTitle('challan', 1)).toBe('1 sales invoice created');
    expect(resultTitle('receipt', 2)).toBe('2 purchase bills created');
    expect(createdToast('challan', 'INV-0007', 'Shah')).toBe(
      'Sales Invoice #INV-0007 created for Shah',
    );
  });

  // The first value of a map wins, and of a list its first element, so 'x' is dropped. An empty
  // map gives an empty text, while 42, neither text nor map, gets the fixed line.
  it.each([
    ['a text', 'No unbilled slips.', 'No unbilled slips.'],
    ['a map of lists', { party: ['Party is blocked.', 'x'] }, 'Party is blocked.'],
    ['a map of texts', { detail: 'Over the limit.' }, 'Over the limit.'],
    ['an empty map', {}, ''],
    ['anything else', 42, 'Could not create this bill.'],
  ])('gives the error of %s', (_label, detail, text) => {
    expect(bulkErrorText(detail)).toBe(text);
  });
});
