/*
 * Checks when the outlets make their screens, counting the tab screens made and looking at the
 * page through a hook that runs just after the shell is drawn. The tab outlet must hold its first
 * screen back for a task and drop it if the shell is left or destroyed meanwhile, while the root
 * outlet shows a plain screen at once.
 */
import { type AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { nextTask } from '../start-up/next-task';
import { provideIonicSetup } from './ionic-setup';
import { KitRouterOutlet } from './kit-router-outlet';
import { KitTabs } from './kit-tabs';
import { ScreenReuseStrategy } from './screen-reuse-strategy';

@Component({
  selector: 'kx-tab-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'tab screen',
})
class TabScreen {
  /**
   * Runs on across the tests, so each test compares with the count it read at its own start rather
   * than with zero.
   */
  static made = 0;
  constructor() {
    TabScreen.made++;
  }
}

@Component({
  selector: 'kx-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitTabs],
  template: '<ion-tabs />',
})
class Shell implements AfterViewInit {
  /** What a test does once the shell is drawn, before the browser's next task. */
  static drawn: () => void = () => undefined;
  /**
   * A microtask runs after the current drawing work but ahead of the next task, so the hook sees
   * the shell while its outlet still holds the first screen back.
   */
  ngAfterViewInit(): void {
    void Promise.resolve().then(() => Shell.drawn());
  }
}

@Component({
  selector: 'kx-plain',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'plain',
})
class Plain {}

@Component({
  selector: 'kx-root-stub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitRouterOutlet],
  template: '<ion-router-outlet />',
})
class RootStub {}

/**
 * Opens a route: by default in the start-up's order, where the router has chosen the screens
 * before the root outlet comes up; else as a navigation with the outlet up.
 */
async function startAt(url: string, outletFirst = false) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicSetup({ animated: false }),
      { provide: RouteReuseStrategy, useClass: ScreenReuseStrategy },
      provideRouter([
        { path: 'plain', component: Plain },
        { path: '', component: Shell, children: [{ path: 'home', component: TabScreen }] },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  // With outletFirst the root outlet exists before the navigation; otherwise it is created below,
  // after the router has settled on its routes.
  let fixture = outletFirst ? TestBed.createComponent(RootStub) : null;
  const navigated = router.navigateByUrl(url);
  if (outletFirst) await navigated;
  else {
    await navigated;
    fixture = TestBed.createComponent(RootStub);
  }
  const shown = (selector: string) => fixture!.nativeElement.querySelector(selector) !== null;
  return { fixture: fixture!, shown, router };
}

describe('the tab shell outlet', () => {
  it.each([
    ['at start', false],
    ['on a navigation', true],
  ])(
    'shows its first screen a task after the shell, and the shell with it, %s',
    async (_, outletFirst) => {
      // Both start undefined, so the checks for false and hidden also fail if the hook never ran.
      let screenWithShell: boolean | undefined;
      let tabsSeen: string | undefined;
      Shell.drawn = () => {
        // Searches the whole document, since fixture may not be assigned yet when the hook runs.
        screenWithShell = document.querySelector('kx-tab-screen') !== null;
        tabsSeen = document.querySelector<HTMLElement>('ion-tabs')?.style.visibility;
      };
      const { fixture, shown } = await startAt('/home', outletFirst);
      await fixture.whenStable();
      // Lets the task pass in which the outlet makes the screen it held back.
      await nextTask();
      await fixture.whenStable();
      expect(screenWithShell).toBe(false);
      expect(shown('kx-tab-screen')).toBe(true);
      // The tabs stay out of sight without their screen.
      expect(tabsSeen).toBe('hidden');
      expect(fixture.nativeElement.querySelector('ion-tabs').style.visibility).toBe('');
    },
  );

  it('makes no first screen once the user has gone elsewhere', async () => {
    const before = TabScreen.made;
    const { fixture, shown, router } = await startAt('/home', true);
    // Follows the first navigation without waiting for a task, so that leaving can overtake the
    // held screen.
    await router.navigateByUrl('/plain');
    await nextTask();
    await fixture.whenStable();
    expect(TabScreen.made).toBe(before);
    expect(shown('kx-plain')).toBe(true);
    // Ionic's page change ends before the outlet goes with the test.
    await vi.waitFor(() => expect(shown('kx-plain.ion-page:not(.ion-page-invisible)')).toBe(true));
  });

  // Destroying the fixture inside the hook ends the outlet between the shell's drawing and the
  // held screen's task; ngOnDestroy clears pending, and the late callback then finds nothing to
  // show.
  it('makes no screen for a shell that is gone by then', async () => {
    const before = TabScreen.made;
    let gone = false;
    Shell.drawn = () => {
      fixture.destroy();
      // Set after the destroy, so a throw there leaves it false and fails the test.
      gone = true;
    };
    const { fixture } = await startAt('/home');
    await fixture.whenStable();
    expect(gone).toBe(true);
    await nextTask();
    await nextTask();
    expect(TabScreen.made).toBe(before);
  });

  // The hook is static and would otherwise carry one test's closure, with its old fixture, into
  // the next. It applies to the tests above as well.
  afterEach(() => (Shell.drawn = () => undefined));

  it('shows a plain screen in the same task', async () => {
    const { fixture, shown } = await startAt('/plain');
    // Nothing is awaited between this and the check. The root outlet has no tabs attribute, so it
    // activates its screen directly instead of holding it.
    fixture.detectChanges();
    expect(shown('kx-plain')).toBe(true);
    await vi.waitFor(() => expect(shown('kx-plain.ion-page:not(.ion-page-invisible)')).toBe(true));
  });
});
