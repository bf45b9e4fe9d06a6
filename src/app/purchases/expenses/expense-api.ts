import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ResultsList } from '../../core/api/paged-list';
import { RestClient, api, query } from '../../core/api/rest-client';
import type { ExpenseRecord } from './expense-record';

/** The list of expenses, which the create's lost-reply check reads. */
@Injectable({ providedIn: 'root' })
export class ExpenseApi extends RestClient {
  /** The newest expenses of one date, newest first. */
  recent(date: string, pageSize: number): Observable<ResultsList<ExpenseRecord>> {
    return this.getJson(
      () => api`/expenses/`,
      query([
        ['date_from', date],
        ['date_to', date],
        ['page_size', pageSize],
      ]),
    );
  }
}
