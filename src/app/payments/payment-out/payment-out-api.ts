import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ResultsList } from '../../core/api/paged-list';
import { RestClient, api, query } from '../../core/api/rest-client';
import type { PaymentOutRecord } from './payment-out-record';

/** The list of payments out, which the create's lost-reply check reads. */
@Injectable({ providedIn: 'root' })
export class PaymentOutApi extends RestClient {
  /** The supplier's newest payments out, newest first. */
  recent(party: string, pageSize: number): Observable<ResultsList<PaymentOutRecord>> {
    return this.getJson(
      () => api`/payment-outs/`,
      query([
        ['party', party],
        ['page_size', pageSize],
      ]),
    );
  }
}
