import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { throwError } from 'rxjs';
import { REFUSED_FIELD_TEXT, shownRefusedField } from '../fields/refused-field';

/**
 * Sends no change while a field on screen holds text that is no amount: the form keeps the
 * last good value, which is not what the user typed. The form frame turns such a save away
 * before it starts; this stage stands behind the screens whose saves do not run through the
 * frame yet, and goes once all of them do. The failure reads like the server's refusals.
 */
export const refusedFieldInterceptor: HttpInterceptorFn = (req, next) =>
  req.method !== 'GET' && shownRefusedField(inject(DOCUMENT))
    ? throwError(
        () => new HttpErrorResponse({ status: 400, error: { detail: REFUSED_FIELD_TEXT } }),
      )
    : next(req);
