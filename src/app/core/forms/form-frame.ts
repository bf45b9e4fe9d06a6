import { HttpErrorResponse } from '@angular/common/http';
import { computed, signal } from '@angular/core';
import { requestErrorText } from '../errors/request-error-text';
import { REFUSED_FIELD_TEXT, shownRefusedField } from '../fields/refused-field';
import { DISCARD_CHANGES, LeaveQuestion, type LeaveQuestionText } from '../leaving/leave-question';
import type { AlertMaker } from '../overlays/overlay-opener';
import type { GuardsUnsavedInput } from '../leaving/unsaved-input.guard';
import { LostReplyCheck } from '../saves/lost-reply-check';
import { SaveLock } from '../saves/save-lock';

export interface FormFrameOptions {
  /** Whether the form edits a stored record: nothing is sent before that record has loaded. */
  readonly editing: boolean;
  /** Ionic's AlertController, or a screen's `overlayOpener().alerts` to fetch it on first use. */
  readonly alerts: AlertMaker;
  /**
   * The form as the user sees it. Any state other than the one last loaded or saved is unsaved
   * input; without it the form never asks before it is left.
   */
  readonly snapshot?: () => unknown;
  /** In place of a snapshot: whether the form holds input that leaving would lose. */
  readonly entered?: () => boolean;
  /** What the leave question says; the plain "Discard changes?" unless told. */
  readonly leaveText?: () => LeaveQuestionText;
  /** Where the screen shows the line under its form, when that is not the frame's `error`. */
  readonly showError?: (text: string | null) => void;
}

/**
 * Why a loaded record cannot be edited, in words for the user: the load gate shows the text
 * as it is, with Retry only when trying again can help.
 */
export class LoadProblem extends Error {
  constructor(
    message: string,
    readonly retry = true,
  ) {
    super(message);
  }
}

/**
 * The rules every create-or-edit screen keeps, in one place: the load gate of an edit, no save
 * while a field on screen holds refused text, one save at a time with the lock taken on the
 * first tap, the error text of a failed save, the lost-reply check of a create, and the
 * question asked before unsaved input is left.
 */
export class FormFrame implements GuardsUnsavedInput {
  private readonly lock = new SaveLock();
  private readonly loaded = signal(false);
  private readonly loadingNow = signal(false);
  private readonly failedLoad = signal<string | null>(null);
  private readonly retryHelps = signal(true);
  private readonly savingNow = signal(false);
  private readonly holds = signal(0);
  private readonly leaveQuestion: LeaveQuestion;
  private readonly checks: LostReplyCheck<unknown>[] = [];
  private loadRun = 0;
  private baseline = '';
  /** Saved or discarded: the way out asks no more. */
  private done = false;

  /** The line under the form: why the last save failed, or what the form refused. */
  readonly error = signal<string | null>(null);
  readonly saving = this.savingNow.asReadonly();
  /** Why the stored record could not be loaded; the screen shows it with Retry and no form. */
  readonly loadError = this.failedLoad.asReadonly();
  /** Whether Retry is offered beside the load error. */
  readonly loadRetry = this.retryHelps.asReadonly();
  readonly loading = this.loadingNow.asReadonly();
  /** A new record, or an edit whose record and lines have loaded: the form may be shown and sent. */
  readonly ready = computed(() => !this.options.editing || this.loaded());
  /** The inputs take no typing while the save runs or before the record is there. */
  readonly locked = computed(() => this.savingNow() || !this.ready());
  /** Lines are on screen whose records are still coming: no save starts. */
  readonly held = computed(() => this.holds() > 0);

  constructor(private readonly options: FormFrameOptions) {
    this.leaveQuestion = new LeaveQuestion(
      options.alerts,
      options.leaveText ?? (() => DISCARD_CHANGES),
    );
    this.markSaved();
  }

  get editing(): boolean {
    return this.options.editing;
  }

  /**
   * Loads the stored record (and its lines) with `work`. Until one load has come through the
   * form stays closed; a failed load leaves its error text for the Retry line. A later load
   * supersedes an earlier one still under way.
   */
  async load(work: () => Promise<void>, fallback: string): Promise<boolean> {
    const run = ++this.loadRun;
    this.failedLoad.set(null);
    this.loadingNow.set(true);
    try {
      await work();
      if (run !== this.loadRun) return false;
      this.loaded.set(true);
      this.markSaved();
      return true;
    } catch (error) {
      if (run !== this.loadRun) return false;
      const problem = error instanceof LoadProblem ? error : null;
      this.retryHelps.set(problem?.retry ?? true);
      this.failedLoad.set(problem ? problem.message : requestErrorText(error, fallback));
      return false;
    } finally {
      if (run === this.loadRun) this.loadingNow.set(false);
    }
  }

