import { AppStorage } from '../storage/app-storage';

/** One step of the start-up sequence, run in order before the first navigation. */
export interface StartUpSteps {
  readonly storage: AppStorage;
}

/**
 * Restores what was stored before the first screen is chosen. A preferences store that
 * fails here would otherwise keep the app from ever starting: the app then starts signed
 * out with nothing loaded.
 */
export function initializeApp(steps: StartUpSteps): () => Promise<void> {
  return async () => {
    try {
      await steps.storage.load();
      await steps.storage.loadSecrets();
    } catch {
      // Nothing read counts: start signed out.
    }
  };
}
