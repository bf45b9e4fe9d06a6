/*
 * Checks that the guard replaces the enabling method on a prototype with one that first looks
 * whether the element is in the page. The guard is put on once for the group, so both tests share
 * the patched prototype.
 */
import { guardRefresherGesture } from './refresher-guard';

/** A refresher whose gesture, made for a scroll element let go, throws when enabled. */
class FakeRefresher {
  readonly el = document.createElement('div');
  gesture?: { destroy(): void } = { destroy: vi.fn() };
  disabledChanged(): void {
    (undefined as unknown as { addEventListener(): void }).addEventListener();
  }
}

describe('guardRefresherGesture', () => {
  guardRefresherGesture(FakeRefresher.prototype);

  it('drops the gesture of a refresher already out of the page instead of throwing', () => {
    const refresher = new FakeRefresher();
    const gesture = refresher.gesture;
    expect(() => refresher.disabledChanged()).not.toThrow();
    expect(gesture?.destroy).toHaveBeenCalled();
    expect(refresher.gesture).toBeUndefined();
  });

  it('enables it as before while the refresher is in the page, and guards only once', () => {
    const refresher = new FakeRefresher();
    document.body.append(refresher.el);
    // The fake's throw shows that the wrapped method still runs while the element is connected.
    expect(() => refresher.disabledChanged()).toThrow(TypeError);
    refresher.el.remove();
    guardRefresherGesture(FakeRefresher.prototype);
    expect(() => refresher.disabledChanged()).not.toThrow();
  });
});
