/*
 * Checks the repeat guard on a fake clock that the tests move by hand. The guard takes
 * `Date.now()` as its default time, so advancing the timers moves its window too.
 */
import { SCAN_REPEAT_MS, ScanRepeatGuard } from './scan-repeat-guard';

describe('ScanRepeatGuard', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('handles a camera read of the same code once within 1600 ms', () => {
    const guard = new ScanRepeatGuard();
    expect(guard.accept('8901', false)).toBe(true);
    // At 1599 ms the read is still a repeat; the next millisecond makes 1600, which is no longer
    // below the limit.
    vi.advanceTimersByTime(SCAN_REPEAT_MS - 1);
    expect(guard.accept('8901', false)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(guard.accept('8901', false)).toBe(true);
  });

  it('measures the window from the last accepted read, not the dropped ones', () => {
    const guard = new ScanRepeatGuard();
    guard.accept('8901', false);
    vi.advanceTimersByTime(1000);
    expect(guard.accept('8901', false)).toBe(false);
    // 1000 + 600 ms reach 1600 since the accepted read. Had the dropped read restarted the window,
    // just 600 ms would have passed.
    vi.advanceTimersByTime(600);
    expect(guard.accept('8901', false)).toBe(true);
  });

  it('lets another code through at once and never drops a typed code', () => {
    const guard = new ScanRepeatGuard();
    guard.accept('8901', false);
    expect(guard.accept('4711', false)).toBe(true);
    expect(guard.accept('4711', true)).toBe(true);
    expect(guard.accept('4711', true)).toBe(true);
    // A typed code also restarts the window for the camera.
    expect(guard.accept('4711', false)).toBe(false);
  });
});
