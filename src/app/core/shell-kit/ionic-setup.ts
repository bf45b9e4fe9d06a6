import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import type { IonicSetup } from './ionic-root';

export type { IonicSetup } from './ionic-root';

/** Starts Ionic: its options, and the class that shows its elements. */
export function startIonic(config: IonicSetup, document: Document): void {
  // Ionic hides elements that are not hydrated; the custom-element build has no hydration.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/**
 * Ionic's set-up as `provideIonicAngular` does it, less its modal and popover controllers,
 * for tests that set up Ionic with options of their own. The app starts Ionic with its
 * frame (`ionic-frame.ts`).
 */
export function provideIonicSetup(config: IonicSetup): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => startIonic(config, inject(DOCUMENT))),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
