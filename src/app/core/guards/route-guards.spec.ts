/*
 * Drives the start-up route table through Angular's router and checks where each URL ends for a
 * given user, business record and build. Screens become stubs and the auth and session services
 * become signal-backed fakes described by a `World`, while paths, redirects and guards stay as the
 * table has them. `setUp` comes first in a test and hands back `open`, which navigates and returns
 * the final URL. `visited` records the start of each navigation, so a test can tell a direct
 * redirect from one with a stop on the way.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  NavigationStart,
  type Route,
  Router,
  RouterOutlet,
  type Routes,
  provideRouter,
} from '@angular/router';
import { START_UP_ROUTES } from '../../start-up.routes';
import { AuthService } from '../auth/auth.service';
import type { BootstrapRecord } from '../session/bootstrap-record';
import type { PermissionMap } from '../session/permission-map';
import { SessionService } from '../session/session.service';
import { NO_PERMISSIONS } from '../storage/app-storage';
import { IS_PLAY_BUILD } from './store-build.guard';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
  imports: [RouterOutlet],
})
class StubPage {}

/** The real tables with every screen swapped for a stub, so only paths and guards count. */
function stubbed(routes: Routes): Routes {
  return routes.map((route): Route => {
    // These keys are taken out so that no real screen is loaded. A route gets a component only if
    // it had `loadComponent`, so redirects and grouping routes stay without one; lazy child tables
    // are still fetched, then stubbed in turn.
    const { loadComponent, loadChildren, children, ...rest } = route;
    return {
      ...rest,
      ...(loadComponent ? { component: StubPage } : {}),
      ...(children ? { children: stubbed(children) } : {}),
      ...(loadChildren
        ? { loadChildren: async () => stubbed((await loadChildren()) as Routes) }
        : {}),
    };
  });
}

const BRANCH = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';

interface World {
  signedIn: boolean;
  branch: boolean;
  /** Whether the record can be loaded; 'lost' drops the sign-in while it loads. */
  loadable: boolean | 'lost';
  /**
   * Spread over NO_PERMISSIONS, so a right not named here keeps the value it has there.
   */
  permissions: Partial<PermissionMap>;
  challan: boolean;
  /** Whether a fresh fetch of the record answers. */
  refreshWorks: boolean;
  playBuild: boolean;
}

/**
 * The baseline names no permission and has challan billing off, so a case must switch on what it
 * needs.
 */
const SIGNED_IN: World = {
  signedIn: true,
  branch: true,
  loadable: true,
  permissions: {},
  challan: false,
  refreshWorks: true,
  playBuild: false,
};

function setUp(world: World) {
  const signedIn = signal(world.signedIn);
  // Starts empty, as on a fresh start: until ensureLoaded or refreshBootstrap fills it,
  // `permissions` answers NO_PERMISSIONS.
  const record = signal<BootstrapRecord | null>(null);
  // The cast lets the fake carry just the two fields that the permission and slip guards read.
  const recordFor = (): BootstrapRecord =>
    ({
      permissions: { ...NO_PERMISSIONS, ...world.permissions },
      challan_billing_enabled: world.challan,
    }) as BootstrapRecord;
  const session = {
    branchId: signal(world.branch ? BRANCH : null),
    bootstrap: record.asReadonly(),
    permissions: computed(() => record()?.permissions ?? NO_PERMISSIONS),
    ensureLoaded: vi.fn(async () => {
      // Yields once before anything changes, so a guard that did not await the load would still
      // see the old state.
      await Promise.resolve();
      // 'lost' also fails the `!== true` test below: the sign-in is dropped and the load answers
      // false, which makes sessionGuard choose '/login' over '/select-business'.
      if (world.loadable === 'lost') signedIn.set(false);
      if (world.loadable !== true) return false;
      // A record already held is kept; replacing it is left to refreshBootstrap.
      if (record() === null) record.set(recordFor());
      return true;
    }),
    refreshBootstrap: vi.fn(async () => {
      // slipsGuard catches this and decides from `bootstrap` instead.
      if (!world.refreshWorks) throw new Error('offline');
      record.set(recordFor());
      return record();
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(stubbed(START_UP_ROUTES)),
      { provide: AuthService, useValue: { isAuthenticated: signedIn.asReadonly() } },
      { provide: SessionService, useValue: session },
      { provide: IS_PLAY_BUILD, useValue: world.playBuild },
    ],
  });
  const router = TestBed.inject(Router);
  const visited: string[] = [];
  // Subscribed before the first navigation so none is missed. A guard that returns a URL starts a
  // new navigation and adds an entry, while a `redirectTo` in the table is resolved within the
  // same one and adds none.
  router.events.subscribe((event) => {
    if (event instanceof NavigationStart) visited.push(event.url);
  });
  return {
    visited,
    router,
    session,
    record,
    async open(url: string): Promise<string> {
      // The promise also covers the navigations that guards redirect to, so the URL read next is
      // the final one.
      await router.navigateByUrl(url);
      return router.url;
    },
  };
}

