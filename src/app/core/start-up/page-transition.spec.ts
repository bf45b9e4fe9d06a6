/*
 * Builds transitions between detached elements and reads their settings back without playing them.
 */
import { pageTransition } from './page-transition';

function screen(): HTMLElement {
  return document.createElement('div');
}

describe('pageTransition', () => {
  it('slides forward in 320 ms and back in 260 ms on the same curve', () => {
    const forward = pageTransition(screen(), screen(), 'forward');
    const back = pageTransition(screen(), screen(), 'back');
    expect(forward.getDuration()).toBe(320);
    expect(back.getDuration()).toBe(260);
    expect(forward.getEasing()).toBe('cubic-bezier(0.32, 0.72, 0, 1)');
  });

  it('animates both screens, or only the entering one when nothing is below', () => {
    // Each screen has its own child animation under the root, which holds the shared duration and
    // curve.
    expect(pageTransition(screen(), screen(), 'forward').childAnimations).toHaveLength(2);
    expect(pageTransition(screen(), undefined, 'forward').childAnimations).toHaveLength(1);
  });

  it('moves the screen below by a quarter of its width and dims it', () => {
    // The entering screen is added first, so the second child is the one below.
    const [, leave] = pageTransition(screen(), screen(), 'forward').childAnimations;
    // The quarter is 24% in the code, and the dimming goes from 1 to 0.7.
    expect(leave.getKeyframes()).toEqual([
      expect.objectContaining({ offset: 0, transform: 'translateX(0)', opacity: 1 }),
      expect.objectContaining({ offset: 1, transform: 'translateX(-24%)', opacity: 0.7 }),
    ]);
  });
});
