import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformInfo } from './platform-info';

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
  useFactory: () => (inject(PlatformInfo).isNative() ? new CapacitorShare() : new BrowserShare()),
})
export abstract class SharePort {
  /** Whether this platform offers a share sheet at all. */
  abstract canShare(): boolean;
  abstract share(request: ShareRequest): Promise<void>;
}

/** The app's own share plugin on the phone. */
export interface KxSharePlugin {
  share(options: {
    title?: string;
    text?: string;
    url?: string;
    files?: string[];
    dialogTitle?: string;
  }): Promise<void>;
}

let sharePlugin: KxSharePlugin | null = null;
/** The share plugin on the phone, looked up on first use. */
export function nativeShare(): KxSharePlugin {
  sharePlugin ??= registerPlugin<KxSharePlugin>('KxShare');
  return sharePlugin;
}

class CapacitorShare extends SharePort {
  canShare(): boolean {
    return true;
  }

  share(request: ShareRequest): Promise<void> {
    const { files, ...rest } = request;
    return nativeShare().share({ ...rest, ...(files ? { files: [...files] } : {}) });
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
