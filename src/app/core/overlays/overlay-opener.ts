import { Injector, inject, signal } from '@angular/core';
import type { ActionSheetOptions } from '@quorvanta/ionic/ActionSheetOptions';
import type { AlertController } from '@quorvanta/ionic/AlertController';
import type { AlertOptions } from '@quorvanta/ionic/AlertOptions';
import type { ModalOptions } from '@quorvanta/ionic/ModalOptions';
import type * as Controllers from './overlay-controllers';

let controllers: typeof Controllers | null = null;

/**
 * Fetches Ionic's overlay controllers with the first overlay any screen opens; every later
 * overlay takes them at once, without a wait between the tap and the overlay.
 */
export async function loadOverlayControllers(): Promise<typeof Controllers> {
  controllers ??= await import('./overlay-controllers');
  return controllers;
}

/** What makes an alert: Ionic's AlertController, or an opener's `alerts`. */
export type AlertMaker = Pick<AlertController, 'create'>;

/** How an overlay closed. */
export interface OverlayClose<T> {
  data?: T;
  role?: string;
}

/** Roles that close an overlay without a choice. */
const NO_CHOICE = new Set(['cancel', 'backdrop']);

/**
 * The one way a screen opens a sheet, alert, action sheet or picker. A control's key is held
 * from its first tap until the overlay has closed and the action it confirmed has finished, so
 * a second tap in that time (even within the same frame, before any `[disabled]` has rendered)
 * opens nothing and runs nothing. Confirmations read the role the overlay closed with, never a
 * button handler, which a double tap on the alert's own button would call twice.
 *
 * Each kind of overlay's code comes with the first overlay of that kind, not with the screen.
 */
export class OverlayOpener {
  private readonly held = new Set<string>();
  private readonly heldKeys = signal<ReadonlySet<string>>(new Set());

  constructor(private readonly injector: Injector) {}

  /**
   * Makes alerts as Ionic's AlertController does, for frames that present their own (the leave
   * question); the controller's code comes with the first alert, not with the screen.
   */
  readonly alerts: AlertMaker = {
    create: async (options) => {
      const { AlertController } = controllers ?? (await loadOverlayControllers());
      return this.injector.get(AlertController).create(options);
    },
  };

  /** Whether the control with this key has an overlay opening, open, or its action running. */
  isOpen(key: string): boolean {
    return this.heldKeys().has(key);
  }

  /**
   * Runs what a control's tap does, unless the same control's last tap is still under way;
   * gives undefined when the tap was turned away.
   */
  async run<T>(key: string, work: () => Promise<T>): Promise<T | undefined> {
    if (this.held.has(key)) return undefined;
    this.held.add(key);
    this.heldKeys.set(new Set(this.held));
    try {
      return await work();
    } finally {
      this.held.delete(key);
      this.heldKeys.set(new Set(this.held));
    }
  }

  /**
   * Opens a modal or sheet and waits for it to close; `early` gives its answer as it starts to
   * close, so the screen can take it during the closing animation. `look` sets style
   * properties of the modal element (a small card's `--width`, say).
   */
  async modal<T = unknown>(
    options: ModalOptions,
    early = false,
    look: Readonly<Record<string, string>> = {},
  ): Promise<OverlayClose<T>> {
    const { ModalController } = controllers ?? (await loadOverlayControllers());
    const modal = await this.injector.get(ModalController).create(options);
    for (const [name, value] of Object.entries(look)) modal.style.setProperty(name, value);
    await modal.present();
    return early ? modal.onWillDismiss<T>() : modal.onDidDismiss<T>();
  }

  /** Opens an alert and waits for it to close. */
  async alert<T = unknown>(options: AlertOptions): Promise<OverlayClose<T>> {
    const alert = await this.alerts.create(options);
    await alert.present();
    return alert.onDidDismiss<T>();
  }

  /** Asks a question; true when it was closed by a button that is not Cancel. */
  async confirm(options: AlertOptions): Promise<boolean> {
    const { role } = await this.alert(options);
    return role !== undefined && !NO_CHOICE.has(role);
  }

  /** Offers choices; gives the chosen button's `data`, or undefined when closed without one. */
  async choose<T = string>(options: ActionSheetOptions): Promise<T | undefined> {
    const { ActionSheetController } = controllers ?? (await loadOverlayControllers());
    const sheet = await this.injector.get(ActionSheetController).create(options);
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<T>();
    return role !== undefined && NO_CHOICE.has(role) ? undefined : (data ?? undefined);
  }

  /**
   * Runs a confirmed action once: the key is held from the tap, through the question, to the
   * end of the action.
   */
  confirmThen(key: string, options: AlertOptions, action: () => Promise<void>): Promise<void> {
    return this.run(key, async () => {
      if (await this.confirm(options)) await action();
    }).then(() => undefined);
  }
}

/** An opener for one screen or sheet; call in a field initializer. */
export function overlayOpener(): OverlayOpener {
  return new OverlayOpener(inject(Injector));
}
