/*
 * Drives the wait through idle, busy and idle again on a faked clock, with a real key event on the
 * document.
 */
import { AT_WORK_MS, yieldToInput } from './yield-to-input';

describe('yieldToInput', () => {
  afterEach(() => vi.useRealTimers());

  it('goes on at once while the user is idle, and after the pending tasks once they act', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const settled = (): Promise<boolean> => {
      let done = false;
      void yieldToInput().then(() => (done = true));
      return Promise.resolve()
        .then(() => Promise.resolve())
        .then(() => done);
    };
    // No input is noted yet, so the wait settles at once. This first call also attaches the
    // listeners that the keydown below relies on.
    expect(await settled()).toBe(true);

    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    let done = false;
    void yieldToInput().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    vi.advanceTimersByTime(AT_WORK_MS + 1);
    expect(await settled()).toBe(true);
  });
});
