/*
 * Feeds messagingErrorText one failure of each shape and compares the exact line shown. Status 0
 * is settled before the body is looked at; the other failures go through settingsError, with the
 * fallback for bodies that offer nothing fit to show.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { messagingErrorText } from './messaging-error-text';

const failure = (status: number, error: unknown) => new HttpErrorResponse({ status, error });
const FALLBACK = 'Could not add the number.';

describe('messagingErrorText', () => {
  // Both status 0 rows and the 403 row carry a detail that must not appear. Field names become
  // labels, so invoice_template reads "Invoice template". The markup row is 313 characters long
  // and must give the fallback, while the short plain text is shown as it is.
  it.each([
    [
      'no answer',
      failure(0, { detail: 'ignored' }),
      'No connection to the server. Check your internet and try again.',
    ],
    [
      'the offline refusal',
      failure(0, { code: 'offline', detail: 'No internet connection.' }),
      'No connection to the server. Check your internet and try again.',
    ],
    [
      'a refusal',
      failure(403, { detail: 'Not yours.' }),
      'Only the business owner can change this.',
    ],
    [
      'a short plain text',
      failure(400, 'Number blocked by the operator'),
      'Number blocked by the operator',
    ],
    [
      'a field message',
      failure(400, { phone: ['Enter a valid mobile number.'] }),
      'Phone: Enter a valid mobile number.',
    ],
    [
      'a two-word field',
      failure(400, { invoice_template: ['Invalid pk.'] }),
      'Invoice template: Invalid pk.',
    ],
    ['detail', failure(400, { detail: 'Limit reached.' }), 'Limit reached.'],
    ['error', failure(400, { error: 'Provider down.' }), 'Provider down.'],
    [
      'non_field_errors',
      failure(400, { non_field_errors: ['Already listed.'] }),
      'Already listed.',
    ],
    ['an empty body', failure(500, null), FALLBACK],
    ['a long plain text', failure(502, `<html>${'x'.repeat(300)}</html>`), FALLBACK],
    ['something that is no HTTP failure', new Error('boom'), FALLBACK],
  ])('%s', (_what, error, text) => {
    expect(messagingErrorText(error, FALLBACK)).toBe(text);
  });
});
