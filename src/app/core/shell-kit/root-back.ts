import { NavController, Platform } from '@ionic/angular/common';
import type { Subscription } from 'rxjs';
import type { AppMinimizePort } from '../../platform/app-minimize-port';

/** An outlet as the back button walks it: its own stack, then the outlet around it. */
export interface BackStack {
  canGoBack(): boolean;
  readonly parentOutlet?: BackStack;
}

/** Below everything else: overlays, menus, the edit screens' own claims and the outlets' pop. */
export const ROOT_BACK_PRIORITY = -1;

// An inline overlay stays in the page while closed, hidden by this class.
const OPEN_OVERLAY = [
  'ion-alert',
  'ion-action-sheet',
  'ion-loading',
  'ion-modal',
  'ion-picker',
  'ion-popover',
]
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/** The outlet showing the screen on top: the one the outlets' pop starts from. */
export function topOutletOf(nav: NavController): BackStack | null {
  return (nav as unknown as { topOutlet?: BackStack }).topOutlet ?? null;
}

/**
 * Back with nowhere left to go sends the app to the background, as on the phone's own
 * screens, where Ionic alone would do nothing. The outlets' pop runs first and hands the
 * button on, so the outlets are read before their stacks change. An overlay that refuses Back
 * (a running save's spinner) keeps the app where it is.
 */
export function leaveOnRootBack(
  platform: Platform,
  topOutlet: () => BackStack | null,
  app: AppMinimizePort,
  document: Document,
): Subscription {
  return platform.backButton.subscribeWithPriority(ROOT_BACK_PRIORITY, () => {
    for (let outlet = topOutlet(); outlet; outlet = outlet.parentOutlet ?? null) {
      if (outlet.canGoBack()) return;
    }
    if (document.querySelector(OPEN_OVERLAY)) return;
    void app.minimize().catch(() => undefined);
  });
}
