import { Injectable } from '@angular/core';

/** How long start-up work waits for a first screen that never says it has drawn. */
const LIMIT_MS = 3000;

/**
 * When the first screen has drawn its main content. Start-up work that screen does not need
 * (the connection banner, a screen's own secondary requests) waits for it, so that on a slow
 * phone and network it does not compete with that content for the connections and the main
 * thread. A screen that never marks it lets the waiting go after a time limit.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenDrawn {
  private markDone: () => void = () => undefined;
  private readonly drawn = new Promise<void>((resolve) => (this.markDone = resolve));

  /** Called by the screen once its main content has painted; later calls change nothing. */
  mark(): void {
    this.markDone();
  }

  /** Resolves once marked, or after the time limit. */
  whenDrawn(limitMs = LIMIT_MS): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
    return Promise.race([this.drawn, limit]).finally(() => clearTimeout(timer));
  }
}
