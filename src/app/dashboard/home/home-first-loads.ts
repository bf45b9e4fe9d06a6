import type { Injector } from '@angular/core';
import type { Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { ApiRecord } from '../../core/api/paged-list';
import { isoDate } from '../../core/format/date-format';
import { EarlyReplies } from '../../core/http/early-replies';
import { SessionService } from '../../core/session/session.service';
import type { SalesSummary } from '../sales-summary';
import { firstFeedQuery } from './home-feed';
import { weekMonday } from './money-tiles';

/** The money tiles' requests; without the summary permission its tiles ask nothing. */
export interface TileRequests {
  readonly parties: Observable<ApiRecord> | null;
  readonly cashBank: Observable<ApiRecord> | null;
  readonly products: Observable<ApiRecord>;
  readonly week: Observable<SalesSummary>;
}

export function tileRequests(api: ApiService, summary: boolean, today: Date): TileRequests {
  return {
    parties: summary ? api.partySummary() : null,
    cashBank: summary ? api.cashBankSummary() : null,
    products: api.productSummary(),
    week: api.invoiceSummary<SalesSummary>(weekMonday(today), isoDate(today)),
  };
}

/**
 * Sends the dashboard's first loads on a signed-in start while its scripts still download
 * and its screen renders; the screen's own loads then take these answers instead of asking
 * again. Called once the business record is in, so the permissions are known.
 */
export function sendHomeAhead(injector: Injector): void {
  const api = injector.get(ApiService);
  const summary = injector.get(SessionService).permissions().can_view_business_summary;
  injector.get(EarlyReplies).sendAhead(() => {
    const tiles = tileRequests(api, summary, new Date());
    return [
      ...(summary ? [api.notifications()] : []),
      ...[tiles.parties, tiles.cashBank, tiles.products, tiles.week].filter((r) => r !== null),
      api.feed(firstFeedQuery()),
    ];
  });
}
