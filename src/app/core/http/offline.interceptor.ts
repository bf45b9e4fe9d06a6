import { HttpErrorResponse, HttpEventType, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap, throwError } from 'rxjs';
import { NetworkService } from '../network/network.service';
import { isApiOriginCall } from './api-urls';
import { offlineError } from './offline-error';

/**
 * Refuses backend calls at once while the device has no network, and tells the network
 * watcher whether the server answered the calls that were sent.
 */
export const offlineInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isApiOriginCall(req.url)) return next(req);
  const network = inject(NetworkService);
  // Only the device's own flag refuses calls; an unreachable server is still tried.
  if (!network.online()) return throwError(() => offlineError(req.url));
  return next(req).pipe(
    tap({
      next: (event) => {
        if (event.type === HttpEventType.Response) network.reached();
      },
      error: (error: unknown) => {
        if (!(error instanceof HttpErrorResponse)) return;
        if (error.status === 0) network.failed();
        else network.reached();
      },
    }),
  );
};
