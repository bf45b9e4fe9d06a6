/*
 * Turns the actions of the print settings screen into HTTP requests through the inherited
 * RestClient helpers: reads go through getJson, changes to settings through patchJson, and custom
 * fields are added and deleted as records of their own. The class keeps no state, so the caller
 * holds the replies and merges them into what it shows. Lists arrive wrapped in `results` and are
 * unwrapped here, while single records pass through as they come.
 */
import { Injectable } from '@angular/core';
import { type Observable, map } from 'rxjs';
import type { CustomFieldDef } from '../../core/custom-fields/custom-field';
import { RestClient, api, query } from '../../core/api/rest-client';
import type { BankAccountSummary } from '../../core/session/bootstrap-record';
import type { BusinessSettings } from '../business-settings/business-settings';
import type {
  InvoiceDisplaySettings,
  TermsTemplate,
} from '../invoice-settings/invoice-display-settings';
import type {
  BarcodeEdits,
  BarcodePrintSettings,
  PaperSize,
  ThermalEdits,
  ThermalPrintSettings,
} from './print-settings';

export type FieldScope = 'invoice' | 'party';

/** A page of rows; only `results` is read, and a reply without it counts as empty. */
const results = <T>(reply: { results?: T[] } | null): T[] => reply?.results ?? [];

/** The records behind the print settings screen, one call per operation, errors as sent. */
@Injectable({ providedIn: 'root' })
export class PrintSettingsApi extends RestClient {
  paper(): Observable<InvoiceDisplaySettings> {
    return this.getJson(() => api`/invoice-display-settings/`);
  }

  /**
   * Size and orientation travel as one value, so A5 landscape is sent as A5L.
   */
  savePaper(size: PaperSize): Observable<InvoiceDisplaySettings> {
    return this.patchJson(() => api`/invoice-display-settings/`, { paper_size: size });
  }

  thermal(): Observable<ThermalPrintSettings> {
    return this.getJson(() => api`/thermal-print-settings/`);
  }

  /** The changed keys as JSON, or form data whose one part `logo` is the picked image. */
  saveThermal(body: Partial<ThermalEdits> | FormData): Observable<ThermalPrintSettings> {
    return this.patchJson(() => api`/thermal-print-settings/`, body);
  }

  barcode(): Observable<BarcodePrintSettings> {
    return this.getJson(() => api`/barcode-print-settings/`);
  }

  /**
   * Takes just the keys to change; a changed `columns` goes as the whole list, not as single
   * lines.
   */
  saveBarcode(body: Partial<BarcodeEdits>): Observable<BarcodePrintSettings> {
    return this.patchJson(() => api`/barcode-print-settings/`, body);
  }

  business(): Observable<BusinessSettings> {
    return this.getJson(() => api`/business-settings/`);
  }

  saveIndustry(value: string): Observable<BusinessSettings> {
    return this.patchJson(() => api`/business-settings/`, { industry_type: value });
  }

  /**
   * The document type picks the invoice terms, in the query here and in the body of saveTerms.
   */
  terms(): Observable<TermsTemplate> {
    return this.getJson(
      () => api`/document-terms-templates/`,
      query([['document_type', 'invoice']]),
    );
  }

  saveTerms(text: string): Observable<TermsTemplate> {
    return this.patchJson(() => api`/document-terms-templates/`, {
      document_type: 'invoice',
      text,
    });
  }

  bankAccounts(): Observable<BankAccountSummary[]> {
    return this.getJson<{ results?: BankAccountSummary[] }>(() => api`/bank-accounts/`).pipe(
      map(results),
    );
  }

  fields(scope: FieldScope): Observable<CustomFieldDef[]> {
    return this.getJson<{ results?: CustomFieldDef[] }>(
      () => api`/document-custom-fields/`,
      query([['scope', scope]]),
    ).pipe(map(results));
  }

  /**
   * The caller works out `order` from the list it shows. The reply carries the id that removeField
   * needs later.
   */
  addField(scope: FieldScope, label: string, order: number): Observable<CustomFieldDef> {
    return this.postJson(() => api`/document-custom-fields/`, { label, scope, order });
  }

  removeField(id: string): Observable<unknown> {
    return this.deleteRecord(() => api`/document-custom-fields/${id}/`);
  }
}
