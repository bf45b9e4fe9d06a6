import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError } from 'rxjs';
import { AuthService, NoRefreshTokenError, SignedOutMeanwhileError } from '../auth/auth.service';
import { NO_CONNECTION_TEXT, requestErrorText } from '../errors/request-error-text';
import { SessionService } from '../session/session.service';
import { AppStorage } from '../storage/app-storage';
import { BiometricService } from './biometric.service';
import type { BiometricResult } from './biometric-status';

export const SESSION_ENDED_TEXT = 'Your session has ended. Please log in with your OTP.';
export const UNLOCK_REASON = 'Unlock Quorvanta';
const UNLOCK_FAILED_TEXT = 'Could not open your saved login. Please try again.';

/** Opens a sign-in that is locked behind the biometric check. */
@Injectable({ providedIn: 'root' })
export class SessionUnlocker {
  private readonly biometric = inject(BiometricService);
  private readonly storage = inject(AppStorage);
  private readonly auth = inject(AuthService);
  private readonly session = inject(SessionService);

  async unlock(reason = UNLOCK_REASON): Promise<BiometricResult> {
    const checked = await this.biometric.verify(reason);
    if (!checked.ok) return checked;
    try {
      await this.storage.loadSecrets();
      await this.auth.refreshAccessToken();
    } catch (error: unknown) {
      if (!signInIsGone(error)) {
        // The server could not be asked or failed: the sign-in is still good, so keep it
        // and let the user try again.
        return { ok: false, message: retryText(error) };
      }
      await this.auth.clear().catch(() => undefined);
      return { ok: false, message: SESSION_ENDED_TEXT };
    }
    await this.auth.restore();
    if (!this.auth.isAuthenticated()) {
      // Tokens without a readable user cannot be opened.
      await this.auth.clear().catch(() => undefined);
      return { ok: false, message: SESSION_ENDED_TEXT };
    }
    this.session.restore();
    return { ok: true };
  }
}

/** Only a refused refresh, or nothing to refresh with, ends the stored sign-in. */
function signInIsGone(error: unknown): boolean {
  if (error instanceof NoRefreshTokenError || error instanceof SignedOutMeanwhileError) return true;
  return error instanceof HttpErrorResponse && (error.status === 401 || error.status === 403);
}

function retryText(error: unknown): string {
  if (error instanceof TimeoutError) return NO_CONNECTION_TEXT;
  return requestErrorText(error, UNLOCK_FAILED_TEXT);
}
