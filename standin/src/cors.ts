/** Cross-origin answers for the app's dev servers, which call the stand-in from another port. */

const ALLOWED_HEADERS = 'Authorization, X-Client, X-Branch-ID, Content-Type, Cache-Control, Pragma';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const EXPOSED_HEADERS = 'Content-Disposition, Content-Type';

export const DEFAULT_ALLOWED_ORIGINS = [
  'http://localhost:8100',
  'http://127.0.0.1:8100',
  'http://localhost:4200',
];

export function corsHeaders(origin: string | undefined, allowed: string[]): Record<string, string> {
  if (!origin || !allowed.includes(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
    Vary: 'Origin',
  };
}

/** Headers of the answer to a preflight, or null when the origin is not allowed. */
export function preflightHeaders(
  origin: string | undefined,
  allowed: string[],
): Record<string, string> | null {
  if (!origin || !allowed.includes(origin)) return null;
  return {
    ...corsHeaders(origin, allowed),
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}
