import { type ProviderToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { navAnimation } from '../start-up/page-transition';
import { provideAtRoot } from './root-provider';

/** Ionic's Angular options: `useSetInputAPI` hands modal props to signal inputs. */
export type IonicSetup = IonicConfig & { readonly useSetInputAPI?: boolean };

/** The app's Ionic options. */
export const IONIC_CONFIG: IonicSetup = {
  mode: 'md',
  animated: true,
  navAnimation,
  useSetInputAPI: true,
};

interface InputBinding {
  readonly provide: ProviderToken<unknown>;
  readonly useFactory: (router: Router) => unknown;
}

/*
 * Loaded with the frame or the screen kit, never imported statically by the start-up: it
 * reaches `@ionic/angular/common`. What `provideIonicAngular` provides at the root, less
 * the overlay controllers (see `screen-kit.ts`), becomes the root's when this module loads:
 * the options, the delegate that overlays make their components with, and the outlets'
 * input binder, whose token only `provideComponentInputBinding()` hands out.
 */
provideAtRoot(ConfigToken, () => IONIC_CONFIG);
provideAtRoot(AngularDelegate, () => new AngularDelegate());
const inputBinding = provideComponentInputBinding() as InputBinding;
provideAtRoot(inputBinding.provide, () => inputBinding.useFactory(inject(Router)));
