import { HttpErrorResponse } from '@angular/common/http';

export const OFFLINE_DETAIL = 'No internet connection. Check your internet and try again.';

/** The failure of a call refused before sending because the device has no network. */
export function offlineError(url: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: 'Offline',
    url,
    error: { code: 'offline', detail: OFFLINE_DETAIL },
  });
}
