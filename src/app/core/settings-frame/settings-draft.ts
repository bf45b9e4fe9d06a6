import { computed, signal } from '@angular/core';
import type { AlertController } from '@quorvanta/ionic/AlertController';
import { FormFrame } from '../forms/form-frame';
import type { GuardsUnsavedInput } from '../leaving/unsaved-input.guard';
import { editsOverReply } from './edits-over-reply';

export interface SettingsDraftOptions {
  /** With it the draft asks the leave question itself; without, its screen asks. */
  readonly alerts?: AlertController;
}

/** Never asked: a draft built without alerts leaves the leave question to its screen. */
const NO_ALERTS = {
  create: () => Promise.reject(new Error('This settings draft asks no leave question.')),
} as unknown as AlertController;

function copyOf<T>(value: T): T {
  return structuredClone(value);
}

/**
 * The stored settings of a screen and the form the user edits from them: dirty while they
 * differ, and a reply that comes in while the user kept typing keeps what was typed meanwhile
 * (it stays unsaved, so the footer stays). Saves run through the form frame: one at a time
 * with the lock taken on the first tap, none before the settings have loaded, none while a
 * field on screen holds refused text.
 */
export class SettingsDraft<T> implements GuardsUnsavedInput {
  private readonly stored = signal<T | null>(null);
  private readonly draft = signal<T | null>(null);
  readonly frame: FormFrame;

  /** The settings as last loaded or saved; null until loaded. */
  readonly saved = this.stored.asReadonly();
  /** The settings as the user has them on screen; null until loaded. */
  readonly form = this.draft.asReadonly();
  readonly dirty = computed(() => {
    const saved = this.stored();
    const form = this.draft();
    return saved !== null && form !== null && this.changed(saved, form);
  });

  constructor(
    private readonly changed: (saved: T, form: T) => boolean = (a, b) =>
      JSON.stringify(a) !== JSON.stringify(b),
    options: SettingsDraftOptions = {},
  ) {
    this.frame = new FormFrame({
      editing: true,
      alerts: options.alerts ?? NO_ALERTS,
      entered: () => this.dirty(),
    });
  }

  get saving() {
    return this.frame.saving;
  }

  /** The inputs take no typing before the settings have loaded, nor while a save runs. */
  get locked() {
    return this.frame.locked;
  }

  /** Settings read from the server: both the stored state and the form start from them. */
  load(record: T): void {
    this.stored.set(copyOf(record));
    this.draft.set(copyOf(record));
    this.frame.markLoaded();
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
   * the stored settings after the save). A failed save keeps the form and throws its error
   * for the screen to show, as does a field holding refused text (which gets the focus); false
   * when turned away.
   */
  save(send: (saved: T, form: T) => Promise<T>): Promise<boolean> {
    const saved = this.stored();
    const sent = this.draft();
    if (saved === null || sent === null) return Promise.resolve(false);
    return this.frame.saveOrThrow(async () => {
      const reply: T = await send(saved, copyOf(sent));
      this.stored.set(copyOf(reply));
      this.draft.set(editsOverReply<T>(sent, this.draft() ?? sent, copyOf(reply)));
    });
  }

  hasUnsavedInput(): boolean {
    return this.frame.hasUnsavedInput();
  }

  confirmLeave(): Promise<boolean> {
    return this.frame.confirmLeave();
  }
}
