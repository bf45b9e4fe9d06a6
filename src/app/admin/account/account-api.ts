/*
 * Reads and partly updates one record at a single endpoint, leaving the transport to RestClient. A
 * save sends just the keys it is given and emits a profile, as a read does.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { RestClient, api } from '../../core/api/rest-client';
import type { AccountChanges, AccountProfile } from './account-form';

/** The signed-in user's own record. */
@Injectable({ providedIn: 'root' })
export class AccountApi extends RestClient {
  me(): Observable<AccountProfile> {
    return this.getJson(() => api`/me/`);
  }

  saveMe(changes: AccountChanges): Observable<AccountProfile> {
    return this.patchJson(() => api`/me/`, changes);
  }
}
