import { Injectable } from '@angular/core';

/** The system clipboard, for text. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserClipboard() })
export abstract class ClipboardPort {
  /** Puts the text on the clipboard; rejects when the clipboard refuses it. */
  abstract writeText(text: string): Promise<void>;
}

/** The web view's clipboard (also inside the phone's shell); none, or a refusal, rejects. */
class BrowserClipboard extends ClipboardPort {
  async writeText(text: string): Promise<void> {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard) throw new Error('The clipboard is not available.');
    await clipboard.writeText(text);
  }
}
