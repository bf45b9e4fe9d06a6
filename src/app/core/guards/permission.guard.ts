import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { SessionService } from '../session/session.service';
import type { PermissionMap } from '../session/permission-map';

/** Opens the route only for a user whose business grants `key`. */
export function permissionGuard(key: keyof PermissionMap): CanActivateFn {
  return async () => {
    const session = inject(SessionService);
    const router = inject(Router);
    // Whether the load worked is the main guard's concern; without a record nothing is granted.
    await session.ensureLoaded();
    return session.permissions()[key] || router.parseUrl('/home');
  };
}
