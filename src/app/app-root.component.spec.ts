/*
 * Drives the root component through its staged start with fakes for the platform, the session,
 * push, updates and the network. Each test renders the root once and then watches what appears or
 * gets called, and when: the Ionic frame, the banner after the first content, the native-only
 * steps and push registration. As the root loads most of these by dynamic import, the tests poll
 * for what should happen and wait a short while before asserting that something has not.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { AppRootComponent } from './app-root.component';
import { NetworkService } from './core/network/network.service';
import { PushService } from './core/push/push.service';
import { SessionService } from './core/session/session.service';
import { FirstScreenDrawn } from './core/start-up/first-screen-drawn';
import { PRELOAD_DELAY_MS } from './core/start-up/start-up-preloading';
import { UpdateService } from './core/update/update.service';
import { PlatformInfo } from './platform/platform-info';
import { SystemBarsPort } from './platform/system-bars-port';
import { FakePlatformInfo } from './platform/testing/fake-platform-info';
import { FakeSystemBars } from './platform/testing/fake-system-bars';

/**
 * A minimal routed screen whose text shows that the outlet has drawn the route.
 */
@Component({
  selector: 'kx-first-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'first screen',
})
class FirstPage {}

/**
 * Sets up the root with its fakes and returns them for the test to steer and inspect. The delay of
 * 0 lets push start without the start-up wait, and a first URL is navigated to before the root
 * exists.
 */
async function render(
  native: boolean,
  bars = new FakeSystemBars(),
  startUpDelay = 0,
  firstUrl?: string,
) {
  // Null at first, so the root's effect runs once without starting push; a test sets an object to
  // stand for an arriving business.
  const bootstrap = signal<object | null>(null);
  // Returns a promise because the root awaits it; the update fake returns nothing, as that call is
  // not awaited.
  const push = { start: vi.fn(() => Promise.resolve()) };
  const update = { start: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AppRootComponent],
    providers: [
      provideRouter([{ path: 'first', component: FirstPage }]),
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      { provide: PlatformInfo, useValue: new FakePlatformInfo(native) },
      { provide: PRELOAD_DELAY_MS, useValue: startUpDelay },
      { provide: SystemBarsPort, useValue: bars },
      { provide: SessionService, useValue: { bootstrap } },
      { provide: PushService, useValue: push },
      { provide: UpdateService, useValue: update },
      {
        provide: NetworkService,
        useValue: {
          down: signal(false),
          restored: signal(false),
          online: signal(true),
          checking: signal(false),
        },
      },
    ],
  });
  // The router may settle on a screen before the root's outlet exists.
  if (firstUrl) await TestBed.inject(Router).navigateByUrl(firstUrl);
  const fixture = TestBed.createComponent(AppRootComponent);
  // Rendering fires the root's afterNextRender callbacks, on which both the frame and the native
  // shell wait.
  fixture.detectChanges();
  await fixture.whenStable();
  // One turn of the event loop lets promise chains that are ready run on. Dynamic imports can take
  // longer, so the tests still poll for what those bring.
  await new Promise((done) => setTimeout(done, 0));
  return { fixture, bars, bootstrap, push, update };
}

describe('AppRootComponent', () => {
  it('hosts the offline banner and the routed screens once they have loaded', async () => {
    const { fixture } = await render(false);
    const host = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(host.querySelector('ion-app')).not.toBeNull());
    // Time enough for a banner that did not wait to show itself; without the pause the next check
    // could pass merely by being early.
    await new Promise((done) => setTimeout(done, 50));
    // The banner waits for the first screen's content.
    expect(host.querySelector('kx-offline-banner')).toBeNull();
    // Marks the same service instance the root has injected, which releases the wait before the
    // banner's import.
    TestBed.inject(FirstScreenDrawn).mark();
    await vi.waitFor(() => expect(host.querySelector('kx-offline-banner')).not.toBeNull());
    expect(host.querySelector('ion-app ion-router-outlet')).not.toBeNull();
    // The banner stands before the app, as the styles that move the app below it expect.
    expect(host.firstElementChild?.tagName).toBe('KX-OFFLINE-BANNER');
  });

  it('shows the screen the router chose before the outlet arrived', async () => {
    const { fixture } = await render(false, new FakeSystemBars(), 0, '/first');
    const host = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() =>
      expect(host.querySelector('ion-router-outlet kx-first-screen')?.textContent).toBe(
        'first screen',
      ),
    );
  });

  it('on a phone checks for updates and hides the splash, even when hiding fails', async () => {
    const bars = new FakeSystemBars();
    // The fake rejects this call but still records it, so the test covers the catch in
    // prepareNativeShell: a splash that can't be hidden must not surface as an unhandled
    // rejection.
    bars.failures.failOn('hideSplash');
    const { update } = await render(true, bars);
    await vi.waitFor(() => expect(update.start).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(bars.calls).toEqual(['hideSplash:hide']));
  });

  it('leaves the update check and the splash alone in a browser', async () => {
    const { bars, update } = await render(false);
    // Past the time the check's lazy module would take to arrive.
    await import('./core/update/update.service');
    // One more turn after the module has loaded, so a wrongly started check would have made its
    // call by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(bars.calls).toEqual([]);
    expect(update.start).not.toHaveBeenCalled();
  });

  it('starts push registration each time a business record arrives', async () => {
    const { fixture, bootstrap, push } = await render(false);
    expect(push.start).not.toHaveBeenCalled();
    bootstrap.set({ role: 'owner' });
    fixture.detectChanges();
    await fixture.whenStable();
    // A new object counts as a change to the signal even with the same role. The first value is
    // flushed before this one is set, since an effect sees only the latest value and two sets in a
    // row would start push once.
    bootstrap.set({ role: 'owner', refreshed: true });
    fixture.detectChanges();
    await fixture.whenStable();
    // Push registration loads on first use.
    await vi.waitFor(() => expect(push.start).toHaveBeenCalledTimes(2));
  });

  it('loads push registration only past the start-up, with the other screens', async () => {
    // 300 ms is long enough for the check after 50 ms to fall well inside the delay.
    const { fixture, bootstrap, push } = await render(false, new FakeSystemBars(), 300);
    bootstrap.set({ role: 'owner' });
    fixture.detectChanges();
    await fixture.whenStable();
    // Loading the module first rules out a slow import as the reason for the missing call, so only
    // the delay can explain it.
    await import('./core/push/push.service');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(push.start).not.toHaveBeenCalled();
    // The longer timeout covers the rest of the delay, the wait for an idle browser and the
    // import.
    await vi.waitFor(() => expect(push.start).toHaveBeenCalledTimes(1), { timeout: 2000 });
  });
});
