import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import { api } from '../../core/api/rest-client';
import type {
  BranchCustomDetail,
  BusinessSettings,
  SignatureChange,
  SignatureSettings,
} from './business-settings';

/**
 * The settings that put the business on its documents: the profile with its logo, the extra
 * details and the signature. One request per call and no state; errors reach the caller as sent.
 * It holds its own HTTP client rather than extending `RestClient`, whose protected `save` would
 * clash with the public one here.
 */
@Injectable({ providedIn: 'root' })
export class BusinessSettingsService {
  private readonly http = inject(HttpClient);

  settings(): Observable<BusinessSettings> {
    return defer(() => this.http.get<BusinessSettings>(api`/business-settings/`));
  }

  /** The changed keys as JSON, or form data with the picked image under "logo". */
  save(body: Partial<BusinessSettings> | FormData): Observable<BusinessSettings> {
    return defer(() => this.http.patch<BusinessSettings>(api`/business-settings/`, body));
  }

  addDetail(label: string, value: string, order: number): Observable<BranchCustomDetail> {
    return defer(() =>
      this.http.post<BranchCustomDetail>(api`/branch-custom-details/`, { label, value, order }),
    );
  }

  removeDetail(id: string): Observable<unknown> {
    return defer(() => this.http.delete(api`/branch-custom-details/${id}/`));
  }

  signature(): Observable<SignatureSettings> {
    return defer(() => this.http.get<SignatureSettings>(api`/invoice-signature-settings/`));
  }

  saveSignature(body: SignatureChange): Observable<SignatureSettings> {
    return defer(() => this.http.patch<SignatureSettings>(api`/invoice-signature-settings/`, body));
  }
}
