const CHECKED_AT_KEY = 'kx.update.checkedAt';
const SNOOZED_KEY = 'kx.update.snoozed';

/** A version the user put off with "Later", and when. */
export interface Snooze {
  readonly versionCode: number;
  readonly at: number;
}

/**
 * The update check's two marks in the web view's local storage. They outlive restarts and
 * logouts; a storage that fails counts as holding nothing.
 */
export class UpdateMarks {
  constructor(private readonly storage: () => Storage | null | undefined) {}

  /** Time of the last check that reached the website, or 0. */
  checkedAt(): number {
    const value = Number(this.read(CHECKED_AT_KEY) ?? '');
    return Number.isFinite(value) ? value : 0;
  }

  setCheckedAt(time: number): void {
    this.write(CHECKED_AT_KEY, String(time));
  }

  snooze(): Snooze | null {
    const text = this.read(SNOOZED_KEY);
    if (!text) return null;
    const colon = text.indexOf(':');
    if (colon < 0) return null;
    const versionCode = Number(text.slice(0, colon));
    const at = Number(text.slice(colon + 1));
    return Number.isFinite(versionCode) && Number.isFinite(at) ? { versionCode, at } : null;
  }

  setSnooze(versionCode: number, at: number): void {
    this.write(SNOOZED_KEY, `${versionCode}:${at}`);
  }

  private read(key: string): string | null {
    try {
      return this.storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private write(key: string, value: string): void {
    try {
      this.storage()?.setItem(key, value);
    } catch {
      // Without storage the next start checks again; nothing worse follows.
    }
  }
}
