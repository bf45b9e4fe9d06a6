import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { SessionService } from '../session/session.service';
import { warmScreens } from '../start-up/warm-screens';

/**
 * The main guard of every business screen: a signed-in user, a chosen business and its
 * record. Also the shell's child guard, so it runs again on every change of tab.
 */
export const sessionGuard: CanActivateFn = async (route) => {
  const auth = inject(AuthService);
  const session = inject(SessionService);
  const router = inject(Router);
  if (!auth.isAuthenticated()) return router.parseUrl('/login');
  if (!session.branchId()) return router.parseUrl('/select-business');
  // On a signed-in start the screens download while the record loads, not after.
  if (session.bootstrap() === null) warmScreens(route);
  if (await session.ensureLoaded()) return true;
  // The sign-in may have been lost while the record was loading, for instance revoked.
  return router.parseUrl(auth.isAuthenticated() ? '/select-business' : '/login');
};
