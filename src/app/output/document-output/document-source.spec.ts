/*
 * Pins down how DocumentSource caches documents and when it gives up on the server's PDFs. A fake
 * server logs each request by id, so the tests can tell a cached answer from a new one. Calling
 * pdf passes on what the server answers, while serverPdf may return null to tell the caller to
 * render locally. The broken flag behind that null lasts until serverBack or clear.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { offlineError } from '../../core/http/offline-error';
import { DocumentSource } from './document-source';

interface Ref {
  readonly id: string;
}

/** A server whose next answers the test decides; every request is counted. */
function setup() {
  // A queue with one entry per coming PDF request. When it is empty, the server answers with a new
  // blob, so getting the identical blob twice proves caching.
  const pdfAnswers: (() => Promise<Blob>)[] = [];
  const calls = { pdf: [] as string[], html: [] as string[] };
  const source = new DocumentSource<Ref>({
    key: (ref) => `inv-${ref.id}`,
    pdf: (ref) => {
      calls.pdf.push(ref.id);
      return (pdfAnswers.shift() ?? (() => Promise.resolve(new Blob([`pdf ${ref.id}`]))))();
    },
    html: (ref) => {
      calls.html.push(ref.id);
      return Promise.resolve(`<p>${ref.id}</p>`);
    },
  });
  // The rejection is created only when the request is made, so a queued failure cannot surface as
  // unhandled before that.
  const failNext = (error: Error | HttpErrorResponse) =>
    pdfAnswers.push(() => Promise.reject(error as Error));
  return { source, calls, failNext, pdfAnswers };
}

const httpError = (status: number) =>
  new HttpErrorResponse({ status, error: { detail: `HTTP ${status}` } });

describe('DocumentSource', () => {
  it('asks for a document once, and again after it was forgotten', async () => {
    const { source, calls } = setup();
    const a = { id: 'a' };
    const first = await source.pdf(a);
    expect(await source.pdf(a)).toBe(first);
    // Equal strings would pass even without a cache; the call log below proves that one request
    // was made.
    expect(await source.html(a)).toBe(await source.html(a));
    expect(calls).toEqual({ pdf: ['a'], html: ['a'] });

    source.forget(a);
    await source.pdf(a);
    await source.html(a);
    expect(calls).toEqual({ pdf: ['a', 'a'], html: ['a', 'a'] });
  });

  it('does not share a request in flight: both ask, and the later answer stays', async () => {
    const { source, calls, pdfAnswers } = setup();
    let answerFirst: (b: Blob) => void = () => undefined;
    const early = new Blob(['first']);
    const late = new Blob(['second']);
    pdfAnswers.push(() => new Promise<Blob>((resolve) => (answerFirst = resolve)));
    pdfAnswers.push(() => Promise.resolve(late));
    const one = source.pdf({ id: 'a' });
    const two = source.pdf({ id: 'a' });
    // The second request finishes first and its blob is stored. The first then answers and
    // replaces it, so the cache holds the answer that arrived last, not the one asked for last.
    expect(await two).toBe(late);
    answerFirst(early);
    expect(await one).toBe(early);
    expect(calls.pdf).toEqual(['a', 'a']);
    expect(await source.pdf({ id: 'a' })).toBe(early);
  });

  it.each([
    [
      'no reply (status 0)',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
    ],
    ['500', httpError(500)],
    ['502', httpError(502)],
    ['a failure that is no HTTP reply', new TypeError('Failed to fetch')],
  ])('falls back for good after %s', async (_, error) => {
    const { source, calls, failNext } = setup();
    failNext(error);
    // Null is the signal to render from HTML. Document b then gets null too, although its request
    // would have succeeded, so the log stays at a.
    expect(await source.serverPdf({ id: 'a' })).toBeNull();
    expect(source.serverPdfBroken).toBe(true);
    // Later documents render locally without asking the server for their PDF.
    expect(await source.serverPdf({ id: 'b' })).toBeNull();
    expect(calls.pdf).toEqual(['a']);
  });

  // The 499 marks the upper edge: from 500 on, the source falls back instead of throwing. The very
  // same error object must come through.
  it.each([400, 403, 404, 499])('reports a %i and keeps asking the server', async (status) => {
    const { source, calls, failNext } = setup();
    const error = httpError(status);
    failNext(error);
    await expect(source.serverPdf({ id: 'a' })).rejects.toBe(error);
    expect(source.serverPdfBroken).toBe(false);
    expect(await source.serverPdf({ id: 'b' })).toBeInstanceOf(Blob);
    expect(calls.pdf).toEqual(['a', 'b']);
  });

  it("falls back for the app's own offline refusal without marking the server broken", async () => {
    const { source, calls, failNext } = setup();
    failNext(offlineError('https://api/x/pdf/'));
    expect(await source.serverPdf({ id: 'a' })).toBeNull();
    expect(source.serverPdfBroken).toBe(false);
    // The null was not cached and the flag stayed off, so the same document reaches the server
    // again.
    expect(await source.serverPdf({ id: 'a' })).toBeInstanceOf(Blob);
    expect(calls.pdf).toEqual(['a', 'a']);
  });

  it('asks the server again after a reset or once it is reachable again', async () => {
    const { source, calls, failNext } = setup();
    failNext(httpError(503));
    await source.serverPdf({ id: 'a' });
    source.serverBack();
    expect(await source.serverPdf({ id: 'a' })).toBeInstanceOf(Blob);

    failNext(httpError(503));
    // The previous success left a in the cache. Without forgetting it, the queued 503 would never
    // be asked for.
    source.forget({ id: 'a' });
    await source.serverPdf({ id: 'a' });
    await source.html({ id: 'a' });
    // Resets the flag and both caches. That accounts for the log: PDF requests for the first 503,
    // after serverBack, for the second 503 and after this clear, and one HTML request on each side
    // of it.
    source.clear();
    expect(source.serverPdfBroken).toBe(false);
    await source.serverPdf({ id: 'a' });
    await source.html({ id: 'a' });
    expect(calls).toEqual({ pdf: ['a', 'a', 'a', 'a'], html: ['a', 'a'] });
  });
});
