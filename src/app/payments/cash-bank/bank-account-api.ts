import { Injectable } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { RestClient, api } from '../../core/api/rest-client';

/** A bank account as `bank-accounts/` lists it, as far as the create's check reads it. */
export interface StoredBankAccount {
  readonly id: string;
  readonly account_name: string;
  readonly opening_balance?: string | number | null;
  readonly created_at?: string | null;
}

/** The business's bank accounts, which the create's lost-reply check reads. */
@Injectable({ providedIn: 'root' })
export class BankAccountApi extends RestClient {
  /** Every bank account; the server answers a bare list or a page of rows. */
  all(): Observable<readonly StoredBankAccount[]> {
    return this.getJson<StoredBankAccount[] | { results?: StoredBankAccount[] }>(
      () => api`/bank-accounts/`,
    ).pipe(map((reply) => (Array.isArray(reply) ? reply : (reply.results ?? []))));
  }
}
