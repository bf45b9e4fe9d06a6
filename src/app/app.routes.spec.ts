/*
 * Flattens both route tables into full paths and fails if one occurs twice.
 */
import type { Routes } from '@angular/router';
import { APP_ROUTES } from './app.routes';
import { START_UP_ROUTES } from './start-up.routes';

function paths(routes: Routes, prefix = ''): string[] {
  return routes.flatMap((route) => {
    const path = [prefix, route.path ?? ''].filter(Boolean).join('/');
    // A table loaded lazily holds screens, not one of its own.
    const own = route.redirectTo === undefined && !route.loadChildren ? [path] : [];
    // A parent counts as well as its children: a route "a" with a child "b" gives "a" and "a/b".
    return [...own, ...(route.children ? paths(route.children, path) : [])];
  });
}

describe('the route table', () => {
  it('names every path once, so no screen is shadowed by an earlier entry', () => {
    const all = [...paths(START_UP_ROUTES), ...paths(APP_ROUTES)];
    // Keeps second and later occurrences, so a failure prints the repeated paths themselves.
    const repeated = all.filter((path, i) => all.indexOf(path) !== i);
    expect(repeated).toEqual([]);
  });
});
