import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ResultsList } from '../../core/api/paged-list';
import { RestClient, api, query } from '../../core/api/rest-client';
import type { PaymentInRecord } from '../receipt/payment-in-record';

/** The list of payments in, which the lost-reply checks of the payment-in form read. */
@Injectable({ providedIn: 'root' })
export class PaymentInApi extends RestClient {
  /** The newest payments in, of one customer when `party` is given, newest first. */
  recent(party: string | null, pageSize: number): Observable<ResultsList<PaymentInRecord>> {
    return this.getJson(
      () => api`/payment-ins/`,
      query([
        ['party', party],
        ['page_size', pageSize],
      ]),
    );
  }
}
