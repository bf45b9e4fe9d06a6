/*
 * Checks the user text `settingsError` gives for failed settings calls. Status 403 and status 0
 * have fixed texts that win over any body. Other bodies are read as short text first, then key by
 * key until one holds usable text, and the screen's fallback is expected when none does.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { NO_CONNECTION_TEXT } from './request-error-text';
import { OWNER_ONLY_TEXT, settingsError } from './settings-error';

const httpError = (status: number, body: unknown): HttpErrorResponse =>
  new HttpErrorResponse({ status, error: body, url: 'https://api.example.test/api/v1/settings/' });

const FALLBACK = 'Could not save the settings.';

describe('settingsError', () => {
  // Keys are tried in the order the body lists them, so `{ code: 'busy', detail: 'Try later.' }`
  // gives "Code: busy": `detail` has no priority here, unlike in `requestErrorText`. Only the
  // first entry of a list counts, and it must be non-empty text. So `rows`, `count` and `flag` are
  // passed over before `note` answers, and `name: ['']` gives way to `city`.
  it.each([
    [
      'a 403 whatever the body',
      httpError(403, { detail: 'You do not have permission.' }),
      OWNER_ONLY_TEXT,
    ],
    ['a 403 without body', httpError(403, null), OWNER_ONLY_TEXT],
    [
      'the offline refusal',
      httpError(0, { code: 'offline', detail: 'Offline.' }),
      NO_CONNECTION_TEXT,
    ],
    ['a status-0 text body', httpError(0, 'Failed to fetch'), NO_CONNECTION_TEXT],
    ['a plain text body', httpError(400, 'Sender id not approved.'), 'Sender id not approved.'],
    ['a detail', httpError(400, { detail: 'Plan limit reached.' }), 'Plan limit reached.'],
    ['a code with detail', httpError(409, { code: 'busy', detail: 'Try later.' }), 'Code: busy'],
    ['an error text', httpError(400, { error: 'Template rejected.' }), 'Template rejected.'],
    [
      'non_field_errors',
      httpError(400, { non_field_errors: ['Both times needed.'] }),
      'Both times needed.',
    ],
    [
      'a field list',
      httpError(400, { opening_balance: ['Must be a number.'] }),
      'Opening balance: Must be a number.',
    ],
    ['a field text', httpError(400, { upi_id: 'Invalid.' }), 'Upi id: Invalid.'],
    [
      'entries that are not text',
      httpError(400, { rows: [{ a: ['x'] }], count: 3, flag: null, note: ['Too long.'] }),
      'Note: Too long.',
    ],
    [
      'empty messages',
      httpError(400, { name: [''], city: 'Unknown city.' }),
      'City: Unknown city.',
    ],
  ])('reads %s', (_case, error, expected) => {
    expect(settingsError(error, FALLBACK)).toBe(expected);
  });

  // The page is 313 characters long, over the text limit, and a string has no fields to search.
  // The object without text runs through its whole loop without finding a candidate.
  it.each([
    ['a long HTML page', httpError(500, `<html>${'x'.repeat(300)}</html>`)],
    ['an object without text', httpError(400, { amount: null, items: [{}] })],
    ['an empty object', httpError(500, {})],
    ['no body', httpError(500, null)],
    ['a thrown error', new TypeError('x is undefined')],
  ])('falls back for %s', (_case, error) => {
    expect(settingsError(error, FALLBACK)).toBe(FALLBACK);
  });
});
