/*
 * Checks the unread count from the server's reply through to the badge. The service tests drive
 * refresh, session resets and the list's own adjustments against a faked API, and the component
 * tests render the bell with the same service. Each test calls setUp once, and both the test and
 * the component then get the one NotificationBell of that TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Observable, of, throwError } from 'rxjs';
import { ApiService } from '../api/api.service';
import { runSessionResets } from '../session-reset';
import { NotificationBell } from './notification-bell';
import { NotificationBellComponent, unreadBadge } from './notification-bell.component';

/**
 * `reply` runs on each call of notifications(), so a test can hand over a new Observable for every
 * refresh. Injecting the bell here also runs its constructor, which registers the reset handler
 * that runSessionResets() needs to reach.
 */
function setUp(reply: () => Observable<unknown>) {
  const api = { notifications: vi.fn(reply) };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
    ],
  });
  return { bell: TestBed.inject(NotificationBell), api, nav };
}

describe('NotificationBell', () => {
  it('takes the unread count from the notification list', async () => {
    const { bell } = setUp(() => of({ results: [], unread: 3 }));
    expect(bell.unread()).toBe(0);
    await bell.refresh();
    expect(bell.unread()).toBe(3);
  });

  it('keeps the count and raises nothing when the refresh fails', async () => {
    const { bell, api } = setUp(() => of({ results: [], unread: 5 }));
    await bell.refresh();
    // Fails only the next call; the refresh before it has already set the count to 5.
    api.notifications.mockReturnValueOnce(throwError(() => new Error('offline')));
    await expect(bell.refresh()).resolves.toBeUndefined();
    expect(bell.unread()).toBe(5);
  });

  it('drops to 0 at once on a business switch or logout', async () => {
    const { bell } = setUp(() => of({ results: [], unread: 5 }));
    await bell.refresh();
    runSessionResets();
    expect(bell.unread()).toBe(0);
  });

  it('does not bring back the old business’s count from a reply that lands after a reset', async () => {
    // Filled in when the Observable is subscribed to. That happens within the call of refresh(),
    // before its first wait, so `answer` is ready by the time refresh() returns its promise.
    let answer!: () => void;
    const { bell } = setUp(
      () =>
        new Observable((sub) => {
          answer = () => {
            sub.next({ results: [], unread: 7 });
            sub.complete();
          };
        }),
    );
    const pending = bell.refresh();
    // The order matters: the refresh noted generation 0, the reset makes it 1, and the reply of 7
    // then finds 0 !== 1 and is dropped before it can set the count.
    runSessionResets();
    answer();
    await pending;
    expect(bell.unread()).toBe(0);
  });

  it('is adjusted by the notification list, never below 0', () => {
    const { bell } = setUp(() => of({ results: [], unread: 0 }));
    // Goes 2, 1, 0 and stays at 0: the third decrement would give -1 without the clamp.
    bell.set(2);
    bell.decrement();
    bell.decrement();
    bell.decrement();
    expect(bell.unread()).toBe(0);
  });
});

describe('NotificationBellComponent', () => {
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('badge for %i unread: %s', (unread, text) => {
    expect(unreadBadge(unread)).toBe(text);
  });

  it('shows the count and opens the notification list when tapped', async () => {
    const { bell, nav } = setUp(() => of({ results: [], unread: 0 }));
    const fixture = TestBed.createComponent(NotificationBellComponent);
    const host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(host.querySelector('.kx-bell__badge')).toBeNull();

    // Setting the signal is enough to have the OnPush view drawn again; 12 is above 9, so the
    // badge reads '9+'.
    bell.set(12);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.querySelector('.kx-bell__badge')?.textContent?.trim()).toBe('9+');

    const button = host.querySelector<HTMLElement>('button');
    const label = button?.getAttribute('aria-label');
    expect(label).toBe('Notifications');
    // The click lands on the inner native button and bubbles up to the (click) handler on
    // kx-bar-icon-button.
    button?.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/notifications');
  });
});
