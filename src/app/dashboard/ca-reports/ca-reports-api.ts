import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import type { BranchUserInvite, InvitedUser } from '../../core/api/branch-user';
import { api } from '../../core/api/rest-client';
import type { CaReportsChanges, CaReportsSettings } from './ca-reports-settings';

/**
 * The sharing of GST reports with the accountant, and the accountant's own login. It does
 * not extend `RestClient`, whose protected `save` would clash with this resource's `save`.
 */
@Injectable({ providedIn: 'root' })
export class CaReportsApi {
  private readonly http = inject(HttpClient);

  settings(): Observable<CaReportsSettings> {
    return defer(() => this.http.get<CaReportsSettings>(api`/ca-reports-sharing-settings/`));
  }

  /** Sends only the keys to change; answers with the whole record. */
  save(changes: CaReportsChanges): Observable<CaReportsSettings> {
    return defer(() =>
      this.http.patch<CaReportsSettings>(api`/ca-reports-sharing-settings/`, changes),
    );
  }

  /** E-mails last month's reports at once; a failure body may carry the record and `error`. */
  sendNow(): Observable<CaReportsSettings> {
    return defer(() =>
      this.http.post<CaReportsSettings>(api`/ca-reports-sharing-settings/send-now/`, {}),
    );
  }

  /** The business is the chosen one, so the invite carries no `branch_id`. */
  inviteCa(invite: BranchUserInvite): Observable<InvitedUser> {
    return defer(() => this.http.post<InvitedUser>(api`/branch-users/invite/`, invite));
  }
}
