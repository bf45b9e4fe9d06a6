/*
 * Compares the app's route reuse with Ionic's own on the same pairs of snapshots, so a difference
 * between the two on these rows fails the test. The rows vary the route or the parameters, one at
 * a time.
 */
import type { ActivatedRouteSnapshot, Params, Route } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { ScreenReuseStrategy } from './screen-reuse-strategy';

const invoice: Route = { path: 'invoice/:id' };
const party: Route = { path: 'party/:id' };

function snapshot(routeConfig: Route, params: Params): ActivatedRouteSnapshot {
  // Only these two fields are read when routes are compared, and routeConfig by identity, so the
  // rows share the two constants above.
  return { routeConfig, params } as unknown as ActivatedRouteSnapshot;
}

describe('ScreenReuseStrategy', () => {
  it.each<[string, ActivatedRouteSnapshot, ActivatedRouteSnapshot, boolean]>([
    [
      'same route, same parameters',
      snapshot(invoice, { id: '1' }),
      snapshot(invoice, { id: '1' }),
      true,
    ],
    [
      'same route, another record',
      snapshot(invoice, { id: '2' }),
      snapshot(invoice, { id: '1' }),
      false,
    ],
    [
      'another route, same parameters',
      snapshot(party, { id: '1' }),
      snapshot(invoice, { id: '1' }),
      false,
    ],
    [
      'a parameter more',
      snapshot(invoice, { id: '1', tab: 'x' }),
      snapshot(invoice, { id: '1' }),
      false,
    ],
    ['a parameter less', snapshot(invoice, {}), snapshot(invoice, { id: '1' }), false],
  ])('reuses a screen as Ionic does: %s', (_, future, current, reused) => {
    // For 'a parameter less' the future snapshot has 0 keys against 1. The length check has to
    // refuse it, since every on an empty list is true.
    expect(new ScreenReuseStrategy().shouldReuseRoute(future, current)).toBe(reused);
    expect(new IonicRouteStrategy().shouldReuseRoute(future, current)).toBe(reused);
  });

  it('never detaches a screen: the Ionic outlet keeps a stack of its own', () => {
    const strategy = new ScreenReuseStrategy();
    expect(strategy.shouldDetach()).toBe(false);
    expect(strategy.shouldAttach()).toBe(false);
    expect(strategy.retrieve()).toBeNull();
  });
});
