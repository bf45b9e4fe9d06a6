import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../api/api.service';
import { onSessionReset } from '../session-reset';

/** The chosen business's number of unread notifications, for the bell's badge. */
@Injectable({ providedIn: 'root' })
export class NotificationBell {
  private readonly api = inject(ApiService);
  private readonly count = signal(0);
  /** Bumped on every reset, so a reply asked for before it cannot bring back the old count. */
  private generation = 0;

  readonly unread = this.count.asReadonly();

  constructor() {
    onSessionReset(() => {
      this.generation++;
      this.count.set(0);
    });
  }

  /** Asks the server for the count; a failure leaves it as it was. */
  async refresh(): Promise<void> {
    const generation = this.generation;
    try {
      const reply = await firstValueFrom(this.api.notifications());
      if (generation !== this.generation) return;
      const unread = Number(reply?.unread);
      if (Number.isFinite(unread)) this.count.set(Math.max(0, Math.trunc(unread)));
    } catch {
      // The badge is a hint; a failed refresh keeps the last count.
    }
  }

  /** Sets the count from the notification list's own load or its read-all. */
  set(unread: number): void {
    this.count.set(Math.max(0, Math.trunc(unread)));
  }

  /** One unread entry was opened; never below 0. */
  decrement(): void {
    this.count.update((n) => Math.max(0, n - 1));
  }
}
