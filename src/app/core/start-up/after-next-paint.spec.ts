/*
 * Runs `afterFirstContent` on fake timers, with an animation frame stubbed as a 16 ms timeout and
 * the paint observer replaced by `FakeObserver`. Each test starts the wait, moves the clock or
 * reports a paint, and reads the shared `resolved` flag. The asynchronous advance also runs
 * promise callbacks, which set that flag.
 */
import { afterFirstContent } from './after-next-paint';

/** A paint-timing observer the test reports entries through. */
class FakeObserver {
  static supportedEntryTypes: string[] = ['paint'];
  static current: FakeObserver | null = null;
  disconnected = false;
  constructor(
    private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void,
  ) {
    // Keeps the observer that the code under test builds, so a test can report to it.
    FakeObserver.current = this;
  }
  observe(): void {
    // Entries arrive through `report`.
  }
  disconnect(): void {
    this.disconnected = true;
  }
  report(name: string): void {
    // The callback finds an entry only under the reported name, so `first-paint` gives an empty
    // list for `first-contentful-paint`.
    this.callback({ getEntriesByName: (n) => (n === name ? [{ name }] : []) });
  }
}

describe('afterFirstContent', () => {
  let resolved: boolean;
  const track = (p: Promise<void>) => void p.then(() => (resolved = true));

  beforeEach(() => {
    resolved = false;
    FakeObserver.current = null;
    FakeObserver.supportedEntryTypes = ['paint'];
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) =>
      setTimeout(() => cb(0), 16),
    );
    vi.stubGlobal('PerformanceObserver', FakeObserver);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the first contentful paint, not any paint, then for the next frame', async () => {
    track(afterFirstContent(1000));
    await vi.advanceTimersByTimeAsync(100);
    FakeObserver.current!.report('first-paint');
    await vi.advanceTimersByTimeAsync(100);
    expect(resolved).toBe(false);
    FakeObserver.current!.report('first-contentful-paint');
    // The report ends the wait for content at once, but the promise still needs a frame: 16 ms
    // plus a timer task, within the 20 ms below.
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(resolved).toBe(true);
    expect(FakeObserver.current!.disconnected).toBe(true);
  });

  it('gives up waiting at its limit, as for a page loaded out of sight', async () => {
    track(afterFirstContent(1000));
    await vi.advanceTimersByTimeAsync(999);
    expect(resolved).toBe(false);
    // The limit fires at 1000 ms and the frame at 1016, inside the 1019 reached here.
    await vi.advanceTimersByTimeAsync(20);
    expect(resolved).toBe(true);
    // A late report changes nothing.
    FakeObserver.current!.report('first-contentful-paint');
  });

  it('waits for the next paint only where paint timing is not reported', async () => {
    FakeObserver.supportedEntryTypes = [];
    track(afterFirstContent(1000));
    await vi.advanceTimersByTimeAsync(20);
    expect(resolved).toBe(true);
    // Still null, so no observer was built.
    expect(FakeObserver.current).toBeNull();
  });
});
