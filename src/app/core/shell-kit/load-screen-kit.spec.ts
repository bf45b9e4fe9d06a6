/*
 * Tests how routes wait for the lazily loaded screen kit, and what the kit provides once it is in.
 * The first group calls the wrapped route loaders by hand; the second goes through the injector
 * and, at the end, a real navigation. The kit's promise and module are kept in module variables,
 * so once one test has loaded the kit it stays loaded for those after it.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Route, RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { IonRouterOutlet, ModalController } from '@ionic/angular/standalone';
import { KitRouterOutlet } from './kit-router-outlet';
import { provideIonicSetup } from './ionic-setup';
import { kitController, loadScreenKit, loadedScreenKit, withScreenKit } from './load-screen-kit';
import { ScreenReuseStrategy } from './screen-reuse-strategy';

@Component({
  selector: 'kx-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'start',
})
class StartPage {
  /**
   * The route wrapper reads this static from the class itself, before an instance exists, and lets
   * only the exact value true skip the wait.
   */
  static readonly startUpScreen = true;
}

/** A screen as other screens are written: it asks Ionic's standalone classes for what it needs. */
@Component({
  selector: 'kx-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'screen',
})
class ScreenPage {
  /**
   * Optional, so the class can also be made with no outlet around it; the controller below is
   * required and fails without a provider.
   */
  readonly outlet = inject(IonRouterOutlet, { optional: true });
  readonly modals = inject(ModalController);
}

@Component({
  selector: 'kx-root-stub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitRouterOutlet],
  template: '<ion-router-outlet />',
})
class RootStub {}

type Loader = NonNullable<Route['loadComponent']>;

async function loaded(route: Route): Promise<unknown> {
  return await (route.loadComponent as Loader)();
}

describe('withScreenKit', () => {
  it('lets a start-up screen through at once and holds every other until the kit is in', async () => {
    const [start, screen, shell] = withScreenKit([
      { path: 'login', loadComponent: () => Promise.resolve(StartPage) },
      { path: 'x', loadComponent: () => Promise.resolve({ default: ScreenPage }) },
      { path: '', children: [{ path: 'home', loadComponent: () => Promise.resolve(ScreenPage) }] },
    ]);
    await expect(loaded(start)).resolves.toBe(StartPage);
    // The object with the default export comes back as it was loaded; it is opened only to look
    // for the marker.
    await expect(loaded(screen)).resolves.toEqual({ default: ScreenPage });
    expect(loadedScreenKit()).not.toBeNull();
    await expect(loaded(shell.children![0])).resolves.toBe(ScreenPage);
    expect(shell.loadComponent).toBeUndefined();
  });

  it('gives the screens of a lazily loaded table the same wait', async () => {
    const [table] = withScreenKit([
      {
        path: '',
        loadChildren: () =>
          Promise.resolve([{ path: 'x', loadComponent: () => Promise.resolve(ScreenPage) }]),
      },
    ]);
    // The table passes through the same wrapper when it resolves, so the route taken from it
    // already carries a waiting loader.
    const [screen] = await (table.loadChildren as () => Promise<Route[]>)();
    expect(screen.path).toBe('x');
    await expect(loaded(screen)).resolves.toBe(ScreenPage);
    expect(loadedScreenKit()).not.toBeNull();
  });
});

describe('the screen kit', () => {
  it('hands start-up code the controller its injector provides', async () => {
    const fake = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: fake }] });
    await expect(
      kitController(TestBed.inject(Injector), (kit) => kit.ModalController),
    ).resolves.toBe(fake);
  });

  it('makes the modal controller a root provider without provideIonicAngular', async () => {
    // Loading the kit is what registers the controller at the root; the providers below do not
    // name ModalController, so the inject rests on this line.
    await loadScreenKit();
    TestBed.configureTestingModule({ providers: [provideIonicSetup({ animated: false })] });
    expect(TestBed.inject(ModalController)).toBeInstanceOf(ModalController);
  });

  it("gives a screen the kit's outlet under Ionic's standalone outlet class", async () => {
    await loadScreenKit();
    TestBed.configureTestingModule({
      providers: [
        provideIonicSetup({ animated: false }),
        { provide: RouteReuseStrategy, useClass: ScreenReuseStrategy },
        provideRouter(withScreenKit([{ path: 'x', loadComponent: () => ScreenPage }])),
      ],
    });
    const fixture = TestBed.createComponent(RootStub);
    await TestBed.inject(Router).navigateByUrl('/x');
    await fixture.whenStable();
    // The outlet is a directive on the stub's only element, so it is read from that element's
    // injector.
    const root = fixture.debugElement.children[0].injector.get(KitRouterOutlet);
    const screen = root.component as unknown as ScreenPage;
    expect(screen).toBeInstanceOf(ScreenPage);
    // Asking for IonRouterOutlet gives the very KitRouterOutlet instance that drew the screen, not
    // a second outlet.
    expect(screen.outlet).toBe(root);
    expect(screen.modals).toBeInstanceOf(ModalController);
  });
});
