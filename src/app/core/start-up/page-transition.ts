import { type Animation, createAnimation } from '@ionic/core/components';

export type TransitionDirection = 'forward' | 'back';

const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';
const EDGE_SHADOW = '-8px 0 24px rgba(15, 23, 42, 0.12)';

/**
 * A pushed screen slides in from the right over the one below, which drifts a quarter of
 * its width to the left and dims; going back reverses it.
 */
export function pageTransition(
  entering: HTMLElement,
  leaving: HTMLElement | undefined,
  direction: TransitionDirection,
): Animation {
  const forward = direction === 'forward';
  const root = createAnimation()
    .duration(forward ? 320 : 260)
    .easing(EASING)
    .afterClearStyles(['transform', 'opacity', 'box-shadow']);

  const enter = createAnimation().addElement(entering).beforeRemoveClass('ion-page-invisible');
  if (forward) {
    enter
      .beforeStyles({ 'box-shadow': EDGE_SHADOW })
      .fromTo('transform', 'translateX(100%)', 'translateX(0)');
  } else {
    enter.fromTo('transform', 'translateX(-24%)', 'translateX(0)').fromTo('opacity', 0.7, 1);
  }
  enter.afterClearStyles(['transform', 'opacity', 'box-shadow']);
  root.addAnimation(enter);

  if (leaving) {
    const leave = createAnimation().addElement(leaving);
    if (forward) {
      leave.fromTo('transform', 'translateX(0)', 'translateX(-24%)').fromTo('opacity', 1, 0.7);
    } else {
      leave
        .beforeStyles({ 'box-shadow': EDGE_SHADOW })
        .fromTo('transform', 'translateX(0)', 'translateX(100%)');
    }
    leave.afterClearStyles(['transform', 'opacity', 'box-shadow']);
    root.addAnimation(leave);
  }
  return root;
}

/** The shape the control kit calls for each navigation. */
export function navAnimation(
  _base: unknown,
  opts: { enteringEl: HTMLElement; leavingEl: HTMLElement | undefined; direction?: string },
): Animation {
  return pageTransition(
    opts.enteringEl,
    opts.leavingEl,
    opts.direction === 'back' ? 'back' : 'forward',
  );
}
