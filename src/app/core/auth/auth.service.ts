import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppStorage } from '../storage/app-storage';
import type { AuthTokens, AuthUser, OtpRequestReply, OtpVerification } from './auth-user';

/** The accounts base of the backend. */
export const ACCOUNTS_BASE = `${environment.apiOrigin}/accounts/api`;

/**
 * A refresh that gets no answer in this time counts as failed for the requests waiting on
 * it, so they fail with their own 401 instead of hanging with it. The refresh itself goes
 * on: the server may already have rotated the refresh token, so a late reply is kept.
 */
export const REFRESH_TIME_LIMIT_MS = 15_000;

/** Thrown to callers whose refresh got no answer within the time limit. */
export class RefreshTimeoutError extends Error {
  constructor() {
    super('The token refresh took too long.');
    this.name = 'RefreshTimeoutError';
  }
}

/** Thrown when a refresh reply carries no usable access token. */
export class BadRefreshReplyError extends Error {
  constructor() {
    super('The token refresh gave no access token.');
    this.name = 'BadRefreshReplyError';
  }
}

/** Thrown when a refresh is asked for while no refresh token is stored. */
export class NoRefreshTokenError extends Error {
  constructor() {
    super('No refresh token.');
    this.name = 'NoRefreshTokenError';
  }
}

/** Thrown to callers whose refresh reply arrived after the sign-in was cleared. */
export class SignedOutMeanwhileError extends Error {
  constructor() {
    super('Signed out while the token was being renewed.');
    this.name = 'SignedOutMeanwhileError';
  }
}

interface RefreshReply {
  readonly access?: unknown;
  readonly refresh?: unknown;
}

interface SignupReply {
  readonly signup_token?: string;
  readonly access?: string;
}

const SIGN_IN_KEYS = ['access', 'refresh', 'user', 'branch_id'] as const;

/**
 * Who is signed in and the two tokens that prove it. Runs at most one token refresh at a
 * time for the whole app; every caller asking meanwhile shares its outcome.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(AppStorage);

  private readonly signedInUser = signal<AuthUser | null>(null);
  private runningRefresh: Promise<string> | null = null;
  /** Bumped by `clear`, so a refresh that answers after a sign-out stores nothing. */
  private signInEpoch = 0;

  readonly user = this.signedInUser.asReadonly();
  readonly isAuthenticated = computed(() => this.signedInUser() !== null);

  get accessToken(): string | null {
    return this.storage.get('access');
  }

  /** Takes the signed-in user from storage when both the user and an access token are there. */
  async restore(): Promise<void> {
    const storedUser = this.storage.get('user');
    if (storedUser === null || this.storage.get('access') === null) return;
    const user = parseUser(storedUser);
    if (user === null) {
      await this.clear();
      return;
    }
    this.signedInUser.set(user);
  }

  requestOtp(mobile: string): Promise<OtpRequestReply> {
    return firstValueFrom(
      this.http.post<OtpRequestReply>(`${ACCOUNTS_BASE}/otp/request/`, { mobile }),
    );
  }

  async verifyOtp(mobile: string, code: string): Promise<OtpVerification> {
    const reply = await firstValueFrom(
      this.http.post<AuthTokens | SignupReply>(`${ACCOUNTS_BASE}/otp/verify/`, {
        mobile,
        code,
        client: 'app',
      }),
    );
    if (reply !== null && typeof reply === 'object' && 'access' in reply) {
      return { user: this.persist(reply as AuthTokens) };
    }
    return { signupToken: String((reply as SignupReply | null)?.signup_token ?? '') };
  }

  async completeSignup(
    signupToken: string,
    businessName: string,
    ownerName: string,
    extra: Readonly<Record<string, unknown>> = {},
  ): Promise<AuthUser> {
    const body = {
      signup_token: signupToken,
      business_name: businessName,
      owner_name: ownerName,
      ...extra,
      // Last, so nothing in `extra` can change which client signs up.
      client: 'app',
    };
    const tokens = await firstValueFrom(
      this.http.post<AuthTokens>(`${ACCOUNTS_BASE}/otp/signup/`, body),
    );
    return this.persist(tokens);
  }

  /**
   * Gives a new access token; callers asking while a refresh runs share it, even one that
   * has outlived the time limit (a second refresh would send the token it rotates). Each
   * caller waits at most `REFRESH_TIME_LIMIT_MS`.
   */
  refreshAccessToken(): Promise<string> {
    let running = this.runningRefresh;
    if (!running) {
      const started = this.runRefresh().finally(() => {
        if (this.runningRefresh === started) this.runningRefresh = null;
      });
      // A late failure nobody waits for any more must not surface as unhandled.
      started.catch(() => undefined);
      this.runningRefresh = running = started;
    }
    return withinLimit(running, REFRESH_TIME_LIMIT_MS);
  }

  /** Tells the server this sign-in ends. Nobody waits for it and failures are ignored. */
  signOutOnServer(): void {
    const access = this.accessToken;
    if (access === null) return;
    // The request chain leaves the logout call alone, so the token goes on the call itself.
    this.http
      .post(
        `${ACCOUNTS_BASE}/logout/`,
        {},
        {
          headers: new HttpHeaders({ Authorization: `Bearer ${access}` }),
        },
      )
      .subscribe({ error: () => undefined });
  }

  /** Stores a sign-in without waiting for the writes and signs its user in. */
  persist(tokens: AuthTokens): AuthUser {
    for (const [key, text] of [
      ['access', tokens.access],
      ['refresh', tokens.refresh],
      ['user', JSON.stringify(tokens.user)],
    ] as const) {
      this.storage.set(key, text).catch(() => undefined);
    }
    this.signedInUser.set(tokens.user);
    return tokens.user;
  }

  /** Signs out locally: the user, both tokens and the chosen business are forgotten. */
  async clear(): Promise<void> {
    this.signInEpoch++;
    this.runningRefresh = null;
    this.signedInUser.set(null);
    await this.storage.removeAll(SIGN_IN_KEYS);
  }

  private async runRefresh(): Promise<string> {
    const refresh = this.storage.get('refresh');
    if (!refresh) throw new NoRefreshTokenError();
    const epoch = this.signInEpoch;
    const reply = await firstValueFrom(
      this.http.post<RefreshReply | null>(`${ACCOUNTS_BASE}/token/refresh/`, { refresh }),
    );
    // Tokens that answer after a sign-out must not land back in storage.
    if (epoch !== this.signInEpoch) throw new SignedOutMeanwhileError();
    const access = reply?.access;
    if (typeof access !== 'string' || access.trim() === '') throw new BadRefreshReplyError();
    await this.storage.set('access', access);
    const rotated = reply?.refresh;
    if (typeof rotated === 'string' && rotated !== '') await this.storage.set('refresh', rotated);
    return access;
  }
}

/** The outcome of `work`, or a `RefreshTimeoutError` once `limitMs` has passed. */
async function withinLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RefreshTimeoutError()), limitMs);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

function parseUser(text: string): AuthUser | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as AuthUser)
      : null;
  } catch {
    return null;
  }
}
