import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { SessionService } from '../session/session.service';

/**
 * Making and billing delivery challans is selling: like the create menu's entry, those routes
 * need `can_create_sale`. Goods receipts need no permission of their own.
 */
export const challanSaleGuard: CanActivateFn = async (route) => {
  if (route.paramMap.get('kind') !== 'challan') return true;
  const session = inject(SessionService);
  const router = inject(Router);
  await session.ensureLoaded();
  return session.permissions().can_create_sale || router.parseUrl('/home');
};
