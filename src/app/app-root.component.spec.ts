import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { AppRootComponent } from './app-root.component';
import { PlatformInfo } from './platform/platform-info';
import { SystemBarsPort } from './platform/system-bars-port';
import { FakePlatformInfo } from './platform/testing/fake-platform-info';
import { FakeSystemBars } from './platform/testing/fake-system-bars';

async function render(native: boolean, bars = new FakeSystemBars()) {
  TestBed.configureTestingModule({
    imports: [AppRootComponent],
    providers: [
      provideRouter([]),
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      { provide: PlatformInfo, useValue: new FakePlatformInfo(native) },
      { provide: SystemBarsPort, useValue: bars },
    ],
  });
  const fixture = TestBed.createComponent(AppRootComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  await new Promise((done) => setTimeout(done, 0));
  return { fixture, bars };
}

describe('AppRootComponent', () => {
  it('hosts the routed screens', async () => {
    const { fixture } = await render(false);
    expect(fixture.nativeElement.querySelector('ion-app ion-router-outlet')).not.toBeNull();
  });

  it('sets up the status bar and hides the splash on a phone, going on past failures', async () => {
    const bars = new FakeSystemBars();
    bars.failures.failOn('setLightStatusBar');
    await render(true, bars);
    expect(bars.calls).toEqual([
      'setLightStatusBar:light',
      'setStatusBarColor:#ffffff',
      'hideSplash:hide',
    ]);
  });

  it('leaves the status bar alone in a browser', async () => {
    const { bars } = await render(false);
    expect(bars.calls).toEqual([]);
  });
});
