import { Injectable, Injector, inject } from '@angular/core';

export type ToastColour = 'dark' | 'danger' | 'success';

const TOAST_DURATION_MS = 2200;

/** One-line messages at the top of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);

  /** Shows the message; settles once the toast is on screen. */
  async show(message: string, colour: ToastColour = 'dark'): Promise<void> {
    // Ionic's toasts load on first use: a screen's own download holds none of their code.
    const { ToastController } = await import('./toast-controller');
    const toasts = this.injector.get(ToastController);
    const toast = await toasts.create({
      message,
      color: colour,
      duration: TOAST_DURATION_MS,
      position: 'top',
      cssClass: 'kx-toast',
    });
    await toast.present();
  }

  /** Shows a failure in red; an empty message shows nothing. */
  async error(message: string | null | undefined): Promise<void> {
    if (!message) return;
    await this.show(message, 'danger');
  }

  async success(message: string): Promise<void> {
    await this.show(message, 'success');
  }
}
