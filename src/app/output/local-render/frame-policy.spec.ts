/*
 * Checks the content policy put into HTML before a frame draws it: first the rules themselves,
 * then the place of the meta element in the parsed document. Real parsing matters here, because
 * the parser may move elements out of where the text had them.
 */
import { framePolicy, withFramePolicy } from './frame-policy';

const API = 'https://api.example.in';
const HOSTILE = '<style>body{background:url(http://tracker.example/x)}</style>';

function parsed(html: string): Document {
  return new DOMParser().parseFromString(withFramePolicy(html, API), 'text/html');
}

describe('frame policy', () => {
  it('lets images and fonts come only from the API, data: and blob:, and nothing else', () => {
    // Splits each rule at its first space into name and sources, so the comparison covers the
    // whole set: an extra directive fails it as surely as a missing one.
    const rules = Object.fromEntries(
      framePolicy(API)
        .split('; ')
        .map((rule) => [rule.split(' ')[0], rule.split(' ').slice(1).join(' ')]),
    );
    expect(rules).toEqual({
      'default-src': "'none'",
      'img-src': `${API} data: blob:`,
      'font-src': `${API} data: blob:`,
      'style-src': "'unsafe-inline'",
      'script-src': "'none'",
      'connect-src': "'none'",
      'frame-src': "'none'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'none'",
    });
  });

  it.each([
    ['a full document', `<!DOCTYPE html><html><head>${HOSTILE}</head><body>x</body></html>`, true],
    ['a fragment', `${HOSTILE}<p>Invoice</p>`, false],
    ['a document with a comment first', `<!-- v2 --><!doctype html><head>${HOSTILE}</head>`, true],
    ['a document with a byte-order mark', `\uFEFF<!doctype html>${HOSTILE}`, true],
    ['a body with the style', `<!doctype html><body><p>${HOSTILE}</p></body>`, true],
  ])('puts the policy before anything of %s', (_label, html, standards) => {
    const doc = parsed(html);
    const first = doc.head.firstElementChild;
    expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(first?.getAttribute('content')).toBe(framePolicy(API));
    // Before every style element, wherever the document put it.
    const all = Array.from(doc.querySelectorAll('meta[http-equiv], style'));
    expect(all[0]).toBe(first);
    // Text or an element ahead of the doctype would switch the parser to quirks mode,
    // `BackCompat`. The fragment has no doctype, so it is in that mode anyway.
    expect(doc.compatMode).toBe(standards ? 'CSS1Compat' : 'BackCompat');
  });
});
