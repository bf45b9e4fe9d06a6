import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { PlatformInfo } from './platform-info';

/** The installed app's build number and its return to the foreground. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorAppInfo() : new BrowserAppInfo(),
})
export abstract class AppInfoPort {
  /** The build number, or null where there is no installed package. */
  abstract buildNumber(): Promise<number | null>;
  /** The version name ("1.4.2"), or null where there is no installed package. */
  abstract versionName(): Promise<string | null>;
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  abstract onResume(listener: () => void): () => void;
}

class CapacitorAppInfo extends AppInfoPort {
  async buildNumber(): Promise<number | null> {
    const info = await App.getInfo();
    const build = Number.parseInt(info.build, 10);
    return Number.isFinite(build) ? build : null;
  }

  async versionName(): Promise<string | null> {
    return (await App.getInfo()).version || null;
  }

  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  }
}

class BrowserAppInfo extends AppInfoPort {
  buildNumber(): Promise<number | null> {
    return Promise.resolve(null);
  }

  versionName(): Promise<string | null> {
    return Promise.resolve(null);
  }

  // A browser tab has no resume event; becoming visible again is the nearest thing.
  onResume(listener: () => void): () => void {
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }
}
