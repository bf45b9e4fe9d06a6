import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { throwError } from 'rxjs';
import { shownRefusedField } from '../fields/refused-field';
import { isApiOriginCall } from './api-urls';

export const REFUSED_FIELD_DETAIL = 'Correct the marked field first.';

/**
 * Sends no change to the backend while a field on screen holds text that is no amount: the
 * form keeps the last good value, which is not what the user typed. Every save goes through
 * here, so none needs its own check; the failure reads like the server's refusals.
 */
export const refusedFieldInterceptor: HttpInterceptorFn = (req, next) => {
  if (req.method === 'GET' || req.method === 'HEAD' || !isApiOriginCall(req.url)) return next(req);
  const field = shownRefusedField(inject(DOCUMENT));
  if (!field) return next(req);
  field.focus();
  return throwError(
    () =>
      new HttpErrorResponse({
        status: 400,
        statusText: 'Refused at the field',
        url: req.url,
        error: { code: 'refused_field', detail: REFUSED_FIELD_DETAIL },
      }),
  );
};
