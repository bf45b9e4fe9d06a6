import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type {
  ActivityFilter,
  ActivityPage,
  ActivitySummary,
  BranchUser,
  BranchUserInvite,
  InvitedUser,
  LoginDeviceList,
} from './branch-user';
import type { PagedList } from './paged-list';
import { RestClient, api, query } from './rest-client';

/** The users of the business, their sign-ins on devices and their activity. */
@Injectable({ providedIn: 'root' })
export class BranchUsersApi extends RestClient {
  /** The first 200 users; no further page is asked for. */
  users(): Observable<PagedList<BranchUser>> {
    return this.getJson(() => api`/branch-users/`, query([['page_size', 200]]));
  }

  invite(body: BranchUserInvite): Observable<InvitedUser> {
    return this.postJson(() => api`/branch-users/invite/`, body);
  }

  /** `id` is the membership's id, not the person's account. */
  setActive(id: string, active: boolean): Observable<BranchUser> {
    return this.patchJson(() => api`/branch-users/${id}/`, { is_active: active });
  }

  changeRole(id: string, slug: string): Observable<unknown> {
    return this.patchJson(() => api`/branch-users/${id}/change-role/`, { role_slug: slug });
  }

  activitySummary(): Observable<ActivitySummary> {
    return this.getJson(() => api`/branch-users/activity_summary/`);
  }

  activityLog(filter: ActivityFilter): Observable<ActivityPage> {
    return this.getJson(() => api`/branch-users/activity_log/`, activityQuery(filter));
  }

  devices(): Observable<LoginDeviceList> {
    return this.getJson(() => api`/login-devices/`);
  }

  logoutDevice(id: string): Observable<unknown> {
    return this.postJson(() => api`/login-devices/${id}/logout/`, {});
  }
}

/** `page` and `days` always (0 is all time); the other three only when not empty. */
export function activityQuery(filter: ActivityFilter) {
  return query([
    ['page', filter.page],
    ['days', filter.days],
    ['document_type', filter.document_type],
    ['user_id', filter.user_id],
    ['q', filter.q],
  ]);
}
