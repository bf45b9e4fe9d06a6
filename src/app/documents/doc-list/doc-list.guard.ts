import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { SessionService } from '../../core/session/session.service';

/**
 * The sale-side lists open only for users who may make sales, as the More tab shows their
 * entry; purchase-side lists open for everyone. An unknown kind passes: the list says so.
 */
export const docListGuard: CanActivateFn = async (route) => {
  const session = inject(SessionService);
  const router = inject(Router);
  // The kinds table is the list's own: the start-up does not load it.
  const { docKind } = await import('../../output/doc-kinds');
  const cfg = docKind(route.paramMap.get('kind'));
  if (cfg?.side !== 'sale') return true;
  await session.ensureLoaded();
  return session.permissions().can_create_sale || router.parseUrl('/home');
};
