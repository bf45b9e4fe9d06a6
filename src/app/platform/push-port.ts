import { Injectable, inject } from '@angular/core';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PlatformInfo } from './platform-info';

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
  useFactory: () => (inject(PlatformInfo).isNative() ? new CapacitorPush() : new BrowserPush()),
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

/**
 * The native push messaging plugin, registered under the app's own name. Its calls and
 * events follow the usual Capacitor push shape.
 */
export interface KxPushNotificationsPlugin {
  createChannel(channel: PushChannel): Promise<void>;
  checkPermissions(): Promise<{ receive: PushPermissionState }>;
  requestPermissions(): Promise<{ receive: PushPermissionState }>;
  register(): Promise<void>;
  addListener(
    event: 'registration',
    listener: (token: { value: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationReceived',
    listener: (notification: PushMessage) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationActionPerformed',
    listener: (action: { actionId: string; notification: PushMessage }) => void,
  ): Promise<PluginListenerHandle>;
}

export const KxPush = registerPlugin<KxPushPlugin>('KxPush');

// Looked up on first use only, so a browser run never touches the native bridge for it.
let pushPlugin: KxPushNotificationsPlugin | null = null;
function nativePush(): KxPushNotificationsPlugin {
  pushPlugin ??= registerPlugin<KxPushNotificationsPlugin>('KxPushNotifications');
  return pushPlugin;
}

function unsubscriber(handle: PluginListenerHandle): () => void {
  return () => void handle.remove().catch(() => undefined);
}

class CapacitorPush extends PushPort {
  async isConfigured(): Promise<boolean> {
    try {
      const reply = await KxPush.isConfigured();
      return reply?.configured === true;
    } catch {
      return false;
    }
  }

  createChannel(channel: PushChannel): Promise<void> {
    return nativePush().createChannel(channel);
  }

  async checkPermission(): Promise<PushPermissionState> {
    return (await nativePush().checkPermissions()).receive;
  }

  async requestPermission(): Promise<PushPermissionState> {
    return (await nativePush().requestPermissions()).receive;
  }

  register(): Promise<void> {
    return nativePush().register();
  }

  async onToken(listener: (token: string) => void): Promise<() => void> {
    const handle = await nativePush().addListener('registration', (token) => listener(token.value));
    return unsubscriber(handle);
  }

  async onReceived(listener: (message: PushMessage) => void): Promise<() => void> {
    return unsubscriber(await nativePush().addListener('pushNotificationReceived', listener));
  }

  async onTapped(listener: (message: PushMessage) => void): Promise<() => void> {
    const handle = await nativePush().addListener('pushNotificationActionPerformed', (action) =>
      listener(action.notification),
    );
    return unsubscriber(handle);
  }
}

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
