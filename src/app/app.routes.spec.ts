import type { Routes } from '@angular/router';
import { APP_ROUTES } from './app.routes';

function paths(routes: Routes, prefix = ''): string[] {
  return routes.flatMap((route) => {
    const path = [prefix, route.path ?? ''].filter(Boolean).join('/');
    const own = route.redirectTo === undefined ? [path] : [];
    return [...own, ...(route.children ? paths(route.children, path) : [])];
  });
}

describe('the route table', () => {
  it('names every path once, so no screen is shadowed by an earlier entry', () => {
    const all = paths(APP_ROUTES);
    const repeated = all.filter((path, i) => all.indexOf(path) !== i);
    expect(repeated).toEqual([]);
  });
});
