/*
 * Checks the merge of a save's reply into a form edited meanwhile, first as a bare function and
 * then through the draft that holds stored settings and form side by side. The cases vary one
 * `sent` value with `withParty`. The draft cases load it, edit with `update`, then save, cancel or
 * receive, and read the result from the draft's signals. These work outside a component, so no
 * test bed is set up.
 */
import { settingsError } from '../errors/settings-error';
import { REFUSED_ATTRIBUTE, REFUSED_FIELD_TEXT } from '../fields/refused-field';
import { editsOverReply } from './edits-over-reply';
import { SettingsDraft } from './settings-draft';

interface Reminders {
  days_before_due: number;
  via: string[];
  party: { enabled: boolean; overdue_days: number };
}

/**
 * The shared starting point. Cases spread it into new objects and do not write to it, so one case
 * cannot disturb another.
 */
const sent: Reminders = {
  days_before_due: 3,
  via: ['sms'],
  party: { enabled: true, overdue_days: 7 },
};
/**
 * `party` is built last from `sent.party`, so overriding one nested field keeps the other:
 * `withParty({ overdue_days: 12 })` still has `enabled: true`.
 */
const withParty = (party: Partial<Reminders['party']>, rest: Partial<Reminders> = {}) => ({
  ...sent,
  ...rest,
  party: { ...sent.party, ...party },
});

describe('editsOverReply', () => {
  // Each case: the form when the reply comes, the reply, and what the form then holds.
  it.each<[string, Reminders, Reminders, Reminders]>([
    [
      'nothing typed meanwhile: the stored values, capped ones included',
      sent,
      { ...sent, days_before_due: 1 },
      { ...sent, days_before_due: 1 },
    ],
    [
      'a nested field typed meanwhile keeps the typed value',
      withParty({ overdue_days: 12 }),
      withParty({ overdue_days: 7 }),
      withParty({ overdue_days: 12 }),
    ],
    [
      'the reply for the fields left alone, the typed value for the one changed',
      withParty({ overdue_days: 12 }),
      withParty({ enabled: false }, { days_before_due: 30 }),
      withParty({ enabled: false, overdue_days: 12 }, { days_before_due: 30 }),
    ],
    [
      'a list changed meanwhile counts as one field',
      { ...sent, via: ['sms', 'whatsapp'] },
      { ...sent, via: ['email'] },
      { ...sent, via: ['sms', 'whatsapp'] },
    ],
  ])('%s', (_label, now, reply, expected) => {
    // In the third case `days_before_due` is 3 in both `sent` and `now`, so the reply's 30 stands.
    // `party` differs, so the merge goes into it: `enabled` was untouched and becomes false, while
    // `overdue_days` went from 7 to 12 and stays 12.
    expect(editsOverReply(sent, now, reply)).toEqual(expected);
  });

  it('takes the typed value whole where the shapes differ', () => {
    // Null has no fields to merge, whether it was sent or came as the reply, so the form's present
    // value wins.
    expect(editsOverReply<unknown>(null, { a: 1 }, { a: 2 })).toEqual({ a: 1 });
    expect(editsOverReply<unknown>({ a: 1 }, { a: 2 }, null)).toEqual({ a: 2 });
  });
});

