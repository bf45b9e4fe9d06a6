// Runtime compiler first: the framework's own packages ship partly compiled declarations.
import '@angular/compiler';

import { HttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';

import { FakeAppStorage } from '../../src/app/core/auth/testing/fake-app-storage';
import { provideRequestChain } from '../../src/app/core/http/request-chain';
import { NetworkService } from '../../src/app/core/network/network.service';
import { SessionService } from '../../src/app/core/session/session.service';
import { AppStorage } from '../../src/app/core/storage/app-storage';
import { environment } from '../../src/environments/environment';

// Browser-test page only, built by the browser test itself and never part of the app: the
// app's own request chain (token, business, one shared refresh) against the stand-in, with
// an in-memory sign-in the test hands over, so a test can fire many calls at once.

interface Burst {
  readonly statuses: number[];
  readonly logouts: number;
  readonly access: string | null;
}

declare global {
  interface Window {
    chainReady: Promise<void>;
    /** Fires every path at once through the chain and reports each status. */
    burst(
      tokens: { access: string; refresh: string; branch: string },
      paths: string[],
    ): Promise<Burst>;
  }
}

let logouts = 0;
const storage = new FakeAppStorage();

window.chainReady = createApplication({
  providers: [
    provideZonelessChangeDetection(),
    provideRequestChain(),
    { provide: AppStorage, useValue: storage.asStorage() },
    {
      provide: NetworkService,
      useValue: { online: signal(true), reached: () => undefined, failed: () => undefined },
    },
    {
      provide: SessionService,
      useValue: {
        logout: () => {
          logouts++;
          return Promise.resolve();
        },
      },
    },
  ],
}).then((app) => {
  const http = app.injector.get(HttpClient);
  window.burst = async (tokens, paths) => {
    await storage.set('access', tokens.access);
    await storage.set('refresh', tokens.refresh);
    await storage.set('branch_id', tokens.branch);
    const statuses = await Promise.all(
      paths.map((path) =>
        firstValueFrom(http.get(`${environment.apiOrigin}${path}`)).then(
          () => 200,
          (error: { status?: number }) => error.status ?? -1,
        ),
      ),
    );
    return { statuses, logouts, access: storage.get('access') };
  };
});
