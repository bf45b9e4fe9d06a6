import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { SessionService } from '../../core/session/session.service';

/**
 * A sale-side document's list, new form and edit form open only for users who may make
 * sales, as the More tab shows their entry; the purchase side opens for everyone. An unknown
 * kind passes: the screen says so.
 */
export const docListGuard: CanActivateFn = async (route) => {
  const session = inject(SessionService);
  const router = inject(Router);
  // The kinds' table is loaded with the first list, not with the route table at start-up.
  const { docKind } = await import('../../output/doc-kinds');
  const cfg = docKind(route.paramMap.get('kind'));
  if (cfg?.side !== 'sale') return true;
  await session.ensureLoaded();
  return session.permissions().can_create_sale || router.parseUrl('/home');
};
