/*
 * Runs the real sign-in service against a mocked HTTP backend and an in-memory store, covering
 * restore, OTP sign-in and signup, token refresh and sign-out. Most tests start a call without
 * awaiting it, answer the captured request by hand, then await the result and look at the store
 * and the user signal. The refresh tests depend on that order, since they place a second caller or
 * a sign-out between the request and its reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AppStorage, type StoredKey } from '../storage/app-storage';
import { AuthService, NoRefreshTokenError, SignedOutMeanwhileError } from './auth.service';
import { FakeAppStorage } from './testing/fake-app-storage';

const ACCOUNTS = `${environment.apiOrigin}/accounts/api`;
const USER = { id: 'u1', full_name: 'Asha' };

/**
 * Seeds the store and registers it before the service is injected, because the service takes its
 * storage when it is constructed. Stored values alone sign nobody in; a test that needs a user
 * from them calls `restore`.
 */
function setup(stored: Partial<Record<StoredKey, string>> = {}) {
  const storage = new FakeAppStorage(stored);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppStorage, useValue: storage.asStorage() },
    ],
  });
  return {
    auth: TestBed.inject(AuthService),
    mock: TestBed.inject(HttpTestingController),
    storage,
  };
}

// Fails a test that leaves a request it did not expect, which is how the tests that await only a
// result also prove that no extra call went out.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('restore', () => {
  it('signs in the stored user when an access token is stored too', async () => {
    const { auth } = setup({ access: 'a', user: JSON.stringify(USER) });
    await auth.restore();
    expect(auth.user()).toEqual(USER);
    expect(auth.isAuthenticated()).toBe(true);
  });

  it('leaves a stored user without an access token signed out and in place', async () => {
    const { auth, storage } = setup({ user: JSON.stringify(USER) });
    await auth.restore();
    expect(auth.isAuthenticated()).toBe(false);
    expect(storage.get('user')).not.toBeNull();
  });

  // The first text does not parse, while the other two are valid JSON but not objects. Each one
  // makes `restore` clear the whole sign-in, the chosen branch included.
  it.each(['{not json', '"text"', 'null'])(
    'signs out on an unreadable stored user %s',
    async (text) => {
      const { auth, storage } = setup({ access: 'a', refresh: 'r', user: text, branch_id: 'b' });
      await auth.restore();
      expect(auth.user()).toBeNull();
      expect(
        ['access', 'refresh', 'user', 'branch_id'].map((k) => storage.get(k as StoredKey)),
      ).toEqual([null, null, null, null]);
    },
  );
});

describe('sign-in calls', () => {
  it('stores the sign-in of a known number', async () => {
    const { auth, mock, storage } = setup();
    // Not awaited yet: the request is already sent when the call returns, but the promise settles
    // only after the flush below.
    const result = auth.verifyOtp('9876543210', '123456');
    const req = mock.expectOne(`${ACCOUNTS}/otp/verify/`);
    expect(req.request.body).toEqual({ mobile: '9876543210', code: '123456', client: 'app' });
    req.flush({ access: 'a1', refresh: 'r1', user: USER });
    expect(await result).toEqual({ user: USER });
    expect(storage.get('access')).toBe('a1');
    expect(storage.get('refresh')).toBe('r1');
    expect(JSON.parse(storage.get('user') ?? '')).toEqual(USER);
    expect(auth.user()).toEqual(USER);
  });

  it('gives the signup token of a new number and stores nothing', async () => {
    const { auth, mock, storage } = setup();
    const result = auth.verifyOtp('9876543210', '123456');
    mock.expectOne(`${ACCOUNTS}/otp/verify/`).flush({ signup_token: 'st' });
    expect(await result).toEqual({ signupToken: 'st' });
    // `sets` logs each write, so this rules out a token that was stored and then removed, not just
    // one present at the end.
    expect(storage.sets).toEqual([]);
    expect(auth.user()).toBeNull();
  });

  it('always signs up as the app, whatever the extra fields say', async () => {
    const { auth, mock } = setup();
    // The extra fields are spread into the body before the fixed `client`, so 'web' is overwritten
    // by 'app' while `industry_type` passes through.
    const result = auth.completeSignup('st', 'Shop', 'Asha', {
      client: 'web',
      industry_type: 'retail',
    });
    const req = mock.expectOne(`${ACCOUNTS}/otp/signup/`);
    expect(req.request.body).toEqual({
      signup_token: 'st',
      business_name: 'Shop',
      owner_name: 'Asha',
      industry_type: 'retail',
      client: 'app',
    });
    req.flush({ access: 'a', refresh: 'r', user: USER });
    expect(await result).toEqual(USER);
  });
});

