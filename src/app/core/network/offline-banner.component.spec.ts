import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NetworkService } from './network.service';
import { OfflineBannerComponent } from './offline-banner.component';

function setup() {
  const online = signal(true);
  const unreachable = signal(false);
  const restored = signal(false);
  const checking = signal(false);
  const network = {
    online,
    unreachable,
    restored,
    checking,
    down: computed(() => !online() || unreachable()),
    check: vi.fn(() => Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    imports: [OfflineBannerComponent],
    providers: [{ provide: NetworkService, useValue: network }],
  });
  const fixture = TestBed.createComponent(OfflineBannerComponent);
  // Returns a snapshot, not a live view. Whitespace is collapsed so template line breaks do not
  // affect the expected text.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return {
      text: host.textContent?.replace(/\s+/g, ' ').trim() ?? '',
      role: host.querySelector('[role]')?.getAttribute('role') ?? null,
      button: host.querySelector('button'),
      marked: document.documentElement.classList.contains('kx-net-bar'),
    };
  };
  return { network, render };
}

// The root element outlives the fixture, so a class left on it would make a later test look
// marked.
afterEach(() => document.documentElement.classList.remove('kx-net-bar'));

describe('OfflineBannerComponent', () => {
  it('shows nothing and leaves the page unmarked while all is well', async () => {
    const { render } = setup();
    expect(await render()).toMatchObject({ text: '', role: null, marked: false });
  });

  it.each([
    ['offline', false, false, 'No internet connection Retry'],
    ['unreachable', true, true, "Can't reach Quorvanta. Check your internet. Retry"],
  ])('shows the red alert bar while %s', async (_label, online, unreachable, text) => {
    const { network, render } = setup();
    network.online.set(online);
    network.unreachable.set(unreachable);
    expect(await render()).toMatchObject({ text, role: 'alert', marked: true });
  });

  it('runs a check from Retry, and disables it while a check runs', async () => {
    const { network, render } = setup();
    network.online.set(false);
    // If the button were missing, the optional call would do nothing and the count below would
    // fail the test.
    (await render()).button?.click();
    expect(network.check).toHaveBeenCalledTimes(1);
    network.checking.set(true);
    const view = await render();
    expect(view.text).toBe('No internet connection Checking…');
    expect(view.button?.disabled).toBe(true);
  });

  it('shows the green status bar after recovering, then unmarks the page', async () => {
    const { network, render } = setup();
    network.restored.set(true);
    expect(await render()).toMatchObject({ text: 'Back online', role: 'status', marked: true });
    // Ends the message by hand, since the timing belongs to the service. The page mark must go
    // together with the text.
    network.restored.set(false);
    expect(await render()).toMatchObject({ text: '', marked: false });
  });
});
