import { Injectable, inject } from '@angular/core';
import type {
  AndroidBiometryStrength,
  BiometricAuthPlugin,
  CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { PlatformInfo } from './platform-info';
import { lazyPlugin, type PluginLoader } from './plugin-loader';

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
    inject(PlatformInfo).isNative()
      ? new CapacitorBiometric(biometricAuth)
      : new BrowserBiometric(),
})
export abstract class BiometricPort {
  abstract availability(): Promise<BiometryAvailability>;
  abstract prompt(options: BiometricPromptOptions): Promise<BiometricPromptResult>;
}

// The plugin's kinds of biometry (its `BiometryType` numbers).
const PLUGIN_TYPES: Readonly<Record<number, BiometryType | undefined>> = {
  1: 'fingerprint', // Touch ID
  2: 'face', // Face ID
  3: 'fingerprint',
  4: 'face',
  5: 'iris',
};

// The plugin's error codes (its `BiometryErrorType`), as the app names them.
const PLUGIN_FAILURES: Readonly<Record<string, BiometricFailureCode | undefined>> = {
  userCancel: 'user_cancel',
  appCancel: 'app_cancel',
  systemCancel: 'system_cancel',
  userFallback: 'user_fallback',
  biometryLockout: 'lockout',
  authenticationFailed: 'not_recognised',
  biometryNotEnrolled: 'not_enrolled',
  passcodeNotSet: 'no_passcode',
  noDeviceCredential: 'no_device_credential',
  biometryNotAvailable: 'not_available',
};

/** What the plugin's availability reply means; unknown kinds read "other", unknown reasons "unsupported". */
export function availabilityFromPlugin(
  reply: Pick<CheckBiometryResult, 'isAvailable' | 'biometryTypes' | 'code' | 'deviceIsSecure'>,
): BiometryAvailability {
  const types = [
    ...new Set(
      (reply.biometryTypes ?? [])
        .map(Number)
        .filter((type) => type !== 0) // none
        .map((type) => PLUGIN_TYPES[type] ?? 'other'),
    ),
  ];
  if (reply.isAvailable) return { available: true, types };
  const code = String(reply.code ?? '');
  if (code === 'biometryNotEnrolled') return { available: false, types, reason: 'not_enrolled' };
  if (code === 'passcodeNotSet') return { available: false, types, reason: 'no_passcode' };
  if (code === 'noDeviceCredential' || reply.deviceIsSecure === false)
    return { available: false, types, reason: 'not_secure' };
  return { available: false, types, reason: 'unsupported' };
}

/** The failure code carried by the plugin's rejection; anything unknown is a plain failure. */
export function failureCodeOf(error: unknown): BiometricFailureCode {
  const code = (error as { code?: unknown } | null)?.code;
  return (typeof code === 'string' && PLUGIN_FAILURES[code]) || 'failed';
}

/** What the adapter uses of the biometric authentication plugin. */
export type BiometricAuthenticationPlugin = Pick<
  BiometricAuthPlugin,
  'checkBiometry' | 'authenticate'
>;

/** The phone's biometric check through the biometric authentication plugin, loaded on first use. */
export class CapacitorBiometric extends BiometricPort {
  constructor(private readonly plugin: PluginLoader<BiometricAuthenticationPlugin>) {
    super();
  }

  async availability(): Promise<BiometryAvailability> {
    return availabilityFromPlugin(await (await this.plugin()).checkBiometry());
  }

  async prompt(options: BiometricPromptOptions): Promise<BiometricPromptResult> {
    const plugin = await this.plugin();
    try {
      await plugin.authenticate({
        reason: options.reason,
        cancelTitle: options.cancelText,
        allowDeviceCredential: options.allowDeviceCredential,
        androidTitle: options.title,
        androidSubtitle: options.subtitle,
        androidConfirmationRequired: options.confirmationRequired,
        // The plugin's `AndroidBiometryStrength`: 0 weak, 1 strong.
        androidBiometryStrength: (options.strength === 'strong' ? 1 : 0) as AndroidBiometryStrength,
      });
      return { ok: true };
    } catch (error: unknown) {
      return { ok: false, code: failureCodeOf(error) };
    }
  }
}

export const biometricAuth = lazyPlugin<BiometricAuthenticationPlugin>(() =>
  import('@aparajita/capacitor-biometric-auth').then((m) => m.BiometricAuth),
);

class BrowserBiometric extends BiometricPort {
  availability(): Promise<BiometryAvailability> {
    return Promise.resolve({ available: false, types: [], reason: 'unsupported' });
  }

  prompt(): Promise<BiometricPromptResult> {
    return Promise.resolve({ ok: false, code: 'not_available' });
  }
}
