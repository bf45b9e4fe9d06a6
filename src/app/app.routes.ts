import type { Routes } from '@angular/router';

export const APP_ROUTES: Routes = [
  {
    path: '**',
    loadComponent: () =>
      import('./core/placeholder/screen-unavailable.page').then((m) => m.ScreenUnavailablePage),
  },
];
