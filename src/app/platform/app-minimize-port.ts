import { Injectable, inject } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';
import { PlatformInfo } from './platform-info';
import { lazyPlugin, type PluginLoader } from './plugin-loader';

/** Sends the app to the background, as Back on a phone's first screen does; a browser stays. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative()
      ? new CapacitorAppMinimize(capacitorApp)
      : new BrowserAppMinimize(),
})
export abstract class AppMinimizePort {
  abstract minimize(): Promise<void>;
}

/** What the adapter uses of the Capacitor app plugin. */
export type CapacitorAppPlugin = Pick<AppPlugin, 'minimizeApp'>;

/** Through the Capacitor app plugin, loaded on first use. */
export class CapacitorAppMinimize extends AppMinimizePort {
  constructor(private readonly plugin: PluginLoader<CapacitorAppPlugin>) {
    super();
  }

  async minimize(): Promise<void> {
    await (await this.plugin()).minimizeApp();
  }
}

export const capacitorApp = lazyPlugin<CapacitorAppPlugin>(() =>
  import('@capacitor/app').then((m) => m.App),
);

class BrowserAppMinimize extends AppMinimizePort {
  minimize(): Promise<void> {
    return Promise.resolve();
  }
}
