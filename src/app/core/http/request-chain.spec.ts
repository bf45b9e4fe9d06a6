/*
 * Runs requests through the whole `REQUEST_CHAIN`, so the stages are tested in the order the chain
 * gives them. Storage, network watcher and logout are fakes held by `setup`, while the testing
 * controller plays the server. The first group checks which headers leave, the second what happens
 * offline and what the watcher hears, the third how a 401 leads to a refresh, a repeat or a
 * logout. Many steps depend on order: a reply is flushed, promise steps run, and only then can the
 * repeat be expected.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { REFRESH_TIME_LIMIT_MS } from '../auth/auth.service';
import { NO_CONNECTION_TEXT, requestErrorText } from '../errors/request-error-text';
import { FakeAppStorage } from '../auth/testing/fake-app-storage';
import { NetworkService } from '../network/network.service';
import { SessionService } from '../session/session.service';
import { AppStorage } from '../storage/app-storage';
import { REQUEST_CHAIN } from './request-chain';

const O = environment.apiOrigin;
/**
 * The stored business is `BIZ`; `OTHER_BIZ` stands in a body or a header, so an assertion can tell
 * which source won.
 */
const BIZ = '11111111-2222-4333-8444-555555555555';
const OTHER_BIZ = '99999999-2222-4333-8444-555555555555';
const REFRESH_URL = `${O}/accounts/api/token/refresh/`;

interface Setup {
  storage: FakeAppStorage;
  http: HttpClient;
  mock: HttpTestingController;
  logout: ReturnType<typeof vi.fn>;
  network: {
    online: ReturnType<typeof signal<boolean>>;
    reached: ReturnType<typeof vi.fn>;
    failed: ReturnType<typeof vi.fn>;
  };
}

/**
 * `stored` fills the storage before the first request. Left empty, it means signed out: no token,
 * no refresh token and no business.
 */
function setup(stored: { access?: string; refresh?: string; branch_id?: string } = {}): Setup {
  const storage = new FakeAppStorage(stored);
  const logout = vi.fn(() => Promise.resolve());
  // `online` is a working signal, as the offline stage calls it for each backend request and a
  // test can switch it off; `reached` and `failed` just count calls.
  const network = { online: signal(true), reached: vi.fn(), failed: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([...REQUEST_CHAIN])),
      provideHttpClientTesting(),
      { provide: AppStorage, useValue: storage.asStorage() },
      { provide: NetworkService, useValue: network },
      { provide: SessionService, useValue: { logout } },
    ],
  });
  return {
    storage,
    http: TestBed.inject(HttpClient),
    mock: TestBed.inject(HttpTestingController),
    logout,
    network,
  };
}

