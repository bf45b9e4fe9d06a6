import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformInfo } from './platform-info';

/** A kind of biometry the phone reports. */
export type BiometryType = 'face' | 'fingerprint' | 'iris' | 'other';

/** Why the phone cannot run a biometric check now. */
export type BiometryUnavailableReason =
  'not_enrolled' | 'no_passcode' | 'not_secure' | 'unsupported';

export interface BiometryAvailability {
  readonly available: boolean;
  /** The kinds the phone reports, also when the check is not available. */
  readonly types: readonly BiometryType[];
  /** Set when not available. */
  readonly reason?: BiometryUnavailableReason;
}

export interface BiometricPromptOptions {
  readonly title: string;
  readonly subtitle: string;
  /** The text that tells the user why the check is asked for. */
  readonly reason: string;
  readonly cancelText: string;
  /** Accept the phone's PIN, pattern or password instead of biometrics. */
  readonly allowDeviceCredential: boolean;
  readonly strength: 'strong' | 'weak';
  /** Ask for an extra tap after a face match. */
  readonly confirmationRequired: boolean;
}

export type BiometricFailureCode =
  | 'user_cancel'
  | 'app_cancel'
  | 'system_cancel'
  | 'user_fallback'
  | 'lockout'
  | 'not_recognised'
  | 'not_enrolled'
  | 'no_passcode'
  | 'no_device_credential'
  | 'not_available'
  | 'failed';

export type BiometricPromptResult =
  { readonly ok: true } | { readonly ok: false; readonly code: BiometricFailureCode };

/** The phone's biometric check. Either call may also throw when the plugin itself fails. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorBiometric() : new BrowserBiometric(),
})
export abstract class BiometricPort {
  abstract availability(): Promise<BiometryAvailability>;
  abstract prompt(options: BiometricPromptOptions): Promise<BiometricPromptResult>;
}

/** The app's own native plugin; the Android side answers with these shapes. */
interface KxBiometricPlugin {
  checkAvailability(): Promise<{ available: boolean; types?: string[]; reason?: string }>;
  /** Resolves when the check passed; rejects with a `code` otherwise. */
  authenticate(options: BiometricPromptOptions): Promise<void>;
}

const KxBiometric = registerPlugin<KxBiometricPlugin>('KxBiometric');

const TYPES: readonly BiometryType[] = ['face', 'fingerprint', 'iris'];
const REASONS: readonly BiometryUnavailableReason[] = ['not_enrolled', 'no_passcode', 'not_secure'];
const FAILURES: readonly BiometricFailureCode[] = [
  'user_cancel',
  'app_cancel',
  'system_cancel',
  'user_fallback',
  'lockout',
  'not_recognised',
  'not_enrolled',
  'no_passcode',
  'no_device_credential',
  'not_available',
];

/** What the plugin's availability reply means; unknown kinds and reasons are kept apart. */
export function availabilityFromPlugin(reply: {
  available: boolean;
  types?: readonly string[];
  reason?: string;
}): BiometryAvailability {
  const types = (reply.types ?? []).map((type) =>
    (TYPES as readonly string[]).includes(type) ? (type as BiometryType) : 'other',
  );
  if (reply.available) return { available: true, types };
  const reason = REASONS.find((known) => known === reply.reason) ?? 'unsupported';
  return { available: false, types, reason };
}

/** The failure code carried by the plugin's rejection; anything unknown is a plain failure. */
export function failureCodeOf(error: unknown): BiometricFailureCode {
  const code = (error as { code?: unknown } | null)?.code;
  return FAILURES.find((known) => known === code) ?? 'failed';
}

class CapacitorBiometric extends BiometricPort {
  async availability(): Promise<BiometryAvailability> {
    return availabilityFromPlugin(await KxBiometric.checkAvailability());
  }

  async prompt(options: BiometricPromptOptions): Promise<BiometricPromptResult> {
    try {
      await KxBiometric.authenticate(options);
      return { ok: true };
    } catch (error: unknown) {
      return { ok: false, code: failureCodeOf(error) };
    }
  }
}

class BrowserBiometric extends BiometricPort {
  availability(): Promise<BiometryAvailability> {
    return Promise.resolve({ available: false, types: [], reason: 'unsupported' });
  }

  prompt(): Promise<BiometricPromptResult> {
    return Promise.resolve({ ok: false, code: 'not_available' });
  }
}
