import { Injectable, computed, inject, signal } from '@angular/core';
import { BiometricPort } from '../../platform/biometric-port';
import { PlatformInfo } from '../../platform/platform-info';
import { PreferencesPort } from '../../platform/preferences-port';
import {
  BIOMETRIC_FAILED_TEXT,
  type BiometricResult,
  type BiometricStatus,
  UNSUPPORTED_STATUS,
  biometricFailureText,
  biometricLabel,
  biometricReasonText,
} from './biometric-status';

/** These two keys belong to the phone, not to a user: logout leaves them alone. */
export const BIOMETRIC_ENABLED_KEY = 'kx_biometric_enabled';
export const BIOMETRIC_DECLINED_KEY = 'kx_biometric_declined';

export const ENABLE_REASON = 'Confirm it is you to turn on biometric login';
const SAVE_FAILED_TEXT = 'Could not turn on biometric login. Please try again.';

/** Whether the stored sign-in is locked behind the phone's biometric check, and the check. */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly port = inject(BiometricPort);
  private readonly platform = inject(PlatformInfo);
  private readonly preferences = inject(PreferencesPort);

  private readonly lockOn = signal(false);
  private readonly phoneStatus = signal<BiometricStatus>(UNSUPPORTED_STATUS);

  readonly enabled = this.lockOn.asReadonly();
  readonly status = this.phoneStatus.asReadonly();
  readonly usable = computed(() => this.lockOn() && this.phoneStatus().reason === 'available');
  /** A lock that is on can still be turned off after the phone lost its biometrics. */
  readonly supported = computed(() => this.phoneStatus().reason !== 'unsupported' || this.lockOn());
  readonly label = computed(() => biometricLabel(this.phoneStatus().types));
  readonly unavailableNote = computed(() => biometricReasonText(this.phoneStatus().reason));

  /** Reads whether the lock is on and what the phone offers; a failing store is not caught. */
  async load(): Promise<void> {
    this.lockOn.set((await this.preferences.get(BIOMETRIC_ENABLED_KEY)) === '1');
    this.phoneStatus.set(await this.check());
  }

  /** What the phone offers now; never fails. */
  async check(): Promise<BiometricStatus> {
    if (!this.platform.isNative()) return UNSUPPORTED_STATUS;
    try {
      const found = await this.port.availability();
      const types = [...found.types];
      if (found.available) return { reason: 'available', types };
      switch (found.reason) {
        case 'not_enrolled':
          return { reason: 'not_enrolled', types };
        case 'no_passcode':
        case 'not_secure':
          return { reason: 'not_secure', types };
        default:
          return { reason: 'unsupported', types };
      }
    } catch {
      return UNSUPPORTED_STATUS;
    }
  }

  /** Runs the phone's prompt with `reason` as its text; never fails. */
  async verify(reason: string): Promise<BiometricResult> {
    if (!this.platform.isNative()) {
      return { ok: false, message: 'Biometrics are only available in the installed app.' };
    }
    try {
      const result = await this.port.prompt({
        title: 'Unlock Quorvanta',
        subtitle: reason,
        reason,
        cancelText: 'Use OTP instead',
        allowDeviceCredential: true,
        strength: 'strong',
        confirmationRequired: false,
      });
      return result.ok ? { ok: true } : { ok: false, message: biometricFailureText(result.code) };
    } catch {
      return { ok: false, message: BIOMETRIC_FAILED_TEXT };
    }
  }

  /** Turns the lock on after a passed prompt; `signedIn` says whether there is a sign-in to lock. */
  async enable(signedIn: boolean): Promise<BiometricResult> {
    if (!signedIn) return { ok: false, message: 'Sign in first.' };
    const status = await this.check();
    this.phoneStatus.set(status);
    if (status.reason !== 'available') {
      return { ok: false, message: biometricReasonText(status.reason) };
    }
    const checked = await this.verify(ENABLE_REASON);
    if (!checked.ok) return checked;
    try {
      await this.preferences.set(BIOMETRIC_ENABLED_KEY, '1');
    } catch {
      // Reporting it on would lie: the next start would find the lock off.
      return { ok: false, message: SAVE_FAILED_TEXT };
    }
    await this.preferences.remove(BIOMETRIC_DECLINED_KEY).catch(() => undefined);
    this.lockOn.set(true);
    return { ok: true };
  }

  async disable(): Promise<void> {
    this.lockOn.set(false);
    await this.preferences.remove(BIOMETRIC_ENABLED_KEY);
  }

  async decline(): Promise<void> {
    await this.preferences.set(BIOMETRIC_DECLINED_KEY, '1');
  }

  async declined(): Promise<boolean> {
    return (await this.preferences.get(BIOMETRIC_DECLINED_KEY)) === '1';
  }

  /** Whether to offer the lock after a sign-in: not when on or declined, and only when usable. */
  async shouldOffer(): Promise<boolean> {
    // A store that cannot be read is no reason to ask the user.
    if (this.lockOn() || (await this.declined().catch(() => true))) return false;
    const status = await this.check();
    this.phoneStatus.set(status);
    return status.reason === 'available';
  }
}
