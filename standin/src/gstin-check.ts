/** A GSTIN as the GST network issues it: the pattern and the base-36 check character. */
const PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][0-9A-Z]Z[0-9A-Z]$/;
const CODE_POINTS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

export function gstinCheckCharacter(first14: string): string {
  let sum = 0;
  for (let i = 0; i < 14; i++) {
    const product = CODE_POINTS.indexOf(first14.charAt(i)) * (i % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / 36) + (product % 36);
  }
  return CODE_POINTS.charAt((36 - (sum % 36)) % 36);
}

/** The server's message for a GSTIN it refuses, or null when it takes it. */
export function gstinError(gstin: string): string | null {
  if (!PATTERN.test(gstin)) return 'Enter a valid 15-character GSTIN.';
  if (gstinCheckCharacter(gstin.slice(0, 14)) !== gstin.charAt(14)) {
    return 'This GSTIN is not valid: its check digit does not match.';
  }
  return null;
}
