/*
 * Checks both ways a wait on `FirstScreenDrawn` ends: by `mark`, on real timers with a limit too
 * long to matter, and by the limit, on fake ones.
 */
import { FirstScreenDrawn } from './first-screen-drawn';

describe('FirstScreenDrawn', () => {
  afterEach(() => vi.useRealTimers());

  it('lets the waiting go once marked, for those waiting before and after', async () => {
    const drawn = new FirstScreenDrawn();
    const seen: string[] = [];
    void drawn.whenDrawn(60_000).then(() => seen.push('before'));
    await Promise.resolve();
    expect(seen).toEqual([]);
    drawn.mark();
    // A promise settles once, so the second call has no effect.
    drawn.mark();
    await drawn.whenDrawn(60_000).then(() => seen.push('after'));
    expect(seen).toEqual(['before', 'after']);
  });

  it('lets the waiting go after the time limit when the screen never marks it', async () => {
    vi.useFakeTimers();
    const drawn = new FirstScreenDrawn();
    let done = false;
    void drawn.whenDrawn(3000).then(() => (done = true));
    // One millisecond short of the limit, to pin the exact moment.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
