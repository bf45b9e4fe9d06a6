import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/** Ionic's Angular options: `useSetInputAPI` hands modal props to signal inputs. */
export type IonicSetup = IonicConfig & { readonly useSetInputAPI?: boolean };

/**
 * Ionic's set-up as `provideIonicAngular` does it, less its modal and popover controllers:
 * those define their overlay elements, which the first screen must not download. They
 * become the root's once the screen kit has loaded (see `screen-kit.ts`).
 */
export function provideIonicSetup(config: IonicSetup): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated; the custom-element build has no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
