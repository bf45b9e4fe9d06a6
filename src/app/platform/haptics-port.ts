import { Injectable, inject } from '@angular/core';
import type { HapticsPlugin, NotificationType } from '@capacitor/haptics';
import { PlatformInfo } from './platform-info';
import { lazyPlugin, type PluginLoader } from './plugin-loader';

/** Short vibrations after a scan. Never fails: feedback is a nicety. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorHaptics(capacitorHaptics) : new BrowserHaptics(),
})
export abstract class HapticsPort {
  abstract success(): Promise<void>;
  abstract error(): Promise<void>;
}

/** What the adapter uses of the Capacitor haptics plugin. */
export type CapacitorHapticsPlugin = Pick<HapticsPlugin, 'notification'>;

/** Vibrations through the Capacitor haptics plugin, loaded on first use. */
export class CapacitorHaptics extends HapticsPort {
  constructor(private readonly plugin: PluginLoader<CapacitorHapticsPlugin>) {
    super();
  }

  success(): Promise<void> {
    return this.notify('SUCCESS' as NotificationType);
  }

  error(): Promise<void> {
    return this.notify('ERROR' as NotificationType);
  }

  private async notify(type: NotificationType): Promise<void> {
    try {
      await (await this.plugin()).notification({ type });
    } catch {
      // A phone without a vibrator, or a plugin failure: no feedback.
    }
  }
}

export const capacitorHaptics = lazyPlugin<CapacitorHapticsPlugin>(() =>
  import('@capacitor/haptics').then((m) => m.Haptics),
);

class BrowserHaptics extends HapticsPort {
  success(): Promise<void> {
    return Promise.resolve();
  }

  error(): Promise<void> {
    return Promise.resolve();
  }
}
