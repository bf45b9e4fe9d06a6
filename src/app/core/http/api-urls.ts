import { environment } from '../../../environments/environment';

const ORIGIN = environment.apiOrigin;
const BUSINESS_PREFIX = `${ORIGIN}/api/v1/`;
const BRANCH_LIST_PREFIX = `${ORIGIN}/api/v1/branches/`;
const DESKTOP_LOGIN_PREFIXES = ['scan/', 'approve/', 'reject/'].map(
  (step) => `${ORIGIN}/accounts/api/qr-login/${step}`,
);

/** Any call to the backend: it carries the client header and passes the offline gate. */
export function isApiOriginCall(url: string): boolean {
  return url.startsWith(`${ORIGIN}/api/`) || url.startsWith(`${ORIGIN}/accounts/`);
}

/** A call about the chosen business: token and business header. */
export function isBusinessCall(url: string): boolean {
  return url.startsWith(BUSINESS_PREFIX);
}

/** The business list belongs to the user, not to one business: it never names one. */
export function isBranchListCall(url: string): boolean {
  return url.startsWith(BRANCH_LIST_PREFIX);
}

/** Scan, approval and rejection of a desktop login: the token without a business header. */
export function isDesktopLoginCall(url: string): boolean {
  return DESKTOP_LOGIN_PREFIXES.some((prefix) => url.startsWith(prefix));
}
