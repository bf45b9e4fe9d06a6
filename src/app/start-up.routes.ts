import type { Route, Routes } from '@angular/router';
import { sessionGuard } from './core/guards/session.guard';
import { signedInGuard } from './core/guards/signed-in.guard';
import { signedOutGuard } from './core/guards/signed-out.guard';

type ScreenLoader = NonNullable<Route['loadComponent']>;

const homePage: ScreenLoader = () => import('./dashboard/home/home.page').then((m) => m.HomePage);
const partiesPage: ScreenLoader = () =>
  import('./masters/parties/parties.page').then((m) => m.PartiesPage);
const itemsPage: ScreenLoader = () => import('./masters/items/items.page').then((m) => m.ItemsPage);
const accountPage: ScreenLoader = () => import('./admin/account.page').then((m) => m.AccountPage);

/**
 * The root table: the sign-in, the business choice and the tab shell, then every other screen
 * from `app.routes.ts`, whose table loads with the first of them, so the first download does
 * not grow with each screen added. The first match wins.
 */
export const START_UP_ROUTES: Routes = [
  {
    path: 'login',
    loadComponent: () => import('./core/login/login.page').then((m) => m.LoginPage),
    canActivate: [signedOutGuard],
  },
  {
    path: 'select-business',
    loadComponent: () =>
      import('./core/select-business/select-business.page').then((m) => m.SelectBusinessPage),
    canActivate: [signedInGuard],
  },
  {
    path: '',
    loadComponent: () => import('./core/tabs/tabs.page').then((m) => m.TabsPage),
    canActivate: [sessionGuard],
    canActivateChild: [sessionGuard],
    children: [
      { path: 'home', loadComponent: homePage },
      { path: 'parties', loadComponent: partiesPage },
      { path: 'items', loadComponent: itemsPage },
      { path: 'more', loadComponent: accountPage },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
  {
    path: '',
    loadChildren: () => import('./app.routes').then((m) => m.APP_ROUTES),
  },
  { path: 'account', redirectTo: 'more' },
  { path: '**', redirectTo: 'home' },
];
