/*
 * Checks the rules `FormFrame` keeps for a form: when it opens, when a save may start, what a
 * failure shows and when leaving asks first. The helpers supply failed requests, an alert that
 * closes with a fixed role, and a frame whose snapshot is a signal the test can change. Tests hold
 * promises open and settle them by hand to look at the frame between start and end. The
 * refused-field tests also use the real document, because the frame searches it before a save.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import type { AlertController } from '@ionic/angular/standalone';
import { firstValueFrom, throwError } from 'rxjs';
import { REFUSED_ATTRIBUTE, REFUSED_FIELD_TEXT } from '../fields/refused-field';
import { FormFrame, LoadProblem } from './form-frame';

const failure = (status: number, error: unknown = null) =>
  new HttpErrorResponse({ status, error, url: '/api/x/' });

/** A request that fails as the HTTP client fails it. */
const failing = (error: unknown) => () => firstValueFrom(throwError(() => error));

/**
 * Mimics the part of an alert the leave question uses. The role stands for the button pressed:
 * `cancel` stays on the form, `destructive` leaves it. `create` is returned too, so a test can
 * count how often the question was asked.
 */
function answering(role: 'cancel' | 'destructive') {
  const create = vi.fn(() =>
    Promise.resolve({
      present: () => Promise.resolve(),
      onWillDismiss: () => Promise.resolve({ role }),
    }),
  );
  return { create, alerts: { create } as unknown as AlertController };
}

function frame(editing: boolean, value = signal('')) {
  return new FormFrame({ editing, alerts: answering('destructive').alerts, snapshot: value });
}