  /**
   * Runs one save. The lock is taken before anything awaits, so a second tap that lands before
   * the button has turned off does nothing; so does a tap on an edit whose record has not
   * loaded. While a field on screen holds text it refused, the form still holds the last good
   * value, not what the user sees: nothing starts, and the field gets the focus. A failure
   * shows its text, `fallback` when the reply says nothing readable. False when the save was
   * turned away.
   */
  save(work: () => Promise<void>, fallback: string): Promise<boolean> {
    if (this.turnedAway()) return Promise.resolve(false);
    return this.runSave(async () => {
      try {
        await work();
      } catch (error) {
        this.showError(requestErrorText(error, fallback));
      }
    });
  }

  /**
   * As `save`, for a screen that words its failures itself: the error of a failed save is
   * thrown to it, and so is the refusal of a field holding refused text, worded as the server's
   * refusals are, so the screen's own failure path shows it. False when the save was turned
   * away by the lock or an unloaded record.
   */
  async saveOrThrow(work: () => Promise<void>): Promise<boolean> {
    if (this.blocked()) return false;
    if (this.turnedAway()) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- read as a server refusal
      throw new HttpErrorResponse({ status: 400, error: { detail: REFUSED_FIELD_TEXT } });
    }
    return this.runSave(work);
  }

  /**
   * The record came in by the screen's own read rather than `load`: the form opens on it.
   */
  markLoaded(): void {
    this.loadRun++;
    this.failedLoad.set(null);
    this.loadingNow.set(false);
    this.loaded.set(true);
    this.markSaved();
  }

  /**
   * Keeps saves off while `work` runs: for lines shown from what is at hand while the records
   * they are saved from are still coming.
   */
  async holdSaves<T>(work: () => Promise<T>): Promise<T> {
    this.holds.update((count) => count + 1);
    try {
      return await work();
    } finally {
      this.holds.update((count) => count - 1);
    }
  }

  /** Whether a save is under way; true from the first tap. */
  get busy(): boolean {
    return this.lock.busy;
  }

  /**
   * A check for one kind of create: a retry after a post without reply first asks the server
   * whether it stored the record. `startOver` forgets them all.
   */
  lostReplyCheck<R>(): LostReplyCheck<R> {
    const check = new LostReplyCheck<R>();
    this.checks.push(check);
    return check;
  }

  /** The form moves on to a new draft: what it holds now is the clean state. */
  startOver(): void {
    for (const check of this.checks) check.forget();
    this.done = false;
    this.error.set(null);
    this.markSaved();
  }

  /** What the form holds now is stored (or was just loaded): leaving loses nothing. */
  markSaved(): void {
    this.baseline = this.take();
  }

  /** The form is finished with (saved and going away, or discarded): no more questions. */
  markDone(): void {
    this.done = true;
  }

  hasUnsavedInput(): boolean {
    if (this.done) return false;
    if (this.options.entered) return this.options.entered();
    return this.options.snapshot !== undefined && this.take() !== this.baseline;
  }

  async confirmLeave(): Promise<boolean> {
    const leave = await this.leaveQuestion.ask();
    if (leave) this.done = true;
    return leave;
  }

  /** The back arrow and the system back button: asks when there is something to lose. */
  async mayLeave(): Promise<boolean> {
    return !this.hasUnsavedInput() || this.confirmLeave();
  }

  /**
   * No save starts on an edit whose record has not loaded, beside one under way, or while a
   * field on screen holds refused text; that field gets the focus and its line is shown.
   */
  private turnedAway(): boolean {
    if (this.blocked()) return true;
    const refused = this.refusedField();
    if (!refused) return false;
    this.showError(REFUSED_FIELD_TEXT);
    (refused.querySelector('input') ?? refused).focus();
    return true;
  }
  private blocked(): boolean {
    return !this.ready() || this.held() || this.lock.busy;
  }

  /** Runs `work` under the lock, the inputs off and the last failure's text cleared. */
  private runSave(work: () => Promise<void>): Promise<boolean> {
    return this.lock.run(async () => {
      this.showError(null);
      this.savingNow.set(true);
      try {
        await work();
      } finally {
        this.savingNow.set(false);
      }
    });
  }

  /** Sheets open over the screen sit outside its element: the whole document is looked at. */
  private refusedField(): HTMLElement | null {
    return typeof document === 'undefined' ? null : shownRefusedField(document);
  }

  private showError(text: string | null): void {
    this.error.set(text);
    this.options.showError?.(text);
  }

  private take(): string {
    return JSON.stringify(this.options.snapshot?.() ?? null);
  }
}
