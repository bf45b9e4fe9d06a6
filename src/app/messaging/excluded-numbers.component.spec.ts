/*
 * Exercises the excluded-numbers card together with the real OptOutList and MessagingWrites; the
 * channel client is an in-memory fake and the toast a pair of mocks. Before each test page 1 is
 * loaded and rendered through a host component, whose signals switch the channel and the owner
 * flag. Tests then either call the list directly and read its signals, or re-render and read the
 * DOM. The fake looks its replies up at call time, so a test changes what the server answers by
 * replacing a page or a reply function before the next call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { type Observable, Subject, of, throwError } from 'rxjs';
import type { PagedList } from '../core/api/paged-list';
import { ToastService } from '../core/toast/toast.service';
import { ExcludedNumbersComponent } from './excluded-numbers.component';
import { MessagingWrites } from './messaging-writes';
import {
  type OptOutChannel,
  type OptOutClient,
  type OptOutEntry,
  SMS_OPT_OUTS,
  WHATSAPP_OPT_OUTS,
} from './opt-out-entry';
import { OptOutList } from './opt-out-list';

/**
 * The number feeds both id and phone: entry(1) is e1 with a phone ending in 01. The date-time
 * carries no zone, so it is read as local time and shows as 05 Mar 2026 wherever the tests run.
 */
const entry = (n: number): OptOutEntry => ({
  id: `e${n}`,
  phone: `9198765000${String(n).padStart(2, '0')}`,
  created_at: '2026-03-05T10:00:00',
  source_display: 'Replied STOP',
});
/**
 * The count is given apart from the ids because the list offers more pages while it holds fewer
 * entries than the count, and does not look at next.
 */
const page = (ids: number[], count: number): PagedList<OptOutEntry> => ({
  results: ids.map(entry),
  count,
  next: null,
});

/** A stand-in channel whose pages are given per page number. */
class FakeClient implements OptOutClient {
  /**
   * Two entries out of five, so Show more is on offer from the start.
   */
  pages = new Map<number, PagedList<OptOutEntry>>([[1, page([1, 2], 5)]]);
  added: string[] = [];
  addReply: () => Observable<unknown> = () => of({});
  removeReply: () => Observable<unknown> = () => of(null);
  /**
   * A page number missing from the map fails with a 404, which is how tests provoke a failed load
   * without a mock of their own.
   */
  optOuts = vi.fn((n = 1) => {
    const reply = this.pages.get(n);
    return reply ? of(reply) : throwError(() => new HttpErrorResponse({ status: 404 }));
  });
  /**
   * Records the phone exactly as the list passes it, so the trimming seen in added is done by the
   * list and not by the client.
   */
  addOptOut = vi.fn((phone: string) => {
    this.added.push(phone);
    return this.addReply();
  });
  /**
   * The arrow reads removeReply at each call; passing the function itself would fix the first one
   * and ignore later replacements.
   */
  removeOptOut = vi.fn(() => this.removeReply());
}

@Component({
  selector: 'kx-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExcludedNumbersComponent],
  template: `<kx-excluded-numbers [list]="list" [channel]="channel()" [isOwner]="owner()" />`,
})
class HostComponent {
  /**
   * Plain field without a value: it has to be set before the first detectChanges, since the card's
   * list input is required.
   */
  list!: OptOutList;
  readonly channel = signal<OptOutChannel>(SMS_OPT_OUTS);
  readonly owner = signal(true);
}