/** Lets the promise steps between a reply and the next request run. */
async function settle(): Promise<void> {
  // Each await gives one turn to the promise queue and moves no timers. If the refresh gained more
  // promise steps than these ten turns cover, the repeat would not be out yet when a test expects
  // it.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * `get` returns null for a header that is not set, so an expected null asserts that the header is
 * absent, not that it is empty.
 */
function headersOf(headers: HttpHeaders): Record<string, string | null> {
  return {
    'X-Client': headers.get('X-Client'),
    'X-Branch-ID': headers.get('X-Branch-ID'),
    Authorization: headers.get('Authorization'),
  };
}

afterEach(() => {
  // Fails a test that leaves a request open, so an unplanned refresh or repeat is caught even
  // where the test does not look for it. Each test therefore has to take out all the requests it
  // causes.
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('request headers', () => {
  // Names the other business, yet its row expects `BIZ`: a `branch_id` inside a multipart body
  // does not choose the header.
  const formWithBranch = new FormData();
  formWithBranch.append('branch_id', OTHER_BIZ);

  type Row = [
    label: string,
    url: string,
    body: unknown,
    signedIn: boolean,
    expected: Record<string, string | null>,
  ];
  // With `null` the token is still expected, only without a business: the case of the business
  // list and the desktop login calls.
  const all = (branch: string | null) => ({
    'X-Client': 'app',
    'X-Branch-ID': branch,
    Authorization: 'Bearer tok',
  });
  const none = { 'X-Client': null, 'X-Branch-ID': null, Authorization: null };
  const clientOnly = { 'X-Client': 'app', 'X-Branch-ID': null, Authorization: null };

  // The rows fix the order of sources for the business header. A non-empty `branch_id` in a plain
  // object body wins, so `OTHER_BIZ` replaces the stored `BIZ`; an empty or null one, a list or a
  // multipart body falls back to `BIZ`. The approval row names a business in its body and still
  // gets no header, so the URL is decided on before the body counts. Account calls such as signup,
  // refresh and logout carry no token even when signed in.
  it.each<Row>([
    ['business call, no body', `${O}/api/v1/parties/`, null, true, all(BIZ)],
    [
      'business call, body names another business',
      `${O}/api/v1/payment-ins/`,
      { branch_id: OTHER_BIZ },
      true,
      all(OTHER_BIZ),
    ],
    [
      'business call, empty branch_id in body',
      `${O}/api/v1/payment-ins/`,
      { branch_id: '' },
      true,
      all(BIZ),
    ],
    [
      'business call, null branch_id in body',
      `${O}/api/v1/payment-ins/`,
      { branch_id: null },
      true,
      all(BIZ),
    ],
    ['business call, multipart body', `${O}/api/v1/products/1/`, formWithBranch, true, all(BIZ)],
    ['business call, list body', `${O}/api/v1/x/`, [{ branch_id: OTHER_BIZ }], true, all(BIZ)],
    ['business list', `${O}/api/v1/branches/`, null, true, all(null)],
    [
      'desktop-login approval',
      `${O}/accounts/api/qr-login/approve/`,
      { qr: 'q', branch_id: BIZ },
      true,
      all(null),
    ],
    ['desktop-login scan', `${O}/accounts/api/qr-login/scan/`, { qr: 'q' }, true, all(null)],
    ['OTP request', `${O}/accounts/api/otp/request/`, { mobile: '1' }, true, clientOnly],
    ['signup', `${O}/accounts/api/otp/signup/`, {}, true, clientOnly],
    ['token refresh', `${O}/accounts/api/token/refresh/`, {}, true, clientOnly],
    ['logout', `${O}/accounts/api/logout/`, {}, true, clientOnly],
    ['other API path', `${O}/api/v2/thing/`, null, true, clientOnly],
    ['foreign origin', `https://elsewhere.example/api/v1/parties/`, null, true, none],
    ['signed out, business call', `${O}/api/v1/parties/`, null, false, clientOnly],
    [
      'signed out, body still needs a stored business',
      `${O}/api/v1/x/`,
      { branch_id: OTHER_BIZ },
      false,
      clientOnly,
    ],
  ])('%s', (_label, url, body, signedIn, expected) => {
    // Signed out leaves out the token and the business together, which is why a body that names a
    // business still ends with `clientOnly`.
    const { http, mock } = setup(signedIn ? { access: 'tok', branch_id: BIZ } : {});
    // A null body picks GET and any other POST, so the rows without a body are reads.
    const call = body === null ? http.get(url) : http.post(url, body);
    call.subscribe();
    const req = mock.expectOne(url);
    expect(headersOf(req.request.headers)).toEqual(expected);
    req.flush({});
  });

  it('keeps a business header the caller set itself', () => {
    const { http, mock } = setup({ access: 'tok', branch_id: BIZ });
    http
      .get(`${O}/api/v1/mobile/bootstrap/`, { headers: { 'X-Branch-ID': OTHER_BIZ } })
      .subscribe();
    const req = mock.expectOne(`${O}/api/v1/mobile/bootstrap/`);
    // The stored business is `BIZ`, so a stage that overwrote the caller's header would show here.
    expect(req.request.headers.get('X-Branch-ID')).toBe(OTHER_BIZ);
    req.flush({});
  });
});

describe('offline gate', () => {
  it('refuses backend calls at once while the device is offline', async () => {
    const { http, mock, network } = setup({ access: 'tok' });
    // Set before the call, because the flag is read when the request is sent. A token is stored,
    // so the refusal does not come from being signed out.
    network.online.set(false);
    const error = await firstValueFrom(http.get(`${O}/api/v1/parties/`)).catch((e: unknown) => e);
    mock.expectNone(`${O}/api/v1/parties/`);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    const e = error as HttpErrorResponse;
    // Status 0 is also what a request gets that was lost on the way; `statusText` and the
    // `offline` code tell this refusal apart.
    expect([e.status, e.statusText, e.url]).toEqual([0, 'Offline', `${O}/api/v1/parties/`]);
    expect(e.error).toEqual({
      code: 'offline',
      detail: 'No internet connection. Check your internet and try again.',
    });
  });

  it('still sends calls outside the backend while offline', () => {
    const { http, mock, network } = setup();
    // The same flag that stops a backend call has no effect here, as the offline stage lets other
    // origins pass before it asks the watcher.
    network.online.set(false);
    http.get('https://elsewhere.example/x').subscribe();
    mock.expectOne('https://elsewhere.example/x').flush({});
  });

  // A 500 counts as `reached` because the server did answer. An error event gives status 0, which
  // counts as `failed`.
  it.each([
    ['an answer', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({}), 'reached'],
    [
      'a server error',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('boom', { status: 500, statusText: 'Server Error' }),
      'reached',
    ],
    [
      'no answer',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      'failed',
    ],
  ] as const)('reports %s to the network watcher', (_label, answer, expected) => {
    const { http, mock, network } = setup();
    http.get(`${O}/api/v1/parties/`).subscribe({ error: () => undefined });
    answer(mock.expectOne(`${O}/api/v1/parties/`));
    // Exactly one report per call: the event that marks the request as sent also passes the stage
    // and must not count as an answer.
    expect(network.reached).toHaveBeenCalledTimes(expected === 'reached' ? 1 : 0);
    expect(network.failed).toHaveBeenCalledTimes(expected === 'failed' ? 1 : 0);
  });
});

describe('expired and revoked sign-ins', () => {
  const URL = `${O}/api/v1/parties/`;
  const unauthorized = { status: 401, statusText: 'Unauthorized' };

  // Subscribes at once, so the request is open as soon as this returns and `expectOne` can follow
  // without an await. A failure becomes the resolved value, which lets a test read the error
  // without a rejected promise.
  function send(http: HttpClient, url = URL) {
    return firstValueFrom(http.get(url)).catch((e: unknown) => e as HttpErrorResponse);
  }

  it('logs out with the server reason on a revoked sign-in, without refreshing', async () => {
    // A refresh token is stored on purpose: without one, no refresh would go out anyway and the
    // `expectNone` below would prove nothing.
    const { http, mock, logout } = setup({ access: 'old', refresh: 'r', branch_id: BIZ });
    const result = send(http);
    mock
      .expectOne(URL)
      .flush({ code: 'session_revoked', detail: 'Signed in on another phone.' }, unauthorized);
    const error = await result;
    expect((error as HttpErrorResponse).status).toBe(401);
    expect(logout).toHaveBeenCalledWith('Signed in on another phone.');
    mock.expectNone(REFRESH_URL);
  });

  it('reads the revocation from the error of a call that asked for text', async () => {
    const { http, mock, logout } = setup({ access: 'old', refresh: 'r' });
    // With `responseType: 'text'` the error body stays a string, so the code and the detail have
    // to be parsed out of it.
    const result = firstValueFrom(http.get(URL, { responseType: 'text' })).catch((e: unknown) => e);
    mock
      .expectOne(URL)
      .flush(JSON.stringify({ code: 'session_revoked', detail: 'Gone.' }), unauthorized);
    await result;
    expect(logout).toHaveBeenCalledWith('Gone.');
    mock.expectNone(REFRESH_URL);
  });

  it('counts a revoked sign-in without detail as a logout without reason', async () => {
    const { http, mock, logout } = setup({ access: 'old', refresh: 'r' });
    const result = send(http);
    mock.expectOne(URL).flush({ code: 'session_revoked' }, unauthorized);
    await result;
    expect(logout).toHaveBeenCalledWith(undefined);
  });

  it('shares one refresh among five requests and repeats each with the new token', async () => {
    const { http, mock, storage } = setup({ access: 'old', refresh: 'r1', branch_id: BIZ });
    const urls = [1, 2, 3, 4, 5].map((n) => `${O}/api/v1/parties/${n}/`);
    const results = urls.map((url) => firstValueFrom(http.get<{ n: string }>(url)));
    // All five 401s arrive before the refresh is answered, so each call has to join the one under
    // way. `expectOne` also takes the first sending off the list, which leaves the address free
    // for the repeat below.
    for (const url of urls) mock.expectOne(url).flush({ detail: 'expired' }, unauthorized);

    // Fails if two refreshes are open, so this line is the proof of sharing.
    const refresh = mock.expectOne(REFRESH_URL);
    expect(refresh.request.body).toEqual({ refresh: 'r1' });
    refresh.flush({ access: 'new', refresh: 'r2' });
    // The repeats go out only after the new tokens have passed through promise steps; expecting
    // them right after the flush would find nothing.
    await settle();

    for (const url of urls) {
      const repeat = mock.expectOne(url);
      expect(repeat.request.headers.get('Authorization')).toBe('Bearer new');
      expect(repeat.request.headers.get('X-Branch-ID')).toBe(BIZ);
      repeat.flush({ n: url });
    }
    expect((await Promise.all(results)).map((r) => r.n)).toEqual(urls);
    expect(storage.get('access')).toBe('new');
    // The refresh token is replaced too: `r1` was spent on this refresh, and the next one has to
    // send `r2`.
    expect(storage.get('refresh')).toBe('r2');
  });

  it('repeats a POST with its body and the business its body names', async () => {
    const { http, mock } = setup({ access: 'old', refresh: 'r1', branch_id: BIZ });
    const body = { branch_id: OTHER_BIZ, amount: '10.00' };
    const result = firstValueFrom(http.post(`${O}/api/v1/payment-ins/`, body));
    mock.expectOne(`${O}/api/v1/payment-ins/`).flush({}, unauthorized);
    // This reply brings no new refresh token, and the access token alone is enough for the repeat.
    mock.expectOne(REFRESH_URL).flush({ access: 'new' });
    await settle();
    const repeat = mock.expectOne(`${O}/api/v1/payment-ins/`);
    expect(repeat.request.body).toEqual(body);
    // The stored business is `BIZ`, so the repeat must keep the choice made from the body and not
    // fall back to storage.
    expect(repeat.request.headers.get('X-Branch-ID')).toBe(OTHER_BIZ);
    repeat.flush({ id: 'p1' });
    expect(await result).toEqual({ id: 'p1' });
  });

  // Both statuses mean that the server turned the refresh token down, so the sign-in cannot be
  // renewed and ends.
  it.each([401, 403])(
    'logs out without reason when the refresh is refused with %i',
    async (status) => {
      const { http, mock, logout } = setup({ access: 'old', refresh: 'r1' });
      const result = send(http);
      mock.expectOne(URL).flush({ detail: 'expired' }, unauthorized);
      mock
        .expectOne(REFRESH_URL)
        .flush({ detail: 'Token is invalid' }, { status, statusText: 'No' });
      const error = (await result) as HttpErrorResponse;
      expect(logout).toHaveBeenCalledWith(undefined);
      // The caller hears of its own request, not of the refresh.
      expect([error.status, error.url, error.error]).toEqual([401, URL, { detail: 'expired' }]);
    },
  );

  it('logs out with the reason when the refresh itself is revoked', async () => {
    const { http, mock, logout } = setup({ access: 'old', refresh: 'r1' });
    const result = send(http);
    mock.expectOne(URL).flush({}, unauthorized);
    // The same 401 as in the case above, but its code marks a revocation, so the detail reaches
    // `logout` as the reason.
    mock
      .expectOne(REFRESH_URL)
      .flush({ code: 'session_revoked', detail: 'Removed by the owner.' }, unauthorized);
    await result;
    expect(logout).toHaveBeenCalledWith('Removed by the owner.');
  });

  // Neither outcome says that the refresh token is bad, so the user stays signed in. What the
  // caller gets differs: its own 401 after a server error, status 0 when the refresh got no
  // answer.
  it.each([
    [
      'a server error',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('x', { status: 500, statusText: 'E' }),
      401,
    ],
    [
      'no answer',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      // Lost on the network: the caller shows the connection text.
      0,
    ],
  ] as const)('keeps the sign-in when the refresh fails with %s', async (_label, fail, status) => {
    const { http, mock, logout } = setup({ access: 'old', refresh: 'r1' });
    const result = send(http);
    mock.expectOne(URL).flush({}, unauthorized);
    fail(mock.expectOne(REFRESH_URL));
    expect(((await result) as HttpErrorResponse).status).toBe(status);
    expect(logout).not.toHaveBeenCalled();
  });

  it('keeps the sign-in and sends no refresh when no refresh token is stored', async () => {
    // Without a refresh token there is nothing to send, so the 401 goes straight to the caller.
    const { http, mock, logout } = setup({ access: 'old' });
    const result = send(http);
    mock.expectOne(URL).flush({}, unauthorized);
    expect(((await result) as HttpErrorResponse).status).toBe(401);
    mock.expectNone(REFRESH_URL);
    expect(logout).not.toHaveBeenCalled();
  });

  it('gives the error of a repeat that fails again, without a second refresh', async () => {
    const { http, mock, logout } = setup({ access: 'old', refresh: 'r1' });
    const result = send(http);
    mock.expectOne(URL).flush({}, unauthorized);
    mock.expectOne(REFRESH_URL).flush({ access: 'new' });
    await settle();
    // The repeat carried the new token and was refused as well. It is not tried a third time, as
    // that could loop for as long as the server says 401.
    mock.expectOne(URL).flush({ detail: 'still no' }, unauthorized);
    const error = (await result) as HttpErrorResponse;
    expect([error.status, error.error]).toEqual([401, { detail: 'still no' }]);
    mock.expectNone(REFRESH_URL);
    expect(logout).not.toHaveBeenCalled();
  });

  it('fails the waiting calls at the limit but keeps the tokens of a late refresh reply', async () => {
    // Has to come before `send`, or the limit would be set on the real clock and the advance below
    // would not reach it.
    vi.useFakeTimers();
    const { http, mock, logout, storage } = setup({ access: 'old', refresh: 'r1' });
    const result = send(http);
    mock.expectOne(URL).flush({}, unauthorized);
    const late = mock.expectOne(REFRESH_URL);
    // The async form also runs promise steps between timers, which the waiting call needs in order
    // to fail.
    await vi.advanceTimersByTimeAsync(REFRESH_TIME_LIMIT_MS);
    // The cause is the network: the caller shows the connection text, not the 401's.
    expect(((await result) as HttpErrorResponse).status).toBe(0);
    expect(requestErrorText(await result)).toBe(NO_CONNECTION_TEXT);
    // The limit ends the waiting and not the request: the server may already have replaced `r1`,
    // and cancelling would lose the only copy of `r2`.
    expect(late.cancelled).toBe(false);
    expect(logout).not.toHaveBeenCalled();

    // A call meanwhile waits for the same refresh: a second one would send the rotated token.
    const meanwhile = send(http);
    mock.expectOne(URL).flush({}, unauthorized);
    mock.expectNone(REFRESH_URL);
    late.flush({ access: 'new', refresh: 'r2' });
    // An advance of zero moves no time but lets the promise steps after the late reply run, so
    // that the tokens are stored and the repeat is sent.
    await vi.advanceTimersByTimeAsync(0);
    expect([storage.get('access'), storage.get('refresh')]).toEqual(['new', 'r2']);
    const repeat = mock.expectOne(URL);
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer new');
    repeat.flush({ ok: true });
    expect(await meanwhile).toEqual({ ok: true });
  });

  it('repeats a call whose 401 answers a token already replaced, without a second refresh', async () => {
    const { http, mock, storage } = setup({ access: 'old', refresh: 'r1' });
    // Both calls leave with the token `old`; only the first gets its 401 before the refresh.
    const early = send(http, `${O}/api/v1/parties/1/`);
    const slow = send(http, `${O}/api/v1/parties/2/`);
    mock.expectOne(`${O}/api/v1/parties/1/`).flush({}, unauthorized);
    mock.expectOne(REFRESH_URL).flush({ access: 'new', refresh: 'r2' });
    await settle();
    mock.expectOne(`${O}/api/v1/parties/1/`).flush({ n: 1 });
    // The slow call carried the old token; its 401 comes after the new one was stored.
    mock.expectOne(`${O}/api/v1/parties/2/`).flush({}, unauthorized);
    // No settling is needed here: the stored `new` differs from the `old` this call carried, so
    // the repeat goes out as soon as the 401 arrives.
    const repeat = mock.expectOne(`${O}/api/v1/parties/2/`);
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer new');
    repeat.flush({ n: 2 });
    expect(await Promise.all([early, slow])).toEqual([{ n: 1 }, { n: 2 }]);
    mock.expectNone(REFRESH_URL);
    expect(storage.get('refresh')).toBe('r2');
  });

  // Two of the replies do bring `r2`. Without a usable access token it must not be stored either,
  // so storage keeps the pair `old` and `r1`.
  it.each([
    ['no access token', { refresh: 'r2' }],
    ['an empty access token', { access: '', refresh: 'r2' }],
    ['an empty body', null],
  ])('counts a refresh reply with %s as failed', async (_label, reply) => {
    const { http, mock, logout, storage } = setup({ access: 'old', refresh: 'r1' });
    const result = send(http);
    mock.expectOne(URL).flush({}, unauthorized);
    mock.expectOne(REFRESH_URL).flush(reply);
    expect(((await result) as HttpErrorResponse).status).toBe(401);
    // No repeat goes out, as there is no new token to send it with.
    mock.expectNone(URL);
    expect([storage.get('access'), storage.get('refresh')]).toEqual(['old', 'r1']);
    expect(logout).not.toHaveBeenCalled();
  });

  it('passes errors other than 401 through untouched', async () => {
    const { http, mock, logout } = setup({ access: 'old', refresh: 'r1' });
    // A refresh token is stored, so it is the status 403 that keeps the refresh from starting.
    const result = send(http);
    mock.expectOne(URL).flush({ detail: 'no' }, { status: 403, statusText: 'Forbidden' });
    expect(((await result) as HttpErrorResponse).status).toBe(403);
    mock.expectNone(REFRESH_URL);
    expect(logout).not.toHaveBeenCalled();
  });

  it('leaves a 401 of an account call alone', async () => {
    const { http, mock } = setup({ access: 'old', refresh: 'r1' });
    const url = `${O}/accounts/api/otp/verify/`;
    const result = firstValueFrom(http.post(url, {})).catch((e: unknown) => e);
    // Here a 401 is the server's verdict on the code entered and says nothing about the sign-in; a
    // refresh and a repeat would submit the same wrong code again.
    mock.expectOne(url).flush({ detail: 'Wrong code' }, unauthorized);
    expect(((await result) as HttpErrorResponse).status).toBe(401);
    mock.expectNone(REFRESH_URL);
  });
});