describe('SettingsDraft', () => {
  function draft() {
    const d = new SettingsDraft<Reminders>();
    d.load(sent);
    return d;
  }

  it('is dirty while the form differs from what is stored, and Cancel puts it back', () => {
    const d = draft();
    expect(d.dirty()).toBe(false);
    d.update((f) => ({ ...f, days_before_due: 5 }));
    expect(d.dirty()).toBe(true);
    d.cancel();
    expect([d.dirty(), d.form()]).toEqual([false, sent]);
  });

  it('keeps what was typed during a save over the reply, and stays dirty for it', async () => {
    const d = draft();
    d.update((f) => ({ ...f, days_before_due: 5 }));
    // Replaced by the promise's own resolver once `send` runs, so the test decides when the reply
    // arrives.
    let answer: (r: Reminders) => void = () => undefined;
    const send = vi.fn(
      (_saved: Reminders, _form: Reminders) => new Promise<Reminders>((done) => (answer = done)),
    );
    // Not awaited yet: the next edit has to fall between the sending and the reply.
    const saving = d.save(send);
    expect(d.saving()).toBe(true);
    d.update((f) => ({ ...f, party: { ...f.party, overdue_days: 12 } }));
    // The form was sent with 5 and 7 and now holds 5 and 12. Only `overdue_days` changed since, so
    // 12 survives in the form while the stored settings take 7, and the draft stays dirty.
    answer(withParty({ overdue_days: 7 }, { days_before_due: 5 }));
    expect(await saving).toBe(true);
    expect(send.mock.calls[0][1]).toEqual({ ...sent, days_before_due: 5 });
    expect(d.form()).toEqual(withParty({ overdue_days: 12 }, { days_before_due: 5 }));
    expect(d.saved()).toEqual(withParty({ overdue_days: 7 }, { days_before_due: 5 }));
    expect([d.dirty(), d.saving()]).toEqual([true, false]);
  });

  it('saves once for two taps, and a failed save keeps the form and throws its error', async () => {
    const d = draft();
    d.update((f) => ({ ...f, days_before_due: 5 }));
    const failure = new Error('refused');
    const send = vi.fn(() => Promise.reject(failure));
    // Both saves start before anything is awaited, so the second meets the lock of the first and
    // resolves to false instead of sharing its error.
    const first = d.save(send);
    const second = d.save(send);
    await expect(first).rejects.toBe(failure);
    expect(await second).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect([d.dirty(), d.saving(), d.form()?.days_before_due]).toEqual([true, false, 5]);
  });

  it('sends nothing before the settings have loaded', async () => {
    const d = new SettingsDraft<Reminders>();
    const send = vi.fn(() => Promise.resolve(sent));
    // With no form loaded the edit is dropped, and `save` returns false before it reaches the form
    // frame.
    d.update(() => sent);
    expect(await d.save(send)).toBe(false);
    expect([send.mock.calls.length, d.form(), d.dirty()]).toEqual([0, null, false]);
  });

  it('sends nothing while a field on screen holds refused text: it gets the focus and the refusal is thrown', async () => {
    // The draft gets no reference to this element, so it must be attached to the document to be
    // found and to take the focus.
    const host = document.body.appendChild(document.createElement('div'));
    host.setAttribute(REFUSED_ATTRIBUTE, '');
    const input = host.appendChild(document.createElement('input'));
    try {
      const d = draft();
      d.update((f) => ({ ...f, days_before_due: 5 }));
      const send = vi.fn(() => Promise.resolve(sent));
      const refusal: unknown = await d.save(send).catch((error: unknown) => error);
      expect(settingsError(refusal, 'fallback')).toBe(REFUSED_FIELD_TEXT);
      expect([send.mock.calls.length, document.activeElement, d.saving()]).toEqual([
        0,
        input,
        false,
      ]);
      // With the marked field gone the same draft saves, which shows that the refusal did not
      // leave the lock taken.
      host.remove();
      expect(await d.save(send)).toBe(true);
      expect(send).toHaveBeenCalledTimes(1);
    } finally {
      // Also runs when an expectation fails, so the marked field cannot block saves in later
      // cases. Removing it twice does no harm.
      host.remove();
    }
  });

  it('takes a part that came on its own into the stored settings, over the form only where untouched', () => {
    const d = draft();
    d.update((f) => ({ ...f, days_before_due: 5 }));
    // The form's 5 differs from the stored 3, so it stays over the incoming 9. `via` was untouched
    // and follows the stored settings.
    d.receive((saved) => ({ ...saved, days_before_due: 9, via: ['whatsapp'] }));
    expect(d.saved()).toEqual({ ...sent, days_before_due: 9, via: ['whatsapp'] });
    expect(d.form()).toEqual({ ...sent, days_before_due: 5, via: ['whatsapp'] });
    expect(d.dirty()).toBe(true);
  });
});
