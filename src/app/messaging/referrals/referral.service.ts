import { Injectable } from '@angular/core';
import { type Observable, map } from 'rxjs';
import type { PagedList } from '../../core/api/paged-list';
import { RestClient, api, query } from '../../core/api/rest-client';
import type { PartyRecord } from '../../masters/party-record';
import type {
  ReferralInvite,
  ReferralOverview,
  ReferralParty,
  ReferralWithdrawal,
  ReferralWithdrawalRequest,
} from './referral-records';

/** The parties of a page that can be invited, in the server's order. */
export function invitableParties(parties: readonly PartyRecord[]): ReferralParty[] {
  return parties
    .filter((p) => typeof p.mobile === 'string' && p.mobile !== '')
    .map((p) => ({ id: p.id, name: p.name, phone: p.mobile ?? '', place: p.company_name ?? '' }));
}

/** The referral programme of the chosen business under `/api/v1/referrals/`. */
@Injectable({ providedIn: 'root' })
export class ReferralService extends RestClient {
  overview(): Observable<ReferralOverview> {
    return this.getJson(() => api`/referrals/`);
  }

  requestAccess(): Observable<unknown> {
    return this.postJson(() => api`/referrals/request-access/`, {});
  }

  /** Only the name and phone of each party travel. */
  recordInvites(parties: readonly ReferralParty[]): Observable<unknown> {
    const invites: ReferralInvite[] = parties.map((p) => ({ name: p.name, phone: p.phone }));
    return this.postJson(() => api`/referrals/invites/`, { parties: invites });
  }

  withdraw(upiId: string): Observable<ReferralWithdrawal> {
    const body: ReferralWithdrawalRequest = { upi_id: upiId };
    return this.postJson(() => api`/referrals/withdraw/`, body);
  }

  /** The first page only: a search narrows it rather than paging through every party. */
  parties(search: string): Observable<ReferralParty[]> {
    return this.getJson<PagedList<PartyRecord>>(
      () => api`/parties/`,
      query([
        ['page', 1],
        ['search', search],
      ]),
    ).pipe(map((page) => invitableParties(page?.results ?? [])));
  }
}
