import { Injectable, inject } from '@angular/core';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import { PlatformInfo } from './platform-info';
import { lazyPlugin, type PluginLoader } from './plugin-loader';

/** The system clipboard, for text. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative()
      ? new CapacitorClipboard(capacitorClipboard)
      : new BrowserClipboard(),
})
export abstract class ClipboardPort {
  /** Puts the text on the clipboard; rejects when the clipboard refuses it. */
  abstract writeText(text: string): Promise<void>;
}

/** What the adapter uses of the Capacitor clipboard plugin. */
export type CapacitorClipboardPlugin = Pick<ClipboardPlugin, 'write'>;

/** The phone's clipboard through the Capacitor clipboard plugin, loaded on first use. */
export class CapacitorClipboard extends ClipboardPort {
  constructor(private readonly plugin: PluginLoader<CapacitorClipboardPlugin>) {
    super();
  }

  async writeText(text: string): Promise<void> {
    await (await this.plugin()).write({ string: text });
  }
}

export const capacitorClipboard = lazyPlugin<CapacitorClipboardPlugin>(() =>
  import('@capacitor/clipboard').then((m) => m.Clipboard),
);

/** The web page's clipboard; a browser without one, or a refusal, rejects. */
class BrowserClipboard extends ClipboardPort {
  async writeText(text: string): Promise<void> {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard) throw new Error('The clipboard is not available.');
    await clipboard.writeText(text);
  }
}