describe('FormFrame', () => {
  describe('the load gate', () => {
    it('keeps an edit closed and unsendable until its record has loaded', async () => {
      const f = frame(true);
      const work = vi.fn(() => Promise.resolve());
      expect(f.ready()).toBe(false);
      expect(f.locked()).toBe(true);
      // A save that is turned away resolves to false rather than rejecting, and its work is not
      // called.
      expect(await f.save(work, 'x')).toBe(false);
      expect(work).not.toHaveBeenCalled();

      expect(await f.load(() => Promise.resolve(), 'Could not load.')).toBe(true);
      expect([f.ready(), f.locked(), f.loadError()]).toEqual([true, false, null]);
      expect(await f.save(work, 'x')).toBe(true);
      expect(work).toHaveBeenCalledTimes(1);
    });

    it('leaves a failed load closed with its text, and opens on a Retry that loads', async () => {
      const f = frame(true);
      // The 502 reply has an empty body, so the fallback passed to `load` becomes the error text.
      await f.load(failing(failure(502, {})), 'Could not load party.');
      expect(f.ready()).toBe(false);
      expect(f.loadError()).toBe('Could not load party.');
      const work = vi.fn(() => Promise.resolve());
      await f.save(work, 'x');
      expect(work).not.toHaveBeenCalled();

      await f.load(() => Promise.resolve(), 'Could not load party.');
      expect([f.ready(), f.loadError()]).toEqual([true, null]);
    });

    it('shows a record it may not edit with its own words, and offers Retry only where it can help', async () => {
      const f = frame(true);
      await f.load(
        () => Promise.reject(new LoadProblem("A cancelled invoice can't be edited.", false)),
        'x',
      );
      // A `LoadProblem` keeps its own message and the fallback 'x' is ignored. Its second
      // argument, false, takes Retry away.
      expect([f.ready(), f.loadError(), f.loadRetry()]).toEqual([
        false,
        "A cancelled invoice can't be edited.",
        false,
      ]);

      // `retry` defaults to true and is set again on each failed load, so the earlier false does
      // not stick.
      await f.load(() => Promise.reject(new LoadProblem('Item 2 could not be loaded.')), 'x');
      expect([f.loadError(), f.loadRetry()]).toEqual(['Item 2 could not be loaded.', true]);
      // A plain failure's text comes from the reply, never from its message.
      await f.load(() => Promise.reject(new Error('<html>down</html>')), 'Could not load.');
      expect([f.loadError(), f.loadRetry()]).toEqual(['Could not load.', true]);
    });

    it('lets the latest of two loads decide', async () => {
      const f = frame(true);
      // `load` calls its work before it first awaits, so `failFirst` already holds the real reject
      // function when the second load starts.
      let failFirst: (e: unknown) => void = () => undefined;
      const first = f.load(() => new Promise((_, reject) => (failFirst = reject)), 'first');
      const second = f.load(() => Promise.resolve(), 'second');
      failFirst(failure(500));
      // The first load is run 1 and the second run 2. When run 1 fails it finds the counter at 2,
      // so it returns false without setting an error or touching the loading flag.
      expect(await Promise.all([first, second])).toEqual([false, true]);
      expect([f.ready(), f.loadError(), f.loading()]).toEqual([true, null, false]);
    });

    it('never holds back a new record', async () => {
      const f = frame(false);
      // With `editing` false, `ready` is true without any load.
      expect(f.ready()).toBe(true);
      const work = vi.fn(() => Promise.resolve());
      expect(await f.save(work, 'x')).toBe(true);
    });
  });

  describe('the save', () => {
    it('starts none while lines are held for their records, also when the wait fails', async () => {
      const f = frame(false);
      const work = vi.fn(() => Promise.resolve());
      let arrive: () => void = () => undefined;
      // Each hold adds one to a count and takes it off when its work settles. Here the count goes
      // 0, 1, 0, and saves are refused while it is above 0.
      const held = f.holdSaves(() => new Promise<void>((done) => (arrive = done)));
      expect(f.held()).toBe(true);
      expect(await f.save(work, 'x')).toBe(false);
      arrive();
      await held;
      // The rejection still reaches the caller, but the count is lowered in a `finally`, so a
      // failed wait does not keep saves off.
      await expect(f.holdSaves(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
      expect(f.held()).toBe(false);
      expect(await f.save(work, 'x')).toBe(true);
      expect(work).toHaveBeenCalledTimes(1);
    });

    it('runs once for taps that land before the first save ends, and again after', async () => {
      const f = frame(false);
      let finish: () => void = () => undefined;
      const work = vi.fn(() => new Promise<void>((done) => (finish = done)));
      const first = f.save(work, 'x');
      // The second tap comes in the same task, before any button could have turned off.
      const second = f.save(work, 'x');
      expect([f.busy, f.saving(), f.locked()]).toEqual([true, true, true]);
      finish();
      // The second call found the lock busy and resolved to false at once; it is not queued to run
      // after the first.
      expect(await Promise.all([first, second])).toEqual([true, false]);
      expect(work).toHaveBeenCalledTimes(1);
      expect([f.busy, f.saving(), f.locked()]).toEqual([false, false, false]);
      // Uses fresh work, since another run of `work` would wait for a new `finish` call.
      await f.save(() => Promise.resolve(), 'x');
      expect(f.busy).toBe(false);
    });

    it.each([
      [
        'the server says why',
        failure(400, { detail: 'Party limit reached.' }),
        'Party limit reached.',
      ],
      ['a reply without a reason', failure(500, {}), 'Could not save party.'],
      ['a thrown non-HTTP error', new Error('boom'), 'Could not save party.'],
    ])('shows the text of a failed save: %s', async (_label, error, text) => {
      const f = frame(false);
      // `save` catches the error and turns it into text, so awaiting it here does not throw.
      await f.save(failing(error), 'Could not save party.');
      expect(f.error()).toBe(text);
      expect(f.saving()).toBe(false);
      // The next attempt starts with a clean line.
      await f.save(() => Promise.resolve(), 'x');
      // The line is cleared before the work runs, not after it succeeds.
      expect(f.error()).toBeNull();
    });
  });

  describe('a field holding refused text', () => {
    // The frame searches the whole document, so a refused field left behind would turn away the
    // saves of later tests.
    afterEach(() => document.body.replaceChildren());

    /** An amount field as the field directive leaves it, on a page shown or kept hidden. */
    function field(refused: boolean, hidden = false): HTMLInputElement {
      const page = document.createElement('div');
      if (hidden) page.className = 'ion-page-hidden';
      const host = document.createElement('ion-input');
      // The mark sits on the host element, while the focus goes to the `input` inside it.
      if (refused) host.setAttribute(REFUSED_ATTRIBUTE, '');
      const input = document.createElement('input');
      host.append(input);
      page.append(host);
      document.body.append(page);
      return input;
    }

    it('starts no save while one is on screen, says why, and puts the cursor in it', async () => {
      const shown = vi.fn();
      const f = new FormFrame({
        editing: false,
        alerts: answering('cancel').alerts,
        showError: shown,
      });
      const input = field(true);
      const work = vi.fn(() => Promise.resolve());
      expect(await f.save(work, 'x')).toBe(false);
      expect(work).not.toHaveBeenCalled();
      // The refusal comes before the lock is taken, so the frame is not left busy and the next tap
      // can go through.
      expect([f.error(), f.busy, f.saving()]).toEqual([REFUSED_FIELD_TEXT, false, false]);
      // The same text goes to the `error` signal and to the screen's `showError`, which must stay
      // in step.
      expect(shown).toHaveBeenLastCalledWith(REFUSED_FIELD_TEXT);
      expect(document.activeElement).toBe(input);

      // Corrected, the next tap saves and clears the line.
      input.parentElement!.removeAttribute(REFUSED_ATTRIBUTE);
      expect(await f.save(work, 'x')).toBe(true);
      expect(work).toHaveBeenCalledTimes(1);
      expect(f.error()).toBeNull();
      // A null tells the screen to clear its own line; it is sent when the save starts.
      expect(shown).toHaveBeenLastCalledWith(null);
    });

    it('throws the refusal to a screen that words its own failures, as the server words one', async () => {
      const f = frame(false);
      const input = field(true);
      const work = vi.fn(() => Promise.resolve());
      // `saveOrThrow` returns false for a busy lock or an unloaded record, but rejects for a
      // refused field. The catch turns that rejection into a value to inspect.
      const error: unknown = await f.saveOrThrow(work).catch((e: unknown) => e);
      expect(work).not.toHaveBeenCalled();
      expect(error).toBeInstanceOf(HttpErrorResponse);
      // The `detail` body has the same shape as the server refusal used above, so a screen needs
      // one failure path for both.
      expect((error as HttpErrorResponse).error).toEqual({ detail: REFUSED_FIELD_TEXT });
      expect(document.activeElement).toBe(input);
      expect(f.busy).toBe(false);
    });

    it.each([
      ['no field is refused', false, false],
      ['the refused field is on a page kept hidden behind', true, true],
    ])('saves when %s', async (_label, refused, hidden) => {
      // In the second case the field is marked refused, but its page carries `ion-page-hidden`, so
      // it does not count as on screen.
      field(refused, hidden);
      const work = vi.fn(() => Promise.resolve());
      expect(await frame(false).save(work, 'x')).toBe(true);
      expect(work).toHaveBeenCalledTimes(1);
    });
  });

  describe('unsaved input', () => {
    it('counts what differs from the last load or save, and asks once it is left', async () => {
      const value = signal('a');
      const question = answering('cancel');
      const f = new FormFrame({ editing: true, alerts: question.alerts, snapshot: value });
      // The work changes the snapshot before `load` takes its baseline, so 'loaded' is the clean
      // state and the initial 'a' no longer matters.
      await f.load(async () => value.set('loaded'), 'x');
      expect(f.hasUnsavedInput()).toBe(false);
      value.set('typed');
      expect(f.hasUnsavedInput()).toBe(true);
      expect(await f.mayLeave()).toBe(false);
      expect(question.create).toHaveBeenCalledTimes(1);
      // Makes 'typed' the new baseline, so the next `mayLeave` passes without a second question
      // and the count stays at 1.
      f.markSaved();
      expect(await f.mayLeave()).toBe(true);
      expect(question.create).toHaveBeenCalledTimes(1);
    });

    it('asks no more once the user chose to leave, or the form is done', async () => {
      const value = signal('a');
      const f = new FormFrame({
        editing: false,
        alerts: answering('destructive').alerts,
        snapshot: value,
      });
      value.set('b');
      expect(await f.confirmLeave()).toBe(true);
      // The value still differs from the baseline ('b' against 'a'); choosing to leave is what
      // silences the check.
      expect(f.hasUnsavedInput()).toBe(false);
      // `startOver` lifts that silence and takes 'b' as the clean state, so 'c' counts as unsaved
      // again.
      f.startOver();
      value.set('c');
      expect(f.hasUnsavedInput()).toBe(true);
      f.markDone();
      expect(f.hasUnsavedInput()).toBe(false);
    });

    it('never asks on a form that tracks nothing', () => {
      // Neither `snapshot` nor `entered` is given, so there is nothing to compare.
      const f = new FormFrame({ editing: false, alerts: answering('cancel').alerts });
      expect(f.hasUnsavedInput()).toBe(false);
    });
  });

  it('forgets a lost reply when the form starts a new draft', async () => {
    const f = frame(false);
    const check = f.lostReplyCheck<{ id: string }>();
    await expect(
      check.create(failing(failure(504)), {
        recent: async () => [],
        match: () => null,
      }),
    ).rejects.toBeTruthy();
    // The 504 leaves it open whether the record was stored, so the check stays unsure until told
    // otherwise.
    expect(check.unsure).toBe(true);
    // The frame keeps each check it hands out and makes it forget here, so the doubt about one
    // draft is not carried into the next.
    f.startOver();
    expect(check.unsure).toBe(false);
  });
});
