/** The camera reports a code many times a second; the same code within this window counts once. */
export const SCAN_REPEAT_MS = 1600;

/**
 * Drops camera reads of the code just accepted while the window since it runs. Typed codes are
 * never dropped as repeats: the user meant to enter them again.
 */
export class ScanRepeatGuard {
  private lastCode = '';
  private lastAt = 0;

  /** Whether to handle the code; an accepted code starts a new window. */
  accept(code: string, typed: boolean, now: number = Date.now()): boolean {
    if (!typed && code === this.lastCode && now - this.lastAt < SCAN_REPEAT_MS) return false;
    this.lastCode = code;
    this.lastAt = now;
    return true;
  }

  /** The window of the last code starts again now: a slow cart lookup counts from its end. */
  restart(now: number = Date.now()): void {
    this.lastAt = now;
  }
}
