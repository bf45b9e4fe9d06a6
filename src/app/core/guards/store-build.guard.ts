import { InjectionToken, inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { isPlayBuild } from '../build-flags';

/** Whether this is a store build; a token so tests can play either build. */
export const IS_PLAY_BUILD = new InjectionToken<boolean>('IS_PLAY_BUILD', {
  providedIn: 'root',
  factory: () => isPlayBuild,
});

/** Store builds have no refer-and-earn: its route leads to the settings hub. */
export const referEarnGuard: CanActivateFn = () =>
  !inject(IS_PLAY_BUILD) || inject(Router).parseUrl('/settings');
