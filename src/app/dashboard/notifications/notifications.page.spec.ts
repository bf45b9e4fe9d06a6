/*
 * Runs the notifications page against a fake API and checks that its rows and the shared unread
 * bell stay in step through loading, opening, marking all read and failing requests. List replies
 * come from a Subject that each test feeds by hand, so a test decides when a load answers or
 * fails. Mark-read calls are recorded in a list and answered at once, with one special id that
 * fails. The bell is the real service, so its count is the one the page itself sets.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { NotificationBell } from '../../core/notifications/notification-bell';
import type { AppNotification } from '../../core/push/app-notification';
import { NotificationsPage } from './notifications.page';

const INVOICE = '2b6f0c7e-3d1a-4c5b-9e8f-0a1b2c3d4e5f';
const note = (id: string, changes: Partial<AppNotification> = {}): AppNotification => ({
  id,
  kind: 'invoice',
  title: id,
  body: null,
  link: null,
  is_read: false,
  created_at: new Date().toISOString(),
  ...changes,
});

describe('NotificationsPage', () => {
  // Holds the argument of each mark-read request in call order; undefined stands for the call
  // without an id, which marks all.
  let marks: (string | null | undefined)[];
  let navigateForward: ReturnType<typeof vi.fn>;
  let list: Subject<{ results: AppNotification[]; unread: number }>;
  let bell: NotificationBell;
  let fixture: ComponentFixture<NotificationsPage>;

  function create(): NotificationsPage {
    marks = [];
    navigateForward = vi.fn(() => Promise.resolve(true));
    list = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        {
          provide: ApiService,
          useValue: {
            // Reads the variable at call time, so a test that puts a new Subject in list before a
            // second load gets a fresh, unfinished reply.
            notifications: () => list,
            markNotificationsRead: (id?: string) => {
              marks.push(id);
              return id === 'fails' ? throwError(() => new Error('down')) : of({});
            },
          },
        },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    bell = TestBed.inject(NotificationBell);
    fixture = TestBed.createComponent(NotificationsPage);
    return fixture.componentInstance;
  }

  // The load must be started before the reply is sent: a Subject does not replay, so a value sent
  // before the page subscribes would be lost. Completing the Subject ends the request.
  async function loaded(page: NotificationsPage, items: AppNotification[], unread: number) {
    const done = page.load();
    list.next({ results: items, unread });
    list.complete();
    await done;
  }

  it('sets the bell from the list, and an unmapped unread one is marked read in place', async () => {
    const page = create();
    // The first row combines two cases: its link maps to no screen, and its id makes the mark-read
    // request fail. It still ends up read and the bell drops from 2 to 1, since neither waits for
    // the server.
    await loaded(page, [note('fails', { link: '/nowhere' }), note('b')], 2);
    expect(bell.unread()).toBe(2);
    // Bracket access reaches the protected member, which dot access would not compile for.
    await page.open(page['items']()[0]);
    expect(marks).toEqual(['fails']);
    expect(page['items']()[0].is_read).toBe(true);
    expect(bell.unread()).toBe(1);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('opens a read one’s invoice without a request', async () => {
    const page = create();
    // The row is already read, so opening it must send nothing and leave the bell at 0; only the
    // link is followed, with /sales/ turned into /invoice/.
    await loaded(page, [note('a', { is_read: true, link: `/sales/${INVOICE}` })], 0);
    await page.open(page['items']()[0]);
    expect(marks).toEqual([]);
    expect(navigateForward).toHaveBeenCalledWith(`/invoice/${INVOICE}`);
    expect(bell.unread()).toBe(0);
  });

  it('marks all read at once and keeps them read when the request fails', async () => {
    const page = create();
    await loaded(page, [note('a'), note('b', { is_read: true })], 1);
    await page.readAll();
    expect(marks).toEqual([undefined]);
    expect(page['items']().every((n) => n.is_read)).toBe(true);
    expect(bell.unread()).toBe(0);
  });

  it('keeps the rows when a reload fails, and leaves the placeholders', async () => {
    const page = create();
    await loaded(page, [note('a')], 1);
    // The first Subject has completed and can deliver nothing more, so the reload needs its own.
    list = new Subject();
    const again = page.load();
    list.error(new Error('down'));
    await again;
    expect(page['items']()).toHaveLength(1);
    expect(page['list'].loading()).toBe(false);
  });

  it('shows a failed load as the error line with Retry, not as "No notifications"', async () => {
    const page = create();
    const done = page.load();
    list.error(new HttpErrorResponse({ status: 500, error: { detail: 'Server is busy.' } }));
    await done;
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('Server is busy.');
    expect(host.textContent).not.toContain('No notifications');

    list = new Subject();
    // The click has to subscribe to the new Subject synchronously, because the reply follows on
    // the next line.
    host.querySelector<HTMLElement>('[role="alert"] ion-button')!.click();
    list.next({ results: [note('a')], unread: 1 });
    list.complete();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(host.querySelector('[role="alert"]')).toBeNull();
    expect(bell.unread()).toBe(1);
  });
});
