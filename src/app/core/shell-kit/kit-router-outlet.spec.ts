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

/** The start-up's order: the router has chosen the screens when the root outlet comes up. */
async function startAt(url: string) {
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
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(RootStub);
  const shown = (selector: string) => fixture.nativeElement.querySelector(selector) !== null;
  return { fixture, shown };
}

describe('the tab shell outlet', () => {
  it('shows its first screen a task after the shell', async () => {
    let screenWithShell: boolean | undefined;
    Shell.drawn = () => (screenWithShell = document.querySelector('kx-tab-screen') !== null);
    const { fixture, shown } = await startAt('/home');
    await fixture.whenStable();
    await nextTask();
    await fixture.whenStable();
    expect(screenWithShell).toBe(false);
    expect(shown('kx-tab-screen')).toBe(true);
  });

  it('makes no screen for a shell that is gone by then', async () => {
    const before = TabScreen.made;
    let gone = false;
    Shell.drawn = () => {
      fixture.destroy();
      gone = true;
    };
    const { fixture } = await startAt('/home');
    await fixture.whenStable();
    expect(gone).toBe(true);
    await nextTask();
    await nextTask();
    expect(TabScreen.made).toBe(before);
  });

  afterEach(() => (Shell.drawn = () => undefined));

  it('shows a plain screen in the same task', async () => {
    const { fixture, shown } = await startAt('/plain');
    fixture.detectChanges();
    expect(shown('kx-plain')).toBe(true);
  });
});
