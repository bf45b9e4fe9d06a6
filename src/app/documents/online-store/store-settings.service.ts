import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import { api } from '../../core/api/rest-client';
import type { StoreSettingValues, StoreSettings } from './store-settings';

/**
 * The business's online store settings under `online-store/settings/`. Not a `RestClient`:
 * its `save` of a change set would clash with that class's save of a record.
 */
@Injectable({ providedIn: 'root' })
export class StoreSettingsService {
  private readonly http = inject(HttpClient);

  settings(): Observable<StoreSettings> {
    return defer(() => this.http.get<StoreSettings>(api`/online-store/settings/`));
  }

  /** Sends the changed keys only; the reply is the whole record as now stored. */
  save(changes: Partial<StoreSettingValues>): Observable<StoreSettings> {
    return defer(() => this.http.patch<StoreSettings>(api`/online-store/settings/`, changes));
  }
}
