/*
 * Turns the screen's actions into HTTP requests below the `whatsapp` base that it hands to
 * `MessagingClient`. Each call is wrapped in `defer`, so nothing is built or sent until someone
 * subscribes, and a second subscription sends a second request. Errors are passed on to the
 * caller.
 */
import { Injectable } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import { api } from '../../core/api/rest-client';
import { MessagingClient } from '../messaging-client';
import type { WhatsAppChanges } from './whatsapp-save-body';
import type {
  WhatsAppConnectRequest,
  WhatsAppSettings,
  WhatsAppTemplate,
} from './whatsapp-settings';

/** The business's WhatsApp sender, templates and unsubscribed numbers under `/api/v1/whatsapp`. */
@Injectable({ providedIn: 'root' })
export class WhatsAppService extends MessagingClient {
  constructor() {
    super('whatsapp');
  }

  settings(): Observable<WhatsAppSettings> {
    return defer(() => this.http.get<WhatsAppSettings>(api`/${this.base}/settings/`));
  }

  save(changes: WhatsAppChanges): Observable<WhatsAppSettings> {
    return defer(() => this.http.patch<WhatsAppSettings>(api`/${this.base}/settings/`, changes));
  }

  /** The body carries the access token: it goes nowhere else. */
  connect(request: WhatsAppConnectRequest): Observable<unknown> {
    return defer(() => this.http.post(api`/${this.base}/connect/`, request));
  }

  disconnect(): Observable<unknown> {
    return defer(() => this.http.post(api`/${this.base}/disconnect/`, {}));
  }

  sendTest(to: string, templateId: string): Observable<{ phone: string }> {
    // Without a chosen template the key is left out instead of being sent empty: ' 9198 ' and ''
    // give `{ to: '9198' }`.
    const body = templateId ? { to: to.trim(), template_id: templateId } : { to: to.trim() };
    return defer(() => this.http.post<{ phone: string }>(api`/${this.base}/test/`, body));
  }

  templates(): Observable<WhatsAppTemplate[]> {
    return defer(() => this.http.get<WhatsAppTemplate[]>(api`/${this.base}/templates/`));
  }

  /**
   * Unlike `templates`, this is a POST to the sync address; it also answers with a template list,
   * which the page shows in place of its own.
   */
  syncTemplates(): Observable<WhatsAppTemplate[]> {
    return defer(() => this.http.post<WhatsAppTemplate[]>(api`/${this.base}/templates/sync/`, {}));
  }
}
