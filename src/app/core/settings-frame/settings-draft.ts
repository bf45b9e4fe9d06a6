import { computed, signal } from '@angular/core';
import { SaveLock } from '../saves/save-lock';
import { editsOverReply } from './edits-over-reply';

function copyOf<T>(value: T): T {
  return structuredClone(value);
}

/**
 * The stored settings of a screen and the form the user edits from them: dirty while they
 * differ, one save at a time, and a reply that comes in while the user kept typing keeps what
 * was typed meanwhile (it stays unsaved, so the footer stays).
 */
export class SettingsDraft<T> {
  private readonly stored = signal<T | null>(null);
  private readonly draft = signal<T | null>(null);
  private readonly savingNow = signal(false);
  private readonly lock = new SaveLock();

  /** The settings as last loaded or saved; null until loaded. */
  readonly saved = this.stored.asReadonly();
  /** The settings as the user has them on screen; null until loaded. */
  readonly form = this.draft.asReadonly();
  readonly saving = this.savingNow.asReadonly();
  readonly dirty = computed(() => {
    const saved = this.stored();
    const form = this.draft();
    return saved !== null && form !== null && this.changed(saved, form);
  });

  constructor(
    private readonly changed: (saved: T, form: T) => boolean = (a, b) =>
      JSON.stringify(a) !== JSON.stringify(b),
  ) {}

  /** Settings read from the server: both the stored state and the form start from them. */
  load(record: T): void {
    this.stored.set(copyOf(record));
    this.draft.set(copyOf(record));
  }

  /** The user's edit; nothing happens before the settings have loaded. */
  update(change: (form: T) => T): void {
    const form = this.draft();
    if (form !== null) this.draft.set(change(form));
  }

  set(form: T): void {
    if (this.draft() !== null) this.draft.set(form);
  }

  /**
   * A part of the stored settings that came on its own: read late, or saved by one step of a
   * save in several steps. The stored settings take it; the form takes it too, except where
   * the user has changed the form from the stored settings, which keeps what was typed.
   */
  receive(change: (saved: T) => T): void {
    const before = this.stored();
    const form = this.draft();
    if (before === null || form === null) return;
    const after = copyOf(change(before));
    this.stored.set(after);
    this.draft.set(editsOverReply<T>(before, form, copyOf(after)));
  }

  /** Drops the unsaved edits. */
  cancel(): void {
    const saved = this.stored();
    if (saved !== null) this.draft.set(copyOf(saved));
  }

  /**
   * Sends the form with `send` (which gets the stored and the edited settings and answers with
   * the stored settings after the save). The lock is taken on the first tap. A failed save
   * keeps the form and throws its error for the screen to show; false when turned away.
   */
  save(send: (saved: T, form: T) => Promise<T>): Promise<boolean> {
    const saved = this.stored();
    const sent = this.draft();
    if (saved === null || sent === null) return Promise.resolve(false);
    return this.lock.run(async () => {
      this.savingNow.set(true);
      try {
        const reply: T = await send(saved, copyOf(sent));
        this.stored.set(copyOf(reply));
        this.draft.set(editsOverReply<T>(sent, this.draft() ?? sent, copyOf(reply)));
      } finally {
        this.savingNow.set(false);
      }
    });
  }
}
