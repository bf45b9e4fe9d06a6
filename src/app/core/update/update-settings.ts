import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { Environment } from '../../../environments/environment.model';

/** The build settings the update check reads; a token so tests can play either build. */
export type UpdateSettings = Pick<Environment, 'distribution' | 'websiteOrigin'>;

export const UPDATE_SETTINGS = new InjectionToken<UpdateSettings>('UPDATE_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    distribution: environment.distribution,
    websiteOrigin: environment.websiteOrigin,
  }),
});
