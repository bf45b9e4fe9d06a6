import { type Observable } from 'rxjs';
import type { PagedList } from '../core/api/paged-list';
import { type RawPath, RestClient, api, collection, query } from '../core/api/rest-client';
import type { OptOutClient, OptOutEntry } from './opt-out-entry';

/**
 * What the SMS and WhatsApp services share: a base under `/api/v1/` and the excluded-number
 * calls below it. Each channel's service extends it with its own base.
 */
export abstract class MessagingClient extends RestClient implements OptOutClient {
  protected readonly base: RawPath;

  protected constructor(base: string) {
    super();
    this.base = collection(base);
  }

  optOuts(page = 1): Observable<PagedList<OptOutEntry>> {
    return this.getJson(() => api`/${this.base}/opt-outs/`, query([['page', page]]));
  }

  /** The server normalises and checks the number; the app only trims it. */
  addOptOut(phone: string): Observable<unknown> {
    return this.postJson(() => api`/${this.base}/opt-outs/`, { phone: phone.trim(), reason: '' });
  }

  removeOptOut(id: string): Observable<unknown> {
    return this.deleteRecord(() => api`/${this.base}/opt-outs/${id}/`);
  }
}
