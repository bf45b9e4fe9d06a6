import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import type { PagedList } from '../core/api/paged-list';
import { type RawPath, api, collection, query } from '../core/api/rest-client';
import type { OptOutClient, OptOutEntry } from './opt-out-entry';

/**
 * What the SMS and WhatsApp services share: a base under `/api/v1/` and the excluded-number
 * calls below it. Each channel's service extends it with its own base. It does not extend
 * `RestClient`, whose protected `save` would take the name of the channels' settings save.
 */
export abstract class MessagingClient implements OptOutClient {
  protected readonly http = inject(HttpClient);
  protected readonly base: RawPath;

  protected constructor(base: string) {
    this.base = collection(base);
  }

  optOuts(page = 1): Observable<PagedList<OptOutEntry>> {
    return defer(() =>
      this.http.get<PagedList<OptOutEntry>>(api`/${this.base}/opt-outs/`, {
        params: query([['page', page]]),
      }),
    );
  }

  /** The server normalises and checks the number; the app only trims it. */
  addOptOut(phone: string): Observable<unknown> {
    return defer(() =>
      this.http.post(api`/${this.base}/opt-outs/`, { phone: phone.trim(), reason: '' }),
    );
  }

  removeOptOut(id: string): Observable<unknown> {
    // Built when subscribed, so a bad id fails the stream rather than the caller.
    return defer(() => this.http.delete(api`/${this.base}/opt-outs/${id}/`));
  }
}
