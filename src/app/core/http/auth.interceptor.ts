import {
  HttpErrorResponse,
  type HttpHandlerFn,
  type HttpInterceptorFn,
  type HttpRequest,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, from, switchMap, throwError } from 'rxjs';
import { AuthService, RefreshTimeoutError } from '../auth/auth.service';
import { SessionService } from '../session/session.service';
import { AppStorage } from '../storage/app-storage';
import { isBranchListCall, isBusinessCall, isDesktopLoginCall } from './api-urls';

/**
 * Names the business, attaches the access token, and recovers from an expired token with
 * one shared refresh and one repeat of the request. A 401 to a token that has since been
 * replaced is repeated with the new token without refreshing again.
 */
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  const business = isBusinessCall(req.url);
  if (!business && !isDesktopLoginCall(req.url)) return next(req);

  const auth = inject(AuthService);
  const session = inject(SessionService);
  const storage = inject(AppStorage);

  const prepared = business ? withBranchHeader(req, storage.get('branch_id')) : req;
  const token = auth.accessToken;
  const sent = token === null ? prepared : withToken(prepared, token);

  return next(sent).pipe(
    catchError((error: unknown) => {
      if (!(error instanceof HttpErrorResponse) || error.status !== 401) {
        return throwError(() => error);
      }
      if (errorCode(error) === 'session_revoked') {
        void session.logout(errorDetail(error));
        return throwError(() => error);
      }
      // A refresh finished while this call was under way: its token is already stale, so
      // it goes again with the current one instead of starting another refresh.
      const current = auth.accessToken;
      if (current !== null && current !== token) return next(withToken(prepared, current));
      return repeatAfterRefresh(prepared, error, next, auth, session);
    }),
  );
};

function repeatAfterRefresh(
  prepared: HttpRequest<unknown>,
  original: HttpErrorResponse,
  next: HttpHandlerFn,
  auth: AuthService,
  session: SessionService,
) {
  return from(auth.refreshAccessToken()).pipe(
    catchError((refreshError: unknown) => {
      if (
        refreshError instanceof HttpErrorResponse &&
        (refreshError.status === 401 || refreshError.status === 403)
      ) {
        const revoked = errorCode(refreshError) === 'session_revoked';
        void session.logout(revoked ? errorDetail(refreshError) : undefined);
      }
      // A refresh lost on the network: the cause is the connection, not the sign-in, so the
      // caller hears that rather than the server's 401 text.
      if (
        refreshError instanceof RefreshTimeoutError ||
        (refreshError instanceof HttpErrorResponse && refreshError.status === 0)
      ) {
        return throwError(() => new HttpErrorResponse({ status: 0, url: original.url ?? '' }));
      }
      // The caller hears about its own request, not about the refresh.
      return throwError(() => original);
    }),
    // The repeat goes straight on: a second 401 reaches the caller without another refresh.
    switchMap((fresh) => next(withToken(prepared, fresh))),
  );
}

function withToken(req: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
  return req.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
}

function withBranchHeader(req: HttpRequest<unknown>, stored: string | null): HttpRequest<unknown> {
  if (stored === null || isBranchListCall(req.url) || req.headers.has('X-Branch-ID')) return req;
  const fromBody = bodyBranchId(req.body);
  return req.clone({ setHeaders: { 'X-Branch-ID': fromBody ?? stored } });
}

/** The `branch_id` a plain JSON object body names, when it is not empty. */
function bodyBranchId(body: unknown): string | null {
  if (!isPlainObject(body)) return null;
  const value = body['branch_id'];
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  return text === '' ? null : text;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function errorBody(error: HttpErrorResponse): Record<string, unknown> | null {
  let body: unknown = error.error;
  // Calls that ask for text get their error body as text too.
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null;
}

function errorCode(error: HttpErrorResponse): unknown {
  return errorBody(error)?.['code'];
}

/** The server's reason; a missing or empty one counts as none. */
function errorDetail(error: HttpErrorResponse): string | undefined {
  const detail = errorBody(error)?.['detail'];
  if (typeof detail !== 'string' && typeof detail !== 'number') return undefined;
  return detail === '' ? undefined : String(detail);
}
