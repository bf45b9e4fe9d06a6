import { HttpErrorResponse } from '@angular/common/http';
import { inject, signal } from '@angular/core';
import type { SettingsDraft } from '../core/settings-frame/settings-draft';
import { ToastService } from '../core/toast/toast.service';
import { messagingErrorText } from './messaging-error-text';

/**
 * The failure path that every write of a messaging screen shares: a 403 turns the screen
 * read-only for the rest of the visit, and every failure shows its line in a danger toast.
 * Made in the screen's injection context, once per visit.
 */
export class MessagingWrites {
  private readonly toast = inject(ToastService);
  private readonly refusedState = signal(false);

  /** Set by the first write refused with 403; stays until the screen is opened again. */
  readonly refused = this.refusedState.asReadonly();

  writeFailed(error: unknown, fallback: string): void {
    if (error instanceof HttpErrorResponse && error.status === 403) this.refusedState.set(true);
    void this.toast.error(messagingErrorText(error, fallback));
  }

  /**
   * Saves the screen's settings with `send`, saying so in a toast; a choice made while the
   * save runs stays on screen, unsaved, over the reply.
   */
  async saveSettings<T>(
    draft: SettingsDraft<T>,
    send: (stored: T, form: T) => Promise<T>,
    savedText: string,
  ): Promise<void> {
    try {
      if (await draft.save(send)) void this.toast.success(savedText);
    } catch (error) {
      this.writeFailed(error, 'Could not save. Please try again.');
    }
  }
}
