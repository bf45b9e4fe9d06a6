/*
 * Checks that JSON inside a byte or text error body is opened up far enough for requestErrorText
 * to find its detail, and that a failure with nothing to parse comes back unchanged.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { requestErrorText } from '../../core/errors/request-error-text';
import { readableError } from './readable-error';

describe('readableError', () => {
  it('reads the JSON of a byte body, so the server detail reaches the user', () => {
    const bytes = new TextEncoder().encode('{"detail":"Not found."}');
    // `.buffer` hands over the bare ArrayBuffer that the tag check looks for; a Uint8Array would
    // be left unread.
    const error = new HttpErrorResponse({ status: 404, error: bytes.buffer });
    expect(requestErrorText(readableError(error))).toBe('Not found.');
  });

  it('reads the JSON of a text body', () => {
    const error = new HttpErrorResponse({ status: 403, error: '{"detail":"Not allowed."}' });
    expect(requestErrorText(readableError(error))).toBe('Not allowed.');
  });

  it('keeps a plain text body and other failures as they are', () => {
    const text = new HttpErrorResponse({ status: 400, error: 'Bad number' });
    // toBe compares identity: the same error object must come back, not an equal copy.
    expect(readableError(text)).toBe(text);
    const plain = new Error('boom');
    expect(readableError(plain)).toBe(plain);
  });
});
