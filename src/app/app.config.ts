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
import { IonicRouteStrategy } from '@ionic/angular/common';
import { APP_ROUTES } from './app.routes';
import { provideRequestChain } from './core/http/request-chain';
import { withScreenKit } from './core/shell-kit/load-screen-kit';
import { provideIonicSetup } from './core/shell-kit/ionic-setup';
import { initializeApp } from './core/start-up/initialize-app';
import { navAnimation } from './core/start-up/page-transition';
import { StartUpPreloading } from './core/start-up/start-up-preloading';
import { AppStorage } from './core/storage/app-storage';
import { AuthService } from './core/auth/auth.service';
import { BiometricService } from './core/biometric/biometric.service';
import { SessionService } from './core/session/session.service';
import { PLATFORM_OVERRIDES } from './platform/platform-overrides';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicSetup({ mode: 'md', animated: true, navAnimation, useSetInputAPI: true }),
    provideRouter(
      withScreenKit(APP_ROUTES),
      withPreloading(StartUpPreloading),
      // A history step that a screen refuses (unsaved input) is undone in the history too.
      withRouterConfig({ canceledNavigationResolution: 'computed' }),
    ),
    provideRequestChain(),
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
