/*
 * Plays out the life of a GET sent ahead: held, handed to the next same request, then dropped.
 * Each case builds a fresh injector in `setup`, sends requests through `sendAhead`, and acts as
 * the server with the testing controller. A request that reaches the controller a second time
 * shows that no held answer was used; an `expectNone` shows that one was.
 */
import {
  HttpClient,
  HttpHeaders,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { runSessionResets } from '../session-reset';
import { EARLY_REPLY_KEEP_MS, EarlyReplies, earlyReplyInterceptor } from './early-replies';

const URL = 'https://api.test/v1/parties/summary/';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([earlyReplyInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    mock: TestBed.inject(HttpTestingController),
    early: TestBed.inject(EarlyReplies),
  };
}

describe('EarlyReplies', () => {
  afterEach(() => vi.useRealTimers());

  it('answers the first same request from the one sent ahead, in flight or done', async () => {
    const { http, mock, early } = setup();
    early.sendAhead(() => [http.get(URL), http.get(`${URL}?page=2`)]);
    // `match` takes both requests off the controller's open list, so the `expectNone` below can
    // find a second request for `URL` only if the screen's own call went out.
    const sent = mock.match(() => true);
    expect(sent.map((r) => r.request.urlWithParams)).toEqual([URL, `${URL}?page=2`]);

    // Asked while the answer is still on its way.
    const first = firstValueFrom(http.get(URL));
    mock.expectNone(URL);
    sent[0].flush({ total_to_collect: '10.00' });
    await expect(first).resolves.toEqual({ total_to_collect: '10.00' });

    // Asked after the answer came.
    sent[1].flush({ page: 2 });
    await expect(firstValueFrom(http.get(`${URL}?page=2`))).resolves.toEqual({ page: 2 });

    // Each answer serves once: a refresh asks the server again.
    const again = firstValueFrom(http.get(URL));
    // The first take removed the entry from the map, so this same key finds nothing held.
    mock.expectOne(URL).flush({ total_to_collect: '12.00' });
    await expect(again).resolves.toEqual({ total_to_collect: '12.00' });
    mock.verify();
  });

  it('lets a failed early request go out again for the screen', async () => {
    const { http, mock, early } = setup();
    early.sendAhead(() => [http.get(URL)]);
    // The failed reply stays in the map until asked for; `usable()` then turns it down and the
    // call goes on to the server.
    mock.expectOne(URL).flush('down', { status: 503, statusText: 'Unavailable' });

    const retry = firstValueFrom(http.get(URL));
    mock.expectOne(URL).flush({ ok: true });
    await expect(retry).resolves.toEqual({ ok: true });
    mock.verify();
  });

  it.each([
    ['another business', () => ({ headers: new HttpHeaders({ 'X-Branch-ID': 'other' }) }), false],
    ['after a switch of business or a logout', () => (runSessionResets(), {}), false],
    ['too late', () => (vi.advanceTimersByTime(EARLY_REPLY_KEEP_MS + 1), {}), false],
  ])('sends the request anew when asked for %s', async (_case, before) => {
    // The fake clock must run before `sendAhead`, because a held reply notes `Date.now()` when it
    // is made. The last row then asks at an age of 10,001 ms against a limit of 10,000.
    vi.useFakeTimers();
    const { http, mock, early } = setup();
    early.sendAhead(() => [http.get(URL)]);
    mock.expectOne(URL).flush({ stale: true });

    // Runs after the early answer has arrived: the first row changes the key, the second empties
    // the map, the third ages the entry.
    const options = before();
    const reply = firstValueFrom(http.get(URL, options));
    mock.expectOne(URL).flush({ fresh: true });
    await expect(reply).resolves.toEqual({ fresh: true });
  });

  it('never holds a request that changes data', () => {
    const { http, mock, early } = setup();
    early.sendAhead(() => [http.post(URL, {})]);
    mock.expectOne(URL).flush({});
    http.post(URL, {}).subscribe();
    mock.expectOne(URL).flush({});
    mock.verify();
  });
});
