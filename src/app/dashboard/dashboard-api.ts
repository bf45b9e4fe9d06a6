import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { PagedList } from '../core/api/paged-list';
import { RestClient, api, query } from '../core/api/rest-client';

/** The dashboard's calls beyond `ApiService`. */
@Injectable({ providedIn: 'root' })
export class DashboardApi extends RestClient {
  /** The first page of parties, largest balance first, so that it holds the largest dues. */
  partiesByBalance<T>(): Observable<PagedList<T>> {
    return this.getJson(
      () => api`/parties/`,
      query([
        ['page', 1],
        ['ordering', '-net_balance'],
      ]),
    );
  }
}
