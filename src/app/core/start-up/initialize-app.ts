import type { AuthService } from '../auth/auth.service';
import type { BiometricService } from '../biometric/biometric.service';
import type { SessionService } from '../session/session.service';
import type { AppStorage } from '../storage/app-storage';

/** What start-up restores, in order, before the first navigation. */
export interface StartUpSteps {
  readonly storage: Pick<AppStorage, 'load' | 'loadSecrets'>;
  readonly biometric: Pick<BiometricService, 'load' | 'enabled'>;
  readonly auth: Pick<AuthService, 'restore'>;
  readonly session: Pick<SessionService, 'restore'>;
}

/**
 * Restores the stored sign-in and business before the first screen is chosen. With the
 * biometric lock on the tokens stay unread, so nobody is signed in until the lock is opened.
 * A preferences store that fails here would otherwise keep the app from ever starting: the
 * app then starts signed out.
 */
export function initializeApp(steps: StartUpSteps): () => Promise<void> {
  return async () => {
    try {
      await steps.storage.load();
      await steps.biometric.load();
      if (!steps.biometric.enabled()) await steps.storage.loadSecrets();
      await steps.auth.restore();
      steps.session.restore();
    } catch {
      // Whatever was not read counts as absent: start signed out.
    }
  };
}
