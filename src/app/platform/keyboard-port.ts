import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import { PlatformInfo } from './platform-info';
import { lazyPlugin, type PluginLoader } from './plugin-loader';

/**
 * The on-screen keyboard. On a phone the window shrinks above it (set in the Capacitor
 * config), so bottom fields stay in sight; this puts it away once typing is done. Never
 * fails: a keyboard left open is only in the way.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative()
      ? new CapacitorKeyboard(capacitorKeyboard)
      : new BrowserKeyboard(inject(DOCUMENT)),
})
export abstract class KeyboardPort {
  abstract hide(): Promise<void>;
}

/** What the adapter uses of the Capacitor keyboard plugin. */
export type CapacitorKeyboardPlugin = Pick<KeyboardPlugin, 'hide'>;

/** The keyboard through the Capacitor keyboard plugin, loaded on first use. */
export class CapacitorKeyboard extends KeyboardPort {
  constructor(private readonly plugin: PluginLoader<CapacitorKeyboardPlugin>) {
    super();
  }

  async hide(): Promise<void> {
    try {
      await (await this.plugin()).hide();
    } catch {
      // No keyboard up, or a plugin failure: nothing to put away.
    }
  }
}

export const capacitorKeyboard = lazyPlugin<CapacitorKeyboardPlugin>(() =>
  import('@capacitor/keyboard').then((m) => m.Keyboard),
);

/** A browser has no keyboard call; a phone's browser closes its keyboard when the field lets go. */
export class BrowserKeyboard extends KeyboardPort {
  constructor(private readonly document: Document) {
    super();
  }

  hide(): Promise<void> {
    const active = this.document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    return Promise.resolve();
  }
}
