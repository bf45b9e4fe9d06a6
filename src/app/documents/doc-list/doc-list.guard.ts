import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { SessionService } from '../../core/session/session.service';
import { docKind } from '../../output/doc-kinds';

/**
 * The sale-side lists open only for users who may make sales, as the More tab shows their
 * entry; purchase-side lists open for everyone. An unknown kind passes: the list says so.
 */
export const docListGuard: CanActivateFn = async (route) => {
  const cfg = docKind(route.paramMap.get('kind'));
  if (cfg?.side !== 'sale') return true;
  const session = inject(SessionService);
  const router = inject(Router);
  await session.ensureLoaded();
  return session.permissions().can_create_sale || router.parseUrl('/home');
};
