import { Injectable, inject } from '@angular/core';
import type { SharePlugin } from '@capacitor/share';
import { PlatformInfo } from './platform-info';
import { lazyPlugin, type PluginLoader } from './plugin-loader';

/** What goes to the share sheet; `files` are URIs of files the app has written. */
export interface ShareRequest {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  readonly files?: readonly string[];
  /** Title of the app chooser. */
  readonly dialogTitle?: string;
}

/** The system share sheet. A cancelled sheet rejects like a failed one. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorShare(nativeShare) : new BrowserShare(),
})
export abstract class SharePort {
  /** Whether this platform offers a share sheet at all. */
  abstract canShare(): boolean;
  abstract share(request: ShareRequest): Promise<void>;
}

/** What the adapter uses of the Capacitor share plugin. */
export type CapacitorSharePlugin = Pick<SharePlugin, 'share'>;

/** The phone's share sheet through the Capacitor share plugin, loaded once on first use. */
export const nativeShare = lazyPlugin<CapacitorSharePlugin>(() =>
  import('@capacitor/share').then((m) => m.Share),
);

export class CapacitorShare extends SharePort {
  constructor(private readonly plugin: PluginLoader<CapacitorSharePlugin>) {
    super();
  }

  canShare(): boolean {
    return true;
  }

  async share(request: ShareRequest): Promise<void> {
    const { files, ...rest } = request;
    const plugin = await this.plugin();
    await plugin.share({ ...rest, ...(files?.length ? { files: [...files] } : {}) });
  }
}

/** Web Share where the browser has it; files written by the app never exist in a browser. */
class BrowserShare extends SharePort {
  canShare(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  }

  async share(request: ShareRequest): Promise<void> {
    if (!this.canShare()) throw new Error('Sharing is not available in this browser.');
    await navigator.share({ title: request.title, text: request.text, url: request.url });
  }
}
