/*
 * Answers read requests with JSON put together afresh from the store and the request context, and
 * writes nothing back. The user's memberships decide which businesses are listed and which role
 * and permissions go out with them.
 */
import type { DataStore } from './data-store';
import { fail } from './http-reply';
import type { Router } from './router';

/** The computed resources: the app-version probe, the user's businesses and the bootstrap record. */
export function addBusinessRoutes(router: Router, store: DataStore): void {
  router.add('GET', '/api/v1/app/version/', 'open', (ctx) => ({
    status: 200,
    body: {
      platform: ctx.query.get('platform') ?? 'android',
      version_code: 1,
      version_name: '1.0.0',
      min_version_code: 1,
    },
  }));

  router.add('GET', '/api/v1/branches/', 'user', (ctx) => {
    // A membership whose business is not in the store yields an empty list, which `flatMap` drops,
    // so `count` covers just the listed ones.
    const results = (ctx.user?.memberships ?? []).flatMap((m) => {
      const business = store.business(m.branch_id);
      if (!business) return [];
      const { name, organization_name, city } = business.branch;
      return [{ id: business.id, name, organization_name, city, role: m.role }];
    });
    return { status: 200, body: { count: results.length, next: null, previous: null, results } };
  });

  router.add('GET', '/api/v1/mobile/bootstrap/', 'business', (ctx) => {
    const business = store.business(ctx.branchId as string) ?? fail(404, { detail: 'Not found.' });
    const user = ctx.user ?? fail(401, { detail: 'Authentication credentials were not provided.' });
    const membership =
      ctx.membership ?? fail(403, { detail: 'You do not have access to this business.' });
    // Whatever else the business holds goes out at the top level through `rest`. It is spread
    // last, so a field named `role` there would replace the one above.
    const { id, branch, ...rest } = business;
    return {
      status: 200,
      body: {
        branch: { id, ...branch },
        user: {
          id: user.id,
          full_name: user.full_name,
          mobile: user.mobile,
          username: user.username,
        },
        role: membership.role,
        permissions: membership.permissions,
        ...rest,
      },
    };
  });
}
