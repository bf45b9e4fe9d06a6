import type { HttpInterceptorFn } from '@angular/common/http';
import { isApiOriginCall } from './api-urls';

/** Marks every backend call as coming from the phone app. */
export const clientHeaderInterceptor: HttpInterceptorFn = (req, next) =>
  next(isApiOriginCall(req.url) ? req.clone({ setHeaders: { 'X-Client': 'app' } }) : req);
