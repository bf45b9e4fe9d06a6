import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { throwError } from 'rxjs';
import { shownRefusedField } from '../fields/refused-field';

export const REFUSED_FIELD_DETAIL = 'Correct the marked field.';

/**
 * Sends no change while a field on screen holds text that is no amount: the form keeps the
 * last good value, which is not what the user typed. Every save goes through here, so none
 * needs its own check; the failure reads like the server's refusals.
 */
export const refusedFieldInterceptor: HttpInterceptorFn = (req, next) =>
  req.method !== 'GET' && shownRefusedField(inject(DOCUMENT))
    ? throwError(
        () => new HttpErrorResponse({ status: 400, error: { detail: REFUSED_FIELD_DETAIL } }),
      )
    : next(req);
