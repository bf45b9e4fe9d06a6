/*
 * Feeds `requestErrorText` hand-built responses and other thrown values, and checks the one line a
 * user would read. The first table covers bodies that yield a message, the second covers status 0,
 * and the third covers everything that ends in the caller's fallback. The remaining cases fix the
 * length limit and the default fallback.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { DEFAULT_ERROR_TEXT, NO_CONNECTION_TEXT, requestErrorText } from './request-error-text';

const httpError = (status: number, body: unknown): HttpErrorResponse =>
  new HttpErrorResponse({ status, error: body, url: 'https://api.example.test/api/v1/products/' });

/**
 * 12 characters times 20, plus 26 of tags, gives 266, so the length limit of 199 alone already
 * refuses it.
 */
const longPage = `<html><body>${'Bad gateway '.repeat(20)}</body></html>`;

describe('requestErrorText', () => {
  // The rows follow the order in which a body is read: readable text, a list, `detail`, then the
  // first other field. An empty `detail` is filtered out, so `code` becomes that first field. In
  // the rows `[{ rate: [] }, { rate: '' }, { rate: ['Too low.'] }]` the two empty values are
  // skipped and the third gives the text. When nothing is left to read, a field still gets
  // "Invalid value." after its label.
  it.each([
    [
      'a plain text body',
      httpError(400, 'Invoice number already used.'),
      'Invoice number already used.',
    ],
    ['a detail', httpError(404, { detail: 'Not found.' }), 'Not found.'],
    [
      'a code with detail',
      httpError(401, { code: 'session_revoked', detail: 'Logged out elsewhere.' }),
      'Logged out elsewhere.',
    ],
    ['a detail list', httpError(400, { detail: ['Period is closed.'] }), 'Period is closed.'],
    [
      'a labelled field',
      httpError(400, { sku: ['This code is taken.'] }),
      'Item code: This code is taken.',
    ],
    ['the HSN field', httpError(400, { hsn_sac_code: 'Too long.' }), 'HSN/SAC code: Too long.'],
    [
      'the GST rate field',
      httpError(400, { gst_rate: ['Not a valid rate.'] }),
      'GST rate: Not a valid rate.',
    ],
    [
      'a field without label',
      httpError(400, { opening_stock: ['Must be a number.'] }),
      'opening stock: Must be a number.',
    ],
    [
      'non_field_errors',
      httpError(400, { non_field_errors: ['Dates overlap.'] }),
      'Dates overlap.',
    ],
    ['a single text value', httpError(400, { name: 'Required.' }), 'name: Required.'],
    ['a number value', httpError(400, { limit: 5 }), 'limit: 5'],
    [
      'only the first field',
      httpError(400, { mobile: ['Bad mobile.'], email: ['Bad email.'] }),
      'mobile: Bad mobile.',
    ],
    [
      'rows of a list field',
      httpError(400, { items: [{}, { quantity: ['Must be above 0.'] }] }),
      'items: Must be above 0.',
    ],
    [
      'rows with empty first values',
      httpError(400, { items: [{ rate: [] }, { rate: '' }, { rate: ['Too low.'] }] }),
      'items: Too low.',
    ],
    [
      'a nested map',
      httpError(400, { address: { pincode: ['Six digits.'] } }),
      'address: Six digits.',
    ],
    ['a null value', httpError(400, { amount: null }), 'amount: Invalid value.'],
    ['an empty list value', httpError(400, { amount: [] }), 'amount: Invalid value.'],
    ['a list of empty rows', httpError(400, { items: [{}, {}] }), 'items: Invalid value.'],
    ['an empty text value', httpError(400, { name: '' }), 'name: Invalid value.'],
    ['fields beside an empty detail', httpError(400, { detail: '', code: 'limit' }), 'code: limit'],
    ['a top-level list', httpError(400, ['Stock would go negative.']), 'Stock would go negative.'],
  ])('reads %s', (_case, error, expected) => {
    expect(requestErrorText(error)).toBe(expected);
  });

  // Status 0 is decided before the body is looked at, so neither the body's own text nor the
  // fallback passed below may appear.
  it.each([
    ['the offline refusal', httpError(0, { code: 'offline', detail: 'You are offline.' })],
    ['a failure without answer', httpError(0, null)],
    ['a status-0 text body', httpError(0, 'Failed to fetch')],
  ])('gives the no-connection text for %s', (_case, error) => {
    expect(requestErrorText(error, 'Could not save.')).toBe(NO_CONNECTION_TEXT);
  });

  // These rows reach the fallback by different routes. Values that are no `HttpErrorResponse`
  // leave at once; 'down' has neither a space nor a closing mark, and '502' has no letter. Markup
  // in a `detail` is picked as the message first and refused only by the last check. The 200 reply
  // carries a `SyntaxError` under `error`, which marks a parse failure on the client.
  it.each([
    ['a long HTML page', httpError(500, longPage)],
    ['a 200-character text', httpError(502, 'x'.repeat(200))],
    ['an empty text', httpError(500, '')],
    ['an empty object', httpError(500, {})],
    ['an empty detail with nothing else', httpError(500, { detail: '' })],
    ['no body', httpError(500, null)],
    ['a thrown error', new Error('boom')],
    ['a plain value', 'oops'],
    ['nothing', undefined],
    ['a short HTML page', httpError(502, '<html><body><h1>502 Bad Gateway</h1></body></html>')],
    ['markup in a detail', httpError(502, { detail: '<h1>Bad Gateway</h1>' })],
    ['a bare word', httpError(500, 'down')],
    ['a number', httpError(500, '502')],
    [
      'a reply that is not JSON',
      httpError(200, { error: new SyntaxError('Unexpected token <'), text: '<html></html>' }),
    ],
  ])('falls back for %s', (_case, error) => {
    expect(requestErrorText(error, 'Could not save the item.')).toBe('Could not save the item.');
  });

  it('keeps a 199-character text body', () => {
    // 99 pairs of "y " make 198 characters and the last "y" makes 199, the longest text accepted.
    // The spaces matter too: without one, or a closing mark, the text would be refused as a bare
    // word.
    const sentence = `${'y '.repeat(99)}y`;
    expect(sentence).toHaveLength(199);
    expect(requestErrorText(httpError(400, sentence))).toBe(sentence);
  });

  it('has a general fallback', () => {
    expect(requestErrorText(new Error('boom'))).toBe(DEFAULT_ERROR_TEXT);
  });
});
