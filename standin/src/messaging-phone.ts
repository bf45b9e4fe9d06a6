/**
 * An Indian mobile number as the server stores excluded numbers: "91" and the ten digits.
 * Takes the forms people type: with or without +91, 91 or a leading 0, with blanks, dashes,
 * dots or brackets between the digits. Null when it is no Indian mobile number.
 */
export function normaliseIndianMobile(text: string): string | null {
  const trimmed = text.trim();
  if (!/^\(?\+?[\d\s().-]+$/.test(trimmed)) return null;
  const digits = trimmed.replace(/\D/g, '');
  let national: string;
  if (digits.length === 10) national = digits;
  else if (digits.length === 11 && digits.startsWith('0')) national = digits.slice(1);
  else if (digits.length === 12 && digits.startsWith('91')) national = digits.slice(2);
  else return null;
  // A plus sign announces a country code, which must then be there.
  if (trimmed.includes('+') && digits.length !== 12) return null;
  return /^[6-9]\d{9}$/.test(national) ? `91${national}` : null;
}
