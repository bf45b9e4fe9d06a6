/*
 * Drives `nearView` with a fake `IntersectionObserver`, since no real layout or scrolling takes
 * place here. Each observer built is noted in `watchers` with its callback, margin and
 * `disconnect` spy, and the tests then play the browser through `report`. The list is emptied
 * before each test, so `watchers[0]` is the observer of the call under test.
 */
import { nearView } from './near-view';

describe('nearView', () => {
  let watchers: { callback: IntersectionObserverCallback; margin?: string; disconnect: Fn }[];
  type Fn = ReturnType<typeof vi.fn>;

  beforeEach(() => {
    watchers = [];
    // Must be in place before `nearView` runs, as it looks the global up on each call and resolves
    // at once when there is none.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        readonly disconnect = vi.fn();
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          watchers.push({ callback, margin: options?.rootMargin, disconnect: this.disconnect });
        }
        observe(): void {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const report = (isIntersecting: boolean) =>
    watchers[0].callback(
      [{ isIntersecting } as IntersectionObserverEntry],
      {} as IntersectionObserver,
    );

  it('resolves only once the element comes near, and stops watching then', async () => {
    let near = false;
    void nearView(document.createElement('div'), '200px', new AbortController().signal).then(
      () => (near = true),
    );
    expect(watchers[0].margin).toBe('200px');
    report(false);
    // Lets the `then` callback run, which a promise queues rather than calls directly.
    await Promise.resolve();
    expect(near).toBe(false);
    report(true);
    await Promise.resolve();
    expect(near).toBe(true);
    expect(watchers[0].disconnect).toHaveBeenCalled();
  });

  it('stops watching when the screen goes away', () => {
    const gone = new AbortController();
    void nearView(document.createElement('div'), '0px', gone.signal);
    expect(watchers[0].disconnect).not.toHaveBeenCalled();
    gone.abort();
    expect(watchers[0].disconnect).toHaveBeenCalled();
  });
});
