import { HttpClient, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { collectionPath, pathSegment } from './path-segments';

export const API_BASE = `${environment.apiOrigin}/api/v1`;
export const DESKTOP_LOGIN_BASE = `${environment.apiOrigin}/accounts/api/qr-login`;

/** A query value; numbers and booleans travel in their text form. */
export type QueryValue = string | number | boolean | null | undefined;
/** A filter map the caller has already reduced to what it means to send. */
export type QueryFilters = Readonly<Record<string, QueryValue>>;
/** An id given to a save: none (or empty) creates, an id updates. */
export type SaveId = string | null | undefined;

/** A path segment the app builds itself and has already encoded. */
export class RawPath {
  constructor(readonly text: string) {}
}

/** The collection of a document kind, such as "quotations"; trusted but still encoded. */
export function collection(endpoint: string): RawPath {
  return new RawPath(collectionPath(endpoint.replace(/^\/+|\/+$/g, '')));
}

/** A path under the API base; every value put into it becomes one encoded segment. */
export function api(
  strings: TemplateStringsArray,
  ...values: (string | number | RawPath)[]
): string {
  let path = strings[0];
  values.forEach((value, i) => {
    path += (value instanceof RawPath ? value.text : pathSegment(value)) + strings[i + 1];
  });
  return API_BASE + path;
}

function isSet(value: QueryValue): value is string | number | boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Parameters in the order given; those whose value is empty or missing are left out. */
export function query(entries: readonly (readonly [string, QueryValue])[]): HttpParams {
  let params = new HttpParams();
  for (const [key, value] of entries) {
    if (isSet(value)) params = params.append(key, String(value));
  }
  return params;
}

/** A caller's filter map as given, in its own order (missing values cannot travel). */
export function filterQuery(filters: QueryFilters): HttpParams {
  let params = new HttpParams();
  for (const [key, value] of Object.entries(filters)) {
    if (value !== null && value !== undefined) params = params.append(key, String(value));
  }
  return params;
}

export function isNew(id: SaveId): id is null | undefined | '' {
  return id === null || id === undefined || id === '';
}

/**
 * What every client of a backend resource shares: the app's HTTP client (so every call goes
 * through the request chain) and calls whose URL is built when subscribed, so a bad id fails
 * the stream, not the caller. A resource's client extends it in a file of its own.
 */
export abstract class RestClient {
  protected readonly http = inject(HttpClient);

  protected getJson<T>(url: () => string, params?: HttpParams): Observable<T> {
    return defer(() => this.http.get<T>(url(), { params }));
  }

  protected getBytes(url: () => string, params?: HttpParams): Observable<ArrayBuffer> {
    return defer(() => this.http.get(url(), { params, responseType: 'arraybuffer' }));
  }

  protected getText(url: () => string, params?: HttpParams): Observable<string> {
    return defer(() => this.http.get(url(), { params, responseType: 'text' }));
  }

  protected postJson<T>(url: () => string, body: object): Observable<T> {
    return defer(() => this.http.post<T>(url(), body));
  }

  protected patchJson<T>(url: () => string, body: object): Observable<T> {
    return defer(() => this.http.patch<T>(url(), body));
  }

  protected deleteRecord(url: () => string): Observable<unknown> {
    return defer(() => this.http.delete(url()));
  }

  protected save<T>(collectionName: string, id: SaveId, body: object): Observable<T> {
    const base = collection(collectionName);
    return isNew(id)
      ? this.postJson(() => api`/${base}/`, body)
      : this.patchJson(() => api`/${base}/${id}/`, body);
  }
}
