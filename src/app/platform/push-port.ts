import { Injectable, inject } from '@angular/core';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { PlatformInfo } from './platform-info';
import { lazyPlugin, type PluginLoader } from './plugin-loader';

/** An Android notification channel the app creates for its push messages. */
export interface PushChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android importance, 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  /** Android lock-screen visibility: -1 secret, 0 private, 1 public. */
  readonly visibility: -1 | 0 | 1;
}

export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** A push message as the phone hands it over; `data` is whatever the sender put in. */
export interface PushMessage {
  readonly data?: unknown;
}

/** The phone's push messaging: channel, permission, device token, arrivals and taps. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorPush(capacitorPush) : new BrowserPush(),
})
export abstract class PushPort {
  /** Whether this build was set up for push at all; a failure counts as not configured. */
  abstract isConfigured(): Promise<boolean>;
  abstract createChannel(channel: PushChannel): Promise<void>;
  abstract checkPermission(): Promise<PushPermissionState>;
  abstract requestPermission(): Promise<PushPermissionState>;
  /** Asks the push service for a device token; it arrives through `onToken`. */
  abstract register(): Promise<void>;
  /** Each listener setter resolves with its unsubscribe once the listener is attached. */
  abstract onToken(listener: (token: string) => void): Promise<() => void>;
  abstract onReceived(listener: (message: PushMessage) => void): Promise<() => void>;
  abstract onTapped(listener: (message: PushMessage) => void): Promise<() => void>;
}

/** The app's own plugin that tells whether push was configured when the build was made. */
export interface KxPushPlugin {
  isConfigured(): Promise<{ configured: boolean }>;
}

export const KxPush = registerPlugin<KxPushPlugin>('KxPush');

/** What the adapter uses of the Capacitor push notifications plugin. */
export type CapacitorPushPlugin = Pick<
  PushNotificationsPlugin,
  'createChannel' | 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'
>;

function unsubscriber(handle: PluginListenerHandle): () => void {
  return () => void handle.remove().catch(() => undefined);
}

/**
 * Push through the Capacitor push notifications plugin, loaded on first use; whether the build
 * carries push settings is told by the app's own `KxPush`.
 */
export class CapacitorPush extends PushPort {
  constructor(
    private readonly plugin: PluginLoader<CapacitorPushPlugin>,
    private readonly kxPush: KxPushPlugin = KxPush,
  ) {
    super();
  }

  async isConfigured(): Promise<boolean> {
    try {
      const reply = await this.kxPush.isConfigured();
      return reply?.configured === true;
    } catch {
      return false;
    }
  }

  async createChannel(channel: PushChannel): Promise<void> {
    await (await this.plugin()).createChannel({ ...channel });
  }

  async checkPermission(): Promise<PushPermissionState> {
    return (await (await this.plugin()).checkPermissions()).receive;
  }

  async requestPermission(): Promise<PushPermissionState> {
    return (await (await this.plugin()).requestPermissions()).receive;
  }

  async register(): Promise<void> {
    await (await this.plugin()).register();
  }

  async onToken(listener: (token: string) => void): Promise<() => void> {
    const plugin = await this.plugin();
    return unsubscriber(await plugin.addListener('registration', (token) => listener(token.value)));
  }

  async onReceived(listener: (message: PushMessage) => void): Promise<() => void> {
    const plugin = await this.plugin();
    const handle = await plugin.addListener('pushNotificationReceived', (notification) =>
      listener({ data: notification.data as unknown }),
    );
    return unsubscriber(handle);
  }

  async onTapped(listener: (message: PushMessage) => void): Promise<() => void> {
    const plugin = await this.plugin();
    const handle = await plugin.addListener('pushNotificationActionPerformed', (action) =>
      listener({ data: action.notification?.data as unknown }),
    );
    return unsubscriber(handle);
  }
}

export const capacitorPush = lazyPlugin<CapacitorPushPlugin>(() =>
  import('@capacitor/push-notifications').then((m) => m.PushNotifications),
);

/** A browser gets no push: nothing is configured and nothing is ever delivered. */
class BrowserPush extends PushPort {
  isConfigured(): Promise<boolean> {
    return Promise.resolve(false);
  }

  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  checkPermission(): Promise<PushPermissionState> {
    return Promise.resolve('denied');
  }

  requestPermission(): Promise<PushPermissionState> {
    return Promise.resolve('denied');
  }

  register(): Promise<void> {
    return Promise.reject(new Error('Push is not offered in a browser.'));
  }

  onToken(): Promise<() => void> {
    return Promise.resolve(() => undefined);
  }

  onReceived(): Promise<() => void> {
    return Promise.resolve(() => undefined);
  }

  onTapped(): Promise<() => void> {
    return Promise.resolve(() => undefined);
  }
}
