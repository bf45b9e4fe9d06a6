import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { SessionService } from '../session/session.service';

/** The one slip route that opens without challan billing: the list of delivery challans. */
const CHALLAN_LIST_PATH = 'slips/:kind';

/**
 * Slip screens need challan billing, read afresh from the server each time; when the
 * server cannot be reached the record already held decides.
 */
export const slipsGuard: CanActivateFn = async (route) => {
  const session = inject(SessionService);
  const router = inject(Router);
  await session.ensureLoaded();
  const record = await session.refreshBootstrap().catch(() => session.bootstrap());
  if (record?.challan_billing_enabled === true) return true;
  if (route.routeConfig?.path === CHALLAN_LIST_PATH && route.paramMap.get('kind') === 'challan') {
    return true;
  }
  return router.parseUrl('/home');
};
