export const MOBILE_LENGTH_ERROR = 'Contact number must be 10 digits.';

/** The digits of a typed mobile number, blanks, dashes and signs dropped. */
export function mobileDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

/** Why a typed mobile cannot be saved, or null: none at all is fine, else exactly 10 digits. */
export function mobileProblem(text: string | null | undefined): string | null {
  const digits = mobileDigits(text);
  return digits !== '' && digits.length !== 10 ? MOBILE_LENGTH_ERROR : null;
}
