/*
 * Checks that the requests sent ahead for the home screen are the ones its first loads make.
 * sendHomeAhead goes first and its requests are collected unanswered; then the feed, tiles and
 * bell load as on entry and must add no request. Answering the early requests at the end has to
 * satisfy those loads. Both values of the summary permission are run, since it changes which
 * requests are made.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { earlyReplyInterceptor } from '../../core/http/early-replies';
import { NotificationBell } from '../../core/notifications/notification-bell';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import type { FeedTxn } from '../../output/txn-card/feed-txn';
import { HomeFeed } from './home-feed';
import { sendHomeAhead, tileRequests } from './home-first-loads';

describe('sendHomeAhead', () => {
  function setup(summary: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([earlyReplyInterceptor])),
        provideHttpClientTesting(),
        {
          provide: SessionService,
          useValue: {
            // A plain function is enough, as the permissions are only read by calling them.
            permissions: () => ({ ...NO_PERMISSIONS, can_view_business_summary: summary }),
          },
        },
      ],
    });
    return { mock: TestBed.inject(HttpTestingController), api: TestBed.inject(ApiService) };
  }

  const path = (url: string) => new URL(url).pathname;

  it.each([
    [true, 6],
    [false, 3],
  ])(
    'sends what the dashboard asks on entry, which then asks nothing twice (summary: %s)',
    async (summary, count) => {
      const { mock, api } = setup(summary);
      sendHomeAhead(TestBed.inject(Injector));
      // match also takes the requests off the controller's open list, so the later match sees only
      // new ones.
      const ahead = mock.match(() => true);
      expect(ahead).toHaveLength(count);
      expect(ahead.some((r) => path(r.request.url).endsWith('/notifications/'))).toBe(summary);

      // The screen's own first loads, as it makes them on entry.
      const feed = new HomeFeed((query) => api.feed<FeedTxn>(query));
      const loads = [
        feed.load(true),
        ...Object.values(tileRequests(api, summary, new Date()))
          .filter((request) => request !== null)
          .map((request) => firstValueFrom(request)),
        ...(summary ? [TestBed.inject(NotificationBell).refresh()] : []),
      ];
      // Must come before the flush, while the early requests are still unanswered.
      expect(mock.match(() => true)).toEqual([]);

      for (const request of ahead) {
        // Only the feed needs a real page, because its rows are counted below; an empty object
        // serves the rest.
        request.flush(path(request.request.url).endsWith('/transactions/') ? feedPage() : {});
      }
      await Promise.all(loads);
      expect(feed.txns()).toHaveLength(1);
      mock.verify();
    },
  );
});

function feedPage() {
  return { results: [{ type: 'sales_invoice', id: 's-1' }], has_more: false };
}