describe('route guards', () => {
  // Columns: case name, changes to the baseline, URL opened, URL reached. With billing off,
  // '/slips/challan' still opens because slipsGuard lets the path 'slips/:kind' through for kind
  // 'challan', while '/slips/receipt' fails on the kind and goes to '/home'.
  it.each<[string, Partial<World>, string, string]>([
    ['nobody signed in', { signedIn: false }, '/sale/new', '/login'],
    ['nobody signed in', { signedIn: false }, '/home', '/login'],
    ['nobody signed in', { signedIn: false }, '/select-business', '/login'],
    ['nobody signed in', { signedIn: false }, '/login', '/login'],
    ['signed in', {}, '/login', '/home'],
    ['signed in', {}, '/select-business', '/select-business'],
    ['no business chosen', { branch: false }, '/parties', '/select-business'],
    ['no business chosen', { branch: false }, '/invoice/1', '/select-business'],
    ['record not loadable', { loadable: false }, '/home', '/select-business'],
    ['sign-in lost while loading', { loadable: 'lost' }, '/items', '/login'],
    ['signed in', {}, '/', '/home'],
    ['signed in', {}, '/account', '/more'],
    ['signed in', {}, '/no/such/screen', '/home'],
    ['signed in', {}, '/party/7/edit', '/party/7/edit'],
    ['signed in', {}, '/docs/purchase_return/5/edit', '/docs/purchase_return/5/edit'],
    ['no sale permission', {}, '/docs/quotation/5/edit', '/home'],
    ['no sale permission', {}, '/docs/sales_return/new', '/home'],
    ['no sale permission', {}, '/docs/debit_note/new', '/docs/debit_note/new'],
    [
      'sale permission',
      { permissions: { can_create_sale: true } },
      '/docs/credit_note/new',
      '/docs/credit_note/new',
    ],
    ['no sale permission', {}, '/sale/new', '/home'],
    ['no sale permission', {}, '/invoice/1/edit', '/home'],
    ['no sale permission', {}, '/invoice/1', '/invoice/1'],
    ['sale permission', { permissions: { can_create_sale: true } }, '/sale/new', '/sale/new'],
    [
      'sale permission',
      { permissions: { can_create_sale: true } },
      '/invoice/1/edit',
      '/invoice/1/edit',
    ],
    ['no sale permission', {}, '/automated-bills', '/home'],
    ['no sale permission', {}, '/automated-bills/new', '/home'],
    ['no sale permission', {}, '/automated-bills/4/edit', '/home'],
    [
      'sale permission',
      { permissions: { can_create_sale: true } },
      '/automated-bills/4/edit',
      '/automated-bills/4/edit',
    ],
    ['no sale permission', {}, '/docs/quotation', '/home'],
    ['no sale permission', {}, '/docs/purchase_return', '/docs/purchase_return'],
    ['no sale permission', {}, '/docs/no_such_kind', '/docs/no_such_kind'],
    [
      'sale permission',
      { permissions: { can_create_sale: true } },
      '/docs/credit_note',
      '/docs/credit_note',
    ],
    ['no desktop-login permission', {}, '/desktop-login', '/home'],
    [
      'desktop-login permission',
      { permissions: { can_approve_desktop_login: true } },
      '/desktop-login',
      '/desktop-login',
    ],
    ['challan billing off', {}, '/slips/challan', '/slips/challan'],
    ['challan billing off', {}, '/slips/receipt', '/home'],
    ['challan billing off', {}, '/slips/challan/bill', '/home'],
    ['challan billing off', {}, '/slip/challan/new', '/home'],
    ['challan billing on', { challan: true }, '/slips/receipt', '/slips/receipt'],
    ['challan billing on', { challan: true }, '/slip/receipt/new', '/slip/receipt/new'],
    ['website build', {}, '/settings/refer', '/settings/refer'],
    ['store build', { playBuild: true }, '/settings/refer', '/settings'],
    [
      'store build, nobody signed in',
      { playBuild: true, signedIn: false },
      '/settings/refer',
      '/login',
    ],
  ])('%s: %s leads to %s', async (_case, world, url, expected) => {
    const { open } = setUp({ ...SIGNED_IN, ...world });
    expect(await open(url)).toBe(expected);
  });

  // The order matters because no permission is granted before the record loads. Signed out,
  // '/sale/new' must give the visits '/sale/new', '/login'; a permission guard deciding first
  // would give '/sale/new', '/home', '/login'.
  describe('the main guard decides before a permission or slip guard', () => {
    it.each([
      [{ signedIn: false }, '/sale/new', '/login'],
      [{ signedIn: false }, '/slips/receipt', '/login'],
      [{ loadable: false }, '/sale/new', '/select-business'],
      [{ loadable: false }, '/desktop-login', '/select-business'],
      [{ loadable: false }, '/slips/receipt', '/select-business'],
      [{ branch: false }, '/invoice/3/edit', '/select-business'],
    ] satisfies [Partial<World>, string, string][])(
      '%o: %s leads to %s',
      async (world, url, expected) => {
        const { open, visited } = setUp({ ...SIGNED_IN, ...world });
        expect(await open(url)).toBe(expected);
        // Straight there: no detour through the dashboard that a permission redirect takes.
        expect(visited).toEqual([url, expected]);
      },
    );
  });

  describe('slip routes', () => {
    it('fetch the record afresh on every entry', async () => {
      const { open, session, record } = setUp({ ...SIGNED_IN, challan: true });
      await open('/slips/receipt');
      await open('/home');
      await open('/slip/receipt/new');
      // One fetch for the receipt list and one for the new receipt; '/home' in between adds none.
      expect(session.refreshBootstrap).toHaveBeenCalledTimes(2);
      expect(record()?.challan_billing_enabled).toBe(true);
    });

    it('fall back to the record held when the server cannot be reached', async () => {
      // The record held comes from ensureLoaded, which slipsGuard awaits before it tries the
      // refresh, so the fallback has something to read.
      const t = setUp({ ...SIGNED_IN, challan: true, refreshWorks: false });
      expect(await t.open('/slips/receipt/bill')).toBe('/slips/receipt/bill');
    });

    // Billing is on in these rows, so slipsGuard passes and challanSaleGuard makes the difference:
    // kind 'challan' needs `can_create_sale`, kind 'receipt' passes at once. The challan list
    // opens without the right, so that guard must stay off its route.
    it.each([
      ['/slip/challan/new', {}, '/home'],
      ['/slips/challan/bill', {}, '/home'],
      ['/slips/challan', {}, '/slips/challan'],
      ['/slip/receipt/new', {}, '/slip/receipt/new'],
      ['/slip/challan/new', { can_create_sale: true }, '/slip/challan/new'],
    ] satisfies [string, Partial<PermissionMap>, string][])(
      'need the right to sell for making and billing challans: %s with %o',
      async (url, permissions, expected) => {
        const t = setUp({ ...SIGNED_IN, challan: true, permissions });
        expect(await t.open(url)).toBe(expected);
      },
    );

    it('refuse when the record held says no and the server cannot be reached', async () => {
      const t = setUp({ ...SIGNED_IN, challan: false, refreshWorks: false });
      // A failed refresh opens nothing by itself: the held flag is false and the kind is
      // 'receipt', so the challan list exception does not apply either.
      expect(await t.open('/slips/receipt')).toBe('/home');
    });
  });

  it('sends a store build from refer-and-earn to the settings hub before any sign-in test', async () => {
    const t = setUp({ ...SIGNED_IN, signedIn: false, playBuild: true });
    expect(await t.open('/settings/refer')).toBe('/login');
    // '/settings' has its own entry before '/login': referEarnGuard redirected first, and only
    // then was the hub refused for want of a sign-in.
    expect(t.visited).toEqual(['/settings/refer', '/settings', '/login']);
  });

  it('runs the main guard again on every change of tab', async () => {
    const t = setUp({ ...SIGNED_IN });
    expect(await t.open('/home')).toBe('/home');
    // Counted after the first screen has opened, so that only calls made by the change of tab can
    // raise it.
    const calls = t.session.ensureLoaded.mock.calls.length;
    // A business switch elsewhere left no record, and it can no longer be loaded.
    t.record.set(null);
    // Queued twice so that a second call during the same change of tab is refused too. After that
    // the fake's normal behaviour returns and would load the record again.
    t.session.ensureLoaded.mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    expect(await t.open('/parties')).toBe('/select-business');
    expect(t.session.ensureLoaded.mock.calls.length).toBeGreaterThan(calls);
  });
});
