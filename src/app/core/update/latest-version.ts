/** The website's manifest of the newest version, once it has passed `readLatestVersion`. */
export interface LatestVersionInfo {
  readonly available: true;
  /** The newest build number, compared with the installed one. */
  readonly versionCode: number;
  /** The version shown to the user. */
  readonly versionName: string;
  /** The download page, always on the website's own origin. */
  readonly page: string;
}

/**
 * The manifest from its parsed JSON body, or null when it does not count: not marked
 * available, without a numeric version code, or with a download page off the website.
 */
export function readLatestVersion(body: unknown, websiteOrigin: string): LatestVersionInfo | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const manifest = body as Record<string, unknown>;
  if (manifest['available'] !== true) return null;
  const versionCode = manifest['versionCode'];
  if (typeof versionCode !== 'number' || !Number.isFinite(versionCode)) return null;
  const page = downloadPage(manifest['page'], websiteOrigin);
  if (page === null) return null;
  return { available: true, versionCode, versionName: asText(manifest['versionName']), page };
}

/** A missing name is empty; any other value becomes its text. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // A JSON body holds nothing else but lists and records.
  return JSON.stringify(value) ?? '';
}

/**
 * The page as an address on the website's own origin, or null. The parsed origins are
 * compared, since a text prefix lets `https://site.example.evil/` or
 * `https://site.example@evil/` through.
 */
export function downloadPage(page: unknown, websiteOrigin: string): string | null {
  if (typeof page !== 'string') return null;
  let url: URL;
  let site: URL;
  try {
    url = new URL(page);
    site = new URL(websiteOrigin);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.origin !== site.origin || url.username !== '' || url.password !== '') return null;
  // The page must sit under the origin exactly as written, not merely resolve there.
  if (!page.startsWith(`${site.origin}/`)) return null;
  return url.href;
}
