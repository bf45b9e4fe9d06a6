import type { BiometricFailureCode, BiometryType } from '../../platform/biometric-port';

export type BiometricReason = 'available' | 'not_enrolled' | 'not_secure' | 'unsupported';

/** What the phone offers for a biometric check. */
export interface BiometricStatus {
  readonly reason: BiometricReason;
  readonly types: readonly BiometryType[];
}

export const UNSUPPORTED_STATUS: BiometricStatus = Object.freeze({
  reason: 'unsupported',
  types: Object.freeze([]),
});

/** The result of a prompt, and of turning the lock on or opening a locked sign-in. */
export type BiometricResult =
  { readonly ok: true } | { readonly ok: false; readonly message: string };

const NOT_ENROLLED_TEXT =
  'No fingerprint or face is set up on this phone yet. Add one in Settings, then try again.';
const NOT_SECURE_TEXT =
  'Set a screen lock (PIN, pattern or password) on this phone to use biometric login.';
const UNSUPPORTED_TEXT = 'This phone does not support biometric login.';

/** Why biometric login cannot be used on this phone. */
export function biometricReasonText(reason: BiometricReason): string {
  switch (reason) {
    case 'not_enrolled':
      return NOT_ENROLLED_TEXT;
    case 'not_secure':
      return NOT_SECURE_TEXT;
    default:
      return UNSUPPORTED_TEXT;
  }
}

export const BIOMETRIC_FAILED_TEXT = 'Biometric check failed. Log in with your OTP.';

/** The line shown for a prompt that did not pass. */
export function biometricFailureText(code: BiometricFailureCode): string {
  switch (code) {
    case 'user_cancel':
    case 'app_cancel':
    case 'system_cancel':
      return 'Biometric check cancelled.';
    case 'user_fallback':
      return 'Use your OTP to log in.';
    case 'lockout':
      return 'Too many failed attempts. Unlock your phone with your PIN or pattern, then try again.';
    case 'not_recognised':
      return 'Not recognised. Try again, or log in with your OTP.';
    case 'not_enrolled':
      return NOT_ENROLLED_TEXT;
    case 'no_passcode':
    case 'no_device_credential':
      return NOT_SECURE_TEXT;
    case 'not_available':
      return UNSUPPORTED_TEXT;
    default:
      return BIOMETRIC_FAILED_TEXT;
  }
}

/** The name of the check for buttons and the offer: face is named before fingerprint. */
export function biometricLabel(types: readonly BiometryType[]): string {
  if (types.includes('face')) return 'Face unlock';
  if (types.includes('fingerprint')) return 'Fingerprint';
  return 'Biometrics';
}
