const SCHEME = 'kelvatrix:';
const TARGET = 'desktop-login';

/**
 * Whether a scanned text is a login code of the web app: a `kelvatrix` URL whose host (or,
 * without a host, its path) is `desktop-login`, with non-empty `s` and `k` parameters.
 */
export function isDesktopLoginQr(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return false;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return false;
  }
  // The URL parser lowers the scheme already; the comparison stays exact on the host.
  if (url.protocol.toLowerCase() !== SCHEME) return false;
  // A non-special scheme keeps the host's letter case, so "Desktop-Login" fails here.
  const target = url.host !== '' ? url.host : url.pathname.replace(/^\/+/, '');
  if (target !== TARGET) return false;
  return nonEmpty(url.searchParams.get('s')) && nonEmpty(url.searchParams.get('k'));
}

function nonEmpty(value: string | null): boolean {
  return value !== null && value !== '';
}
