import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/**
 * One-time passwords, signup tokens and sign-in sessions. A session is one sign-in; it owns
 * short-lived access tokens and one live refresh token, which each refresh replaces. Tokens are
 * kept only as hashes.
 */

export const OTP_TTL_MS = 10 * 60_000;
export const OTP_MAX_ATTEMPTS = 5;
export const SIGNUP_TTL_MS = 30 * 60_000;
export const REFRESH_TTL_MS = 30 * 24 * 60 * 60_000;

export const REVOKED_DETAIL = 'You were signed out because this login was ended on another device.';

export interface TokenPair {
  access: string;
  refresh: string;
}

export type AccessCheck =
  | { ok: true; userId: string; sessionId: string }
  | { ok: false; code: 'token_not_valid' | 'session_revoked'; detail: string };

interface Session {
  userId: string;
  state: 'active' | 'ended' | 'revoked';
  revokedDetail?: string;
}

interface Expiring {
  sessionId: string;
  expiresAt: number;
}

export interface SessionOptions {
  accessTtlMs: number;
  now?: () => number;
}

const hash = (token: string) => createHash('sha256').update(token).digest('hex');
const newToken = () => randomBytes(32).toString('base64url');

export class SessionStore {
  private otps = new Map<string, { code: string; expiresAt: number; attempts: number }>();
  private signups = new Map<string, { mobile: string; expiresAt: number }>();
  private sessions = new Map<string, Session>();
  private access = new Map<string, Expiring>();
  private refresh = new Map<string, Expiring>();
  private readonly now: () => number;

  constructor(private readonly options: SessionOptions) {
    this.now = options.now ?? Date.now;
  }

  clear(): void {
    for (const map of [this.otps, this.signups, this.sessions, this.access, this.refresh])
      map.clear();
  }

  /** A new 6-digit code for the number; it replaces any earlier one. */
  requestOtp(mobile: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.otps.set(mobile, { code, expiresAt: this.now() + OTP_TTL_MS, attempts: 0 });
    return code;
  }

  /** True once for the right code; wrong guesses use up the code after a few tries. */
  checkOtp(mobile: string, code: string): boolean {
    const otp = this.otps.get(mobile);
    if (!otp || otp.expiresAt <= this.now()) return false;
    const given = Buffer.from(code);
    const right = Buffer.from(otp.code);
    if (given.length === right.length && timingSafeEqual(given, right)) {
      this.otps.delete(mobile);
      return true;
    }
    if (++otp.attempts >= OTP_MAX_ATTEMPTS) this.otps.delete(mobile);
    return false;
  }

  issueSignupToken(mobile: string): string {
    const token = newToken();
    this.signups.set(hash(token), { mobile, expiresAt: this.now() + SIGNUP_TTL_MS });
    return token;
  }

  /** The number a signup token was issued for, while it is valid. */
  signupMobile(token: string): string | undefined {
    const entry = this.signups.get(hash(token));
    return entry && entry.expiresAt > this.now() ? entry.mobile : undefined;
  }

  dropSignupToken(token: string): void {
    this.signups.delete(hash(token));
  }

  open(userId: string): TokenPair {
    const sessionId = newToken();
    this.sessions.set(sessionId, { userId, state: 'active' });
    return this.issue(sessionId);
  }

  checkAccess(token: string): AccessCheck {
    const entry = this.access.get(hash(token));
    const session = entry && this.sessions.get(entry.sessionId);
    if (!entry || !session)
      return { ok: false, code: 'token_not_valid', detail: 'Token is invalid or expired.' };
    if (session.state === 'revoked') return this.revoked(session);
    if (session.state === 'ended' || entry.expiresAt <= this.now()) {
      return { ok: false, code: 'token_not_valid', detail: 'Token is invalid or expired.' };
    }
    return { ok: true, userId: session.userId, sessionId: entry.sessionId };
  }

  /** New tokens for a live refresh token; the old refresh token stops working. */
  rotate(
    refreshToken: string,
  ): TokenPair | { code: 'token_not_valid' | 'session_revoked'; detail: string } {
    const key = hash(refreshToken);
    const entry = this.refresh.get(key);
    const session = entry && this.sessions.get(entry.sessionId);
    if (session?.state === 'revoked') return this.revoked(session);
    if (!entry || !session || session.state !== 'active' || entry.expiresAt <= this.now()) {
      return { code: 'token_not_valid', detail: 'Token is invalid or expired.' };
    }
    this.refresh.delete(key);
    return this.issue(entry.sessionId);
  }

  /** Ends the session of an access token (also an expired one): logout. */
  end(accessToken: string): boolean {
    const entry = this.access.get(hash(accessToken));
    const session = entry && this.sessions.get(entry.sessionId);
    if (!session || session.state !== 'active') return false;
    session.state = 'ended';
    return true;
  }

  /** Makes every access token of the user's live sessions expire now; refresh still works. */
  expireUser(userId: string): number {
    let count = 0;
    for (const entry of this.access.values()) {
      const session = this.sessions.get(entry.sessionId);
      if (
        session?.userId === userId &&
        session.state === 'active' &&
        entry.expiresAt > this.now()
      ) {
        entry.expiresAt = this.now();
        count++;
      }
    }
    return count;
  }

  /** Revokes the user's live sessions: their tokens answer with `session_revoked`. */
  revokeUser(userId: string, detail = REVOKED_DETAIL): number {
    let count = 0;
    for (const session of this.sessions.values()) {
      if (session.userId === userId && session.state === 'active') {
        session.state = 'revoked';
        session.revokedDetail = detail;
        count++;
      }
    }
    return count;
  }

  private issue(sessionId: string): TokenPair {
    const pair = { access: newToken(), refresh: newToken() };
    this.access.set(hash(pair.access), {
      sessionId,
      expiresAt: this.now() + this.options.accessTtlMs,
    });
    this.refresh.set(hash(pair.refresh), { sessionId, expiresAt: this.now() + REFRESH_TTL_MS });
    return pair;
  }

  private revoked(session: Session): { ok: false; code: 'session_revoked'; detail: string } {
    return { ok: false, code: 'session_revoked', detail: session.revokedDetail ?? REVOKED_DETAIL };
  }
}
