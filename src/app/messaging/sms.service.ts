import { Injectable } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import { api } from '../core/api/rest-client';
import { MessagingClient } from './messaging-client';
import type { SmsCredits, SmsSettings, SmsTemplateChoices } from './sms-settings';

/** The business's SMS settings, credits and excluded numbers under `/api/v1/sms`. */
@Injectable({ providedIn: 'root' })
export class SmsService extends MessagingClient {
  constructor() {
    super('sms');
  }

  settings(): Observable<SmsSettings> {
    return defer(() => this.http.get<SmsSettings>(api`/${this.base}/settings/`));
  }

  /** Only the changed template fields, at the top level of the body. */
  save(changes: Partial<SmsTemplateChoices>): Observable<SmsSettings> {
    return defer(() => this.http.patch<SmsSettings>(api`/${this.base}/settings/`, changes));
  }

  credits(): Observable<SmsCredits> {
    return defer(() => this.http.get<SmsCredits>(api`/${this.base}/credits/`));
  }
}