describe('excluded numbers', () => {
  let client: FakeClient;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let writes: MessagingWrites;
  let list: OptOutList;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    client = new FakeClient();
    toast = { error: vi.fn(), success: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ToastService, useValue: toast },
      ],
    });
    // Both classes call inject in their field initialisers, so they can only be made inside an
    // injection context. The list gets this same writes object, which lets tests read refused
    // after a failed write.
    writes = TestBed.runInInjectionContext(() => new MessagingWrites());
    list = TestBed.runInInjectionContext(() => new OptOutList(client, writes));
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.list = list;
    // Awaited before the first render, so each test starts with two rows drawn.
    await list.loadOptOuts();
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent ?? '';
  // Matches the whole trimmed text or the aria-label and gives undefined when nothing fits, which
  // the tests for absent buttons rely on.
  const button = (name: string) =>
    [...el().querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
    );
  // Ionic moves a button's accessible label onto its inner element; count the row buttons.
  const bins = () => el().querySelectorAll('.kx-xn-row ion-button').length;
  const render = () => {
    fixture.detectChanges();
  };

  it('shows the server’s count, the rows with "+" and the date, and Show more', () => {
    expect(text()).toContain('Excluded numbers (5)');
    expect(text()).toContain(SMS_OPT_OUTS.explanation);
    expect(text()).toContain('+919876500001');
    expect(text()).toContain('05 Mar 2026');
    // The entries do carry this source text; it is missing here because the SMS channel has
    // showsSource false.
    expect(text()).not.toContain('Replied STOP');
    expect(bins()).toBe(2);
    expect(button('Show more')).toBeTruthy();
  });

  it('on the WhatsApp screen a row reads the source, " · " and the date', () => {
    fixture.componentInstance.channel.set(WHATSAPP_OPT_OUTS);
    render();
    expect(text()).toContain('Unsubscribed numbers (5)');
    expect(text()).toContain('Replied STOP · 05 Mar 2026');
  });

  it('an empty list shows 0, the empty text and no Show more', async () => {
    client.pages.set(1, page([], 0));
    await list.loadOptOuts();
    render();
    expect(text()).toContain('Excluded numbers (0)');
    expect(text()).toContain('No excluded numbers.');
    expect(button('Show more')).toBeUndefined();
  });

  it('a non-owner sees the list and Show more but no add row and no bin buttons', () => {
    fixture.componentInstance.owner.set(false);
    render();
    expect(text()).toContain('+919876500002');
    expect(el().querySelector('input')).toBeNull();
    expect(bins()).toBe(0);
    expect(button('Show more')).toBeTruthy();
  });

  it('appends further pages without entries already listed, and takes the reply’s count', async () => {
    client.pages.set(2, page([2, 3], 6));
    await list.moreOptOuts();
    expect(list.optOuts().map((e) => e.id)).toEqual(['e1', 'e2', 'e3']);
    expect(list.optOutCount()).toBe(6);
    // Both entries are already listed, so nothing is appended, yet the page number still moves on
    // to 3.
    client.pages.set(3, page([1, 3], 6));
    await list.moreOptOuts();
    expect(list.optOutPage()).toBe(3);
    expect(list.optOuts()).toHaveLength(3);
  });

  it('a failed further page says so and keeps list, count and page; a 403 there leaves it editable', async () => {
    client.optOuts.mockImplementationOnce(() =>
      throwError(() => new HttpErrorResponse({ status: 403 })),
    );
    await list.moreOptOuts();
    expect(toast.error).toHaveBeenCalledWith('Only the business owner can change this.');
    // Further pages are a read: their failure goes straight to the toast and bypasses writeFailed,
    // the one place that sets refused.
    expect(writes.refused()).toBe(false);
    client.optOuts.mockImplementationOnce(() =>
      throwError(() => new HttpErrorResponse({ status: 500 })),
    );
    await list.moreOptOuts();
    expect(toast.error).toHaveBeenLastCalledWith('Could not load more numbers.');
    // The page number rises only after a reply, so the next attempt asks for page 2 again.
    expect(list.optOutPage()).toBe(1);
    expect(list.optOuts()).toHaveLength(2);
    expect(list.loadingMore()).toBe(false);
  });

  it.each(['+91 98765-43210', '098765 43210', '9876543210'])(
    'sends %j trimmed and otherwise as typed, empties the field and reloads page 1',
    async (typed) => {
      // A second page is loaded first so the reload shows: three entries on page 2 become two on
      // page 1.
      client.pages.set(2, page([3], 5));
      await list.moreOptOuts();
      list.optOutPhone.set(`  ${typed} `);
      await list.addOptOut();
      expect(client.added).toEqual([typed]);
      expect(list.optOutPhone()).toBe('');
      expect(toast.success).toHaveBeenCalledWith('Number added');
      expect(list.optOutPage()).toBe(1);
      expect(list.optOuts()).toHaveLength(2);
    },
  );

  it('leaves Add disabled for blanks, and Enter then sends nothing', async () => {
    list.optOutPhone.set('   ');
    render();
    expect(button('Add')?.getAttribute('disabled')).not.toBeNull();
    // Submitting the form directly goes round the disabled button, which leaves the blank check in
    // addOptOut to stop the request.
    el().querySelector('form')?.dispatchEvent(new Event('submit'));
    await Promise.resolve();
    expect(client.addOptOut).not.toHaveBeenCalled();
  });

  it('keeps Add disabled until the list has been reloaded', async () => {
    const reload = new Subject<PagedList<OptOutEntry>>();
    list.optOutPhone.set('9876543210');
    client.optOuts.mockImplementationOnce(() => reload);
    const adding = list.addOptOut();
    // Gives addOptOut a turn to get past the POST and subscribe to the reload. A Subject does not
    // replay, so a reply sent earlier would be lost and the count would stay 5.
    await Promise.resolve();
    expect(list.addingOptOut()).toBe(true);
    expect(list.canAdd()).toBe(false);
    reload.next(page([1, 2, 3], 6));
    reload.complete();
    await adding;
    expect(list.addingOptOut()).toBe(false);
    expect(list.optOutCount()).toBe(6);
  });

  it('a refused field message keeps the typed number; a 403 turns the screen read-only', async () => {
    list.optOutPhone.set('12345');
    client.addReply = () =>
      throwError(
        () => new HttpErrorResponse({ status: 400, error: { phone: ['Enter a valid number.'] } }),
      );
    await list.addOptOut();
    expect(toast.error).toHaveBeenCalledWith('Phone: Enter a valid number.');
    // The field is emptied only after the server accepts the number, so the user can correct it.
    expect(list.optOutPhone()).toBe('12345');
    expect(writes.refused()).toBe(false);

    client.addReply = () => throwError(() => new HttpErrorResponse({ status: 403 }));
    await list.addOptOut();
    expect(writes.refused()).toBe(true);
    expect(toast.error).toHaveBeenLastCalledWith('Only the business owner can change this.');
  });

  it('removes without a question and shows page 1 again; a failure keeps the entry', async () => {
    client.pages.set(2, page([3], 5));
    await list.moreOptOuts();
    // Stands for the server's state after the removal. The list takes this reply whole instead of
    // deleting e1 itself, which is why e3 now arrives with page 1 and the count is 4.
    client.pages.set(1, page([2, 3], 4));
    await list.removeOptOut(entry(1));
    expect(client.removeOptOut).toHaveBeenCalledWith('e1');
    expect(list.optOuts().map((e) => e.id)).toEqual(['e2', 'e3']);
    expect(list.optOutCount()).toBe(4);
    expect(list.isRemoving('e1')).toBe(false);

    client.removeReply = () => throwError(() => new HttpErrorResponse({ status: 0 }));
    await list.removeOptOut(entry(2));
    expect(toast.error).toHaveBeenCalledWith(
      'No connection to the server. Check your internet and try again.',
    );
    expect(list.optOuts().map((e) => e.id)).toEqual(['e2', 'e3']);
  });

  it('sends one DELETE for a bin tapped twice before the first answer', async () => {
    const answer = new Subject<unknown>();
    client.removeReply = () => answer;
    const first = list.removeOptOut(entry(1));
    // The first call marks e1 as being removed before it waits for anything, so this one returns
    // at once. The two entry objects differ; only the id is compared.
    const second = list.removeOptOut(entry(1));
    expect(list.isRemoving('e1')).toBe(true);
    answer.next(null);
    answer.complete();
    await Promise.all([first, second]);
    expect(client.removeOptOut).toHaveBeenCalledTimes(1);
    expect(list.isRemoving('e1')).toBe(false);
  });

  it('a failed reload says nothing and keeps the previous list', async () => {
    client.pages.delete(1);
    await list.loadOptOuts();
    // Entries, count and page are set only once a reply is there, so a 404 leaves both rows in
    // place.
    expect(list.optOuts()).toHaveLength(2);
    expect(toast.error).not.toHaveBeenCalled();
  });
});
