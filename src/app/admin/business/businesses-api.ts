import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { RestClient, api } from '../../core/api/rest-client';
import type { CreatedBusiness, NewBusinessRequest } from './new-business';

/** The user's businesses: creating a further one on the same login. */
@Injectable({ providedIn: 'root' })
export class BusinessesApi extends RestClient {
  create(body: NewBusinessRequest): Observable<CreatedBusiness> {
    return this.postJson(() => api`/businesses/`, body);
  }
}
