import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformInfo } from './platform-info';

/** Short vibrations after a scan. Never fails: feedback is a nicety. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorHaptics() : new BrowserHaptics(),
})
export abstract class HapticsPort {
  abstract success(): Promise<void>;
  abstract error(): Promise<void>;
}

/** The app's own haptics plugin on the phone. */
export interface KxHapticsPlugin {
  notification(options: { type: 'SUCCESS' | 'ERROR' }): Promise<void>;
}

let hapticsPlugin: KxHapticsPlugin | null = null;
function nativeHaptics(): KxHapticsPlugin {
  hapticsPlugin ??= registerPlugin<KxHapticsPlugin>('KxHaptics');
  return hapticsPlugin;
}

class CapacitorHaptics extends HapticsPort {
  success(): Promise<void> {
    return this.notify('SUCCESS');
  }

  error(): Promise<void> {
    return this.notify('ERROR');
  }

  private async notify(type: 'SUCCESS' | 'ERROR'): Promise<void> {
    try {
      await nativeHaptics().notification({ type });
    } catch {
      // A phone without a vibrator, or a plugin failure: no feedback.
    }
  }
}

class BrowserHaptics extends HapticsPort {
  success(): Promise<void> {
    return Promise.resolve();
  }

  error(): Promise<void> {
    return Promise.resolve();
  }
}
