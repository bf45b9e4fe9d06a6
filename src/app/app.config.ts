/*
 * Assembles the application's providers: change detection without zone.js, the router with its
 * reuse and preloading strategies, the request chain, the code scanner and the start-up
 * initializer. Angular waits for the initializer's promise before it creates the root component.
 */
import {
  type ApplicationConfig,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { provideCodeScanner } from './billing/scanner/provide-code-scanner';
import { provideRequestChain } from './core/http/request-chain';
import { withScreenKit } from './core/shell-kit/load-screen-kit';
import { ScreenReuseStrategy } from './core/shell-kit/screen-reuse-strategy';
import { initializeApp } from './core/start-up/initialize-app';
import { StartUpPreloading } from './core/start-up/start-up-preloading';
import { AppStorage } from './core/storage/app-storage';
import { AuthService } from './core/auth/auth.service';
import { BiometricService } from './core/biometric/biometric.service';
import { SessionService } from './core/session/session.service';
import { PLATFORM_OVERRIDES } from './platform/platform-overrides';
import { START_UP_ROUTES } from './start-up.routes';

/**
 * The platform overrides are spread in last because, for the same token, a later provider replaces
 * an earlier one. In the initializer, the four services are injected synchronously while Angular's
 * injection context is active; after an await, inject() would throw.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Ionic itself starts with the root's frame, which loads beside the first screen.
    { provide: RouteReuseStrategy, useClass: ScreenReuseStrategy },
    provideRouter(
      withScreenKit(START_UP_ROUTES),
      withPreloading(StartUpPreloading),
      // A history step that a screen refuses (unsaved input) is undone in the history too.
      withRouterConfig({ canceledNavigationResolution: 'computed' }),
    ),
    provideRequestChain(),
    provideCodeScanner(),
    provideAppInitializer(() =>
      initializeApp({
        storage: inject(AppStorage),
        biometric: inject(BiometricService),
        auth: inject(AuthService),
        session: inject(SessionService),
      })(),
    ),
    ...PLATFORM_OVERRIDES,
  ],
};
