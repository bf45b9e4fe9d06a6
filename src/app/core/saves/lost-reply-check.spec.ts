/*
 * Checks the guard against storing a record twice, along with the two tests it rests on: whether a
 * failure leaves the outcome unknown, and whether a record is recent enough to be the lost one.
 * Posts and look-ups are plain functions that resolve or fail as told, and a settable clock gives
 * the send times. Most guard tests first lose a reply to create doubt, then watch whether the next
 * attempt looks, posts or both.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError, firstValueFrom, throwError } from 'rxjs';
import { offlineError } from '../http/offline-error';
import {
  CLOCK_SLACK_MS,
  LostReplyCheck,
  type LostReplyMatcher,
  madeSince,
  replyMayBeLost,
} from './lost-reply-check';

interface Rec {
  readonly id: string;
  readonly total: number;
}

/**
 * Angular reports a request that got no response with status 0.
 */
const lost = () => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
/** A call failing with `error`, as the HTTP client fails. */
const failing =
  <T>(error: unknown) =>
  (): Promise<T> =>
    firstValueFrom(throwError(() => error));
const refused = (status: number) => new HttpErrorResponse({ status, error: { detail: 'no' } });

/**
 * Builds a matcher that accepts a record by its total alone. `since` gains one entry per record
 * tested, so it shows both how many were looked at and the earliest time passed along. Passing a
 * function instead of rows lets the look-up fail.
 */
function matcher(rows: readonly Rec[] | (() => Promise<readonly Rec[]>), total = 10) {
  const recent = vi.fn(typeof rows === 'function' ? rows : () => Promise.resolve(rows));
  const since: number[] = [];
  const m: LostReplyMatcher<Rec> = {
    recent,
    match: (rec, from) => {
      since.push(from);
      return rec.total === total ? rec : null;
    },
  };
  return { m, recent, since };
}

describe('replyMayBeLost', () => {
  // A 502 or 504 comes from a gateway, behind which the server may still have stored the record; a
  // 400 or 500 counts as an answer. The offline refusal is told from a lost connection by the code
  // in its body.
  it.each([
    ['a reset connection', lost(), true],
    ['a time-out', new TimeoutError(), true],
    ['a gateway time-out', refused(504), true],
    ['a bad gateway', refused(502), true],
    ['a call refused offline before sending', offlineError('/x'), false],
    ['a refused body', refused(400), false],
    ['a server error', refused(500), false],
    ['a plain error', new Error('x'), false],
  ])('%s: %s', (_label, error, expected) => {
    expect(replyMayBeLost(error)).toBe(expected);
  });
});

describe('madeSince', () => {
  const since = Date.parse('2026-05-01T10:00:00Z');
  // With a slack of three minutes the limit is 09:57:00, so 09:57:01 passes and 09:56:59 does not.
  // Text that is no date parses to NaN and is turned down.
  it.each([
    ['after', '2026-05-01T10:00:05Z', true],
    ['within the clock slack before', new Date(since - CLOCK_SLACK_MS + 1000).toISOString(), true],
    ['long before', new Date(since - CLOCK_SLACK_MS - 1000).toISOString(), false],
    ['missing', undefined, false],
    ['unreadable', 'yesterday', false],
  ])('a time stamp %s', (_label, stamp, expected) => {
    expect(madeSince(stamp, since)).toBe(expected);
  });
});

describe('LostReplyCheck', () => {
  it('posts straight away while there is no doubt, without looking', async () => {
    const check = new LostReplyCheck<Rec>();
    const { m, recent } = matcher([]);
    const post = vi.fn(() => Promise.resolve({ id: 'a', total: 10 }));
    expect(await check.create(post, m)).toEqual({
      record: { id: 'a', total: 10 },
      recovered: false,
    });
    expect(recent).not.toHaveBeenCalled();
  });

  it('after a lost reply takes the stored record instead of posting again', async () => {
    let clock = 1000;
    const check = new LostReplyCheck<Rec>(() => clock);
    const post = vi.fn(failing<Rec>(lost()));
    // The first attempt has no doubt yet, so its matcher is not asked; the loss sets the doubt to
    // the send time, 1000.
    await expect(check.create(post, matcher([]).m)).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(check.unsure).toBe(true);

    clock = 9000;
    const { m, since } = matcher([
      { id: 'other', total: 12 },
      { id: 'stored', total: 10 },
    ]);
    expect(await check.create(post, m)).toEqual({
      record: { id: 'stored', total: 10 },
      recovered: true,
    });
    expect(post).toHaveBeenCalledTimes(1);
    // Looked for from the first lost post on.
    expect(since).toEqual([1000, 1000]);
    expect(check.unsure).toBe(false);
  });

  it('posts again when nothing matches, and keeps the first lost time through repeated losses', async () => {
    let clock = 1000;
    const check = new LostReplyCheck<Rec>(() => clock);
    const post = vi.fn(failing<Rec>(lost()));
    await check.create(post, matcher([]).m).catch(() => undefined);
    clock = 5000;
    const second = matcher([{ id: 'x', total: 99 }]);
    // This attempt looks, finds total 99 instead of 10, posts at 5000 and loses that reply too.
    // The doubt stays at 1000, since a later start could rule out a record the first post made.
    await check.create(post, second.m).catch(() => undefined);
    expect(post).toHaveBeenCalledTimes(2);
    const third = matcher([{ id: 'late', total: 10 }]);
    expect((await check.create(post, third.m)).record.id).toBe('late');
    expect(third.since).toEqual([1000]);
  });

  it('fails the attempt and keeps the doubt when the look-up itself fails', async () => {
    const check = new LostReplyCheck<Rec>();
    const post = vi.fn(failing<Rec>(lost()));
    await check.create(post, matcher([]).m).catch(() => undefined);
    // The look-up fails before the post is reached, so the count stays at 1 and the next attempt
    // will look again.
    const lookUp = matcher(failing<readonly Rec[]>(lost()));
    await expect(check.create(post, lookUp.m)).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(post).toHaveBeenCalledTimes(1);
    expect(check.unsure).toBe(true);
  });

  it.each([
    ['a refused post', refused(400)],
    ['a post refused offline', offlineError('/x')],
  ])('leaves no doubt after %s', async (_label, error) => {
    const check = new LostReplyCheck<Rec>();
    await check.create(failing<Rec>(error), matcher([]).m).catch(() => undefined);
    expect(check.unsure).toBe(false);
  });

  it('ends the doubt on a reply and when the draft is forgotten', async () => {
    const check = new LostReplyCheck<Rec>();
    await check.create(failing<Rec>(lost()), matcher([]).m).catch(() => undefined);
    // Without this the next attempt would look first and return `old`, whose total also matches,
    // in place of the new draft's record.
    check.forget();
    const { m, recent } = matcher([{ id: 'old', total: 10 }]);
    await check.create(() => Promise.resolve({ id: 'new', total: 10 }), m);
    expect(recent).not.toHaveBeenCalled();
  });
});
