import { type HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import type { EnvironmentProviders } from '@angular/core';
import { authInterceptor } from './auth.interceptor';
import { clientHeaderInterceptor } from './client-header.interceptor';
import { offlineInterceptor } from './offline.interceptor';

/** The stages every request passes, in this order. */
export const REQUEST_CHAIN: readonly HttpInterceptorFn[] = [
  clientHeaderInterceptor,
  offlineInterceptor,
  authInterceptor,
];

/** The app's one HTTP client with its request chain. */
export function provideRequestChain(): EnvironmentProviders {
  return provideHttpClient(withInterceptors([...REQUEST_CHAIN]));
}
