import { Injectable, inject } from '@angular/core';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { PlatformInfo } from './platform-info';
import { lazyPlugin, type PluginLoader } from './plugin-loader';

/** The links the app hands to other apps: web pages, WhatsApp chats, the dialler, mail. */
const OPENABLE = /^(https:|http:|tel:|mailto:|whatsapp:)/i;

/**
 * Opens a link in the app that handles it (the browser, WhatsApp, the dialler). Only the
 * schemes above are handed on, so a link from outside never starts anything else.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative()
      ? new CapacitorExternalApps(capacitorAppLauncher)
      : new BrowserExternalApps(),
})
export abstract class ExternalAppsPort {
  /** Resolves true when an app took the link, false when none could, or the link was refused. */
  abstract open(url: string): Promise<boolean>;
}

/** Whether a link may be handed to another app. */
export function isOpenableLink(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/** What the adapter uses of the Capacitor app launcher plugin. */
export type CapacitorAppLauncherPlugin = Pick<AppLauncherPlugin, 'openUrl'>;

/** Other apps through the Capacitor app launcher plugin, loaded on first use. */
export class CapacitorExternalApps extends ExternalAppsPort {
  constructor(private readonly plugin: PluginLoader<CapacitorAppLauncherPlugin>) {
    super();
  }

  async open(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    try {
      const reply = await (await this.plugin()).openUrl({ url: url.trim() });
      return reply?.completed === true;
    } catch {
      return false;
    }
  }
}

export const capacitorAppLauncher = lazyPlugin<CapacitorAppLauncherPlugin>(() =>
  import('@capacitor/app-launcher').then((m) => m.AppLauncher),
);

/** A browser opens the link in a new window that cannot reach back into the app. */
class BrowserExternalApps extends ExternalAppsPort {
  open(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return Promise.resolve(false);
    // With noopener, window.open gives null even when the window opened; noreferrer keeps
    // the app's address from the page too.
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
