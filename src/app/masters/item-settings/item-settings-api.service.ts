/*
 * Makes the HTTP calls for the item settings, the product custom fields and the godown switch.
 * Each method wraps its request in defer, so nothing is built or sent until a caller subscribes,
 * and a second subscription sends it again. Errors are not handled here and reach the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer, map } from 'rxjs';
import type { CustomFieldDef } from '../../core/custom-fields/custom-field';
import { API_BASE } from '../../core/api/rest-client';
import { pathSegment } from '../../core/api/path-segments';
import type { ItemSettings, ItemSettingsRecord } from './item-settings';

/** The godown switch: on or off, with the business's godowns. */
export interface GodownState {
  enabled: boolean;
  /**
   * The entries stay untyped; the page's spec gets "2 godowns" from two empty objects.
   */
  results: readonly unknown[];
}

/** The item settings, item custom fields and the godown switch of the chosen business. */
@Injectable({ providedIn: 'root' })
export class ItemSettingsApi {
  private readonly http = inject(HttpClient);

  settings(): Observable<ItemSettingsRecord> {
    return defer(() => this.http.get<ItemSettingsRecord>(`${API_BASE}/item-settings/`));
  }

  /**
   * Sends just the fields it is given, so callers pass the changed ones alone.
   */
  save(changes: Partial<ItemSettings>): Observable<ItemSettingsRecord> {
    return defer(() => this.http.patch<ItemSettingsRecord>(`${API_BASE}/item-settings/`, changes));
  }

  /** A bare list or a page of definitions; a page without `results` counts as empty. */
  customFields(): Observable<CustomFieldDef[]> {
    // A null reply ends as an empty list too.
    return defer(() =>
      this.http.get<CustomFieldDef[] | { results?: CustomFieldDef[] }>(
        `${API_BASE}/product-custom-fields/`,
      ),
    ).pipe(map((reply) => (Array.isArray(reply) ? reply : (reply?.results ?? []))));
  }

  addCustomField(label: string, order: number): Observable<CustomFieldDef> {
    return defer(() =>
      this.http.post<CustomFieldDef>(`${API_BASE}/product-custom-fields/`, { label, order }),
    );
  }

  removeCustomField(id: string): Observable<unknown> {
    // The path is built inside defer, so an error thrown while making it reaches the subscriber as
    // an error notification and not the calling code.
    return defer(() => this.http.delete(`${API_BASE}/product-custom-fields/${pathSegment(id)}/`));
  }

  godowns(): Observable<GodownState> {
    return defer(() => this.http.get<GodownState>(`${API_BASE}/godowns/`));
  }

  enableGodown(): Observable<GodownState> {
    return defer(() => this.http.post<GodownState>(`${API_BASE}/godowns/enable/`, {}));
  }

  disableGodown(): Observable<GodownState> {
    return defer(() => this.http.post<GodownState>(`${API_BASE}/godowns/disable/`, {}));
  }
}
