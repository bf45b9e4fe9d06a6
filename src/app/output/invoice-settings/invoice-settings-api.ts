/*
 * Reads and saves the invoice settings of a business, with the lists and terms that belong to
 * them, over HTTP. Each public method names a path and passes it to the private helper for its
 * verb, while list calls also go through rows, so callers receive a plain array whichever shape
 * the reply has. The helpers wrap the request in defer: nothing is sent until someone subscribes,
 * and each further subscription sends the request again. No reply is cached here.
 */
import { HttpClient, type HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer, map } from 'rxjs';
import type { CustomFieldDef } from '../../core/custom-fields/custom-field';
import { api, query } from '../../core/api/rest-client';
import type { BankAccountSummary } from '../../core/session/bootstrap-record';
import type { ItemSettingsRecord } from '../../masters/item-settings/item-settings';
import type {
  InvoiceDisplaySettings,
  InvoiceSettingsChanges,
  InvoiceTheme,
  TermsTemplate,
} from './invoice-display-settings';

/**
 * Sent as it stands, as the scope in the query when reading fields and in the body when adding
 * one.
 */
export type CustomFieldScope = 'invoice' | 'party';

/** A bare list or a page of rows; a page without `results` counts as empty. */
const rows = <T>(reply: T[] | { results?: T[] } | null): T[] =>
  Array.isArray(reply) ? reply : (reply?.results ?? []);

/**
 * The invoice settings, themes, terms and document custom fields of the chosen business. Its
 * public `save` is why it holds its own HTTP client rather than extending `RestClient`.
 */
@Injectable({ providedIn: 'root' })
export class InvoiceSettingsApi {
  private readonly http = inject(HttpClient);

  settings(): Observable<InvoiceDisplaySettings> {
    return this.getJson(() => api`/invoice-display-settings/`);
  }

  /**
   * Sends just the keys it is given, so the caller must pass the payload of a save plan and not
   * the whole form. An empty payload would still go out as a request.
   */
  save(changes: InvoiceSettingsChanges): Observable<InvoiceDisplaySettings> {
    return this.patchJson(() => api`/invoice-display-settings/`, changes);
  }

  themes(): Observable<InvoiceTheme[]> {
    return this.list<InvoiceTheme>(() => api`/invoice-themes/`);
  }

  bankAccounts(): Observable<BankAccountSummary[]> {
    return this.list<BankAccountSummary>(() => api`/bank-accounts/`);
  }

  customFields(scope: CustomFieldScope): Observable<CustomFieldDef[]> {
    return this.list<CustomFieldDef>(() => api`/document-custom-fields/`, [['scope', scope]]);
  }

  addCustomField(
    label: string,
    scope: CustomFieldScope,
    order: number,
  ): Observable<CustomFieldDef> {
    return this.postJson(() => api`/document-custom-fields/`, { label, scope, order });
  }

  /**
   * The id is encoded by the api template, so a slash in it can't split the path: a/b is sent as
   * a%2Fb.
   */
  removeCustomField(id: string): Observable<unknown> {
    return this.deleteRecord(() => api`/document-custom-fields/${id}/`);
  }

  /**
   * The document type is a query parameter here, whereas saveTerms sends it in the body to the
   * same path.
   */
  terms(documentType: string): Observable<TermsTemplate> {
    return this.getJson(
      () => api`/document-terms-templates/`,
      query([['document_type', documentType]]),
    );
  }

  /** The text goes as typed: the server keeps it as plain text on every document. */
  saveTerms(documentType: string, text: string): Observable<TermsTemplate> {
    return this.patchJson(() => api`/document-terms-templates/`, {
      document_type: documentType,
      text,
    });
  }

  itemSettings(): Observable<ItemSettingsRecord> {
    return this.getJson(() => api`/item-settings/`);
  }

  itemCustomFields(): Observable<CustomFieldDef[]> {
    return this.list<CustomFieldDef>(() => api`/product-custom-fields/`);
  }

  /**
   * The address comes as a function so that it is built on subscription, inside defer. An error
   * thrown while building it then reaches the subscriber as an error of the stream instead of
   * being thrown at the caller. The type parameter is a promise to the compiler; the reply isn't
   * checked against it.
   */
  private getJson<T>(url: () => string, params?: HttpParams): Observable<T> {
    return defer(() => this.http.get<T>(url(), { params }));
  }

  private postJson<T>(url: () => string, body: object): Observable<T> {
    return defer(() => this.http.post<T>(url(), body));
  }

  private patchJson<T>(url: () => string, body: object): Observable<T> {
    return defer(() => this.http.patch<T>(url(), body));
  }

  private deleteRecord(url: () => string): Observable<unknown> {
    return defer(() => this.http.delete(url()));
  }

  /**
   * Both reply shapes end as an array: a bare list is passed on as it is, a page gives its
   * results, and null or a page without them gives an empty list. A failed request is not turned
   * into an empty list; its error goes to the subscriber.
   */
  private list<T>(
    url: () => string,
    params: readonly (readonly [string, string])[] = [],
  ): Observable<T[]> {
    return this.getJson<T[] | { results?: T[] }>(url, query(params)).pipe(map((r) => rows(r)));
  }
}