describe('refreshAccessToken', () => {
  it('sends one refresh for callers that ask while it runs, and a new one afterwards', async () => {
    const { auth, mock } = setup({ refresh: 'r1' });
    const first = auth.refreshAccessToken();
    const second = auth.refreshAccessToken();
    // `expectOne` fails on two matching requests, so this line proves that both callers share one
    // refresh.
    mock.expectOne(`${ACCOUNTS}/token/refresh/`).flush({ access: 'a2' });
    expect(await Promise.all([first, second])).toEqual(['a2', 'a2']);
    // The shared promise is dropped before its callers get their answer, so this call starts a
    // request of its own.
    const third = auth.refreshAccessToken();
    mock.expectOne(`${ACCOUNTS}/token/refresh/`).flush({ access: 'a3' });
    expect(await third).toBe('a3');
  });

  // Only a non-empty string replaces the stored refresh token. With a missing or empty one, r1
  // must stay, or the next refresh would have nothing to send.
  it.each([
    ['a new refresh token', { access: 'a2', refresh: 'r2' }, 'r2'],
    ['no refresh token', { access: 'a2' }, 'r1'],
    ['an empty refresh token', { access: 'a2', refresh: '' }, 'r1'],
  ])('after a reply with %s keeps the right one', async (_label, reply, kept) => {
    const { auth, mock, storage } = setup({ refresh: 'r1' });
    const result = auth.refreshAccessToken();
    mock.expectOne(`${ACCOUNTS}/token/refresh/`).flush(reply);
    await result;
    expect([storage.get('access'), storage.get('refresh')]).toEqual(['a2', kept]);
  });

  it('fails without calling the server when no refresh token is stored', async () => {
    const { auth } = setup();
    await expect(auth.refreshAccessToken()).rejects.toBeInstanceOf(NoRefreshTokenError);
  });

  it('stores nothing from a refresh that answers after the sign-in was cleared', async () => {
    const { auth, mock, storage } = setup({ access: 'a1', refresh: 'r1' });
    const result = auth.refreshAccessToken();
    // The refresh noted epoch 0 when it started and `clear` moves it to 1. The request itself is
    // not cancelled, so its reply still arrives, but the mismatch rejects it before a2 or r2 is
    // written.
    await auth.clear();
    mock.expectOne(`${ACCOUNTS}/token/refresh/`).flush({ access: 'a2', refresh: 'r2' });
    await expect(result).rejects.toBeInstanceOf(SignedOutMeanwhileError);
    expect([storage.get('access'), storage.get('refresh')]).toEqual([null, null]);
  });
});

describe('signOutOnServer and clear', () => {
  it('tells the server with the token on the call and ignores its failure', () => {
    const { auth, mock } = setup({ access: 'a1' });
    auth.signOutOnServer();
    const req = mock.expectOne(`${ACCOUNTS}/logout/`);
    expect(req.request.body).toEqual({});
    expect(req.request.headers.get('Authorization')).toBe('Bearer a1');
    // The service's empty error handler takes this 500; without it RxJS would report the error as
    // unhandled.
    req.flush('gone', { status: 500, statusText: 'E' });
  });

  it('sends nothing without an access token', () => {
    const { auth, mock } = setup();
    auth.signOutOnServer();
    mock.expectNone(`${ACCOUNTS}/logout/`);
  });

  it('forgets the sign-in and the chosen business but keeps the printer choices', async () => {
    const { auth, storage } = setup({
      access: 'a',
      refresh: 'r',
      user: JSON.stringify(USER),
      branch_id: 'b',
      printer: '{}',
    });
    // Restoring first gives `clear` a signed-in user to forget; otherwise the null check below
    // would pass without proving anything.
    await auth.restore();
    await auth.clear();
    expect(auth.user()).toBeNull();
    expect([...storage.values.keys()]).toEqual(['printer']);
  });
});
