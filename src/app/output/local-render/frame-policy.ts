import { environment } from '../../../environments/environment';

/**
 * What server HTML drawn in a frame may load: images and fonts from the API's origin and
 * from `data:` and `blob:` addresses, its own inline styles, and nothing else. A name or note
 * holding markup can then not reach any other address while the document is drawn.
 */
export function framePolicy(apiOrigin: string = environment.apiOrigin): string {
  const assets = `${apiOrigin} data: blob:`;
  return [
    "default-src 'none'",
    `img-src ${assets}`,
    `font-src ${assets}`,
    "style-src 'unsafe-inline'",
    "script-src 'none'",
    "connect-src 'none'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Leading comments and doctype: the policy goes right after them. */
const PROLOGUE = /^(?:\s*<!--[\s\S]*?-->)*\s*(?:<!doctype[^>]*>)?/i;

/**
 * The HTML with the frame policy as its very first element, before anything in it that could
 * load: a policy in a meta element covers only what comes after it. The doctype stays first,
 * so the document keeps its layout mode.
 */
export function withFramePolicy(html: string, apiOrigin: string = environment.apiOrigin): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${framePolicy(apiOrigin)}">`;
  // A byte-order mark inside a string is a character, which would start the body early.
  const text = html.replace(/^\uFEFF/, '');
  const prologue = PROLOGUE.exec(text)?.[0] ?? '';
  return prologue + meta + text.slice(prologue.length);
}
