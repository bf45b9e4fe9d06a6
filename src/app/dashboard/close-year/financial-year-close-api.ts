import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { RestClient, api } from '../../core/api/rest-client';
import type { FyClosePreview, FyCloseReply, FyCloseRequest } from './fy-close';

/** The closing of a financial year: what it would do, and doing it. */
@Injectable({ providedIn: 'root' })
export class FinancialYearCloseApi extends RestClient {
  preview(): Observable<FyClosePreview> {
    return this.getJson(() => api`/financial-year/close/`);
  }

  close(request: FyCloseRequest): Observable<FyCloseReply> {
    return this.postJson(() => api`/financial-year/close/`, request);
  }
}
