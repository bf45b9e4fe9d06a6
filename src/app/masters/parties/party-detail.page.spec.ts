/*
 * Drives PartyDetailPage through its rendered DOM and checks what it asks of a stubbed API, toast,
 * dialler and period sheet. The setup before each test rebuilds the stubs and creates the page,
 * and enter() then plays the Ionic entry hook that starts the party and feed loads. Feed requests
 * stay open until answerFeed settles them, so a test decides when answers land and in which order.
 * After each step that resolves a promise, settle() lets the page catch up before the DOM is read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { FeedPage } from '../../core/api/paged-list';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { ToastService } from '../../core/toast/toast.service';
import type { FeedTxn } from '../../output/txn-card/feed-txn';
import { ExternalAppsPort } from '../../platform/external-apps-port';
import { FakeExternalApps } from '../../platform/testing/fake-external-apps';
import type { PartyRecord } from '../party-record';
import { PartyDetailPage } from './party-detail.page';

/**
 * The base party owes 8400, so the reminder is enabled. Its credit limit of 0.00 and its blank f2
 * are there to exercise the values the page leaves out.
 */
const stored: PartyRecord = {
  id: 'p1',
  name: 'Anil Jadhav',
  company_name: 'Hotel Shivsagar',
  mobile: '9890234567',
  party_type: 'customer',
  gstin: '27AADCM5512Q1Z3',
  opening_balance: '8400.00',
  opening_balance_direction: 'collect',
  credit_period_days: 15,
  credit_limit: '0.00',
  custom_fields: { f1: 'Ward 4', f2: '' },
  notes: 'Pays monthly',
  net_balance: '8400.00',
};
const txn = (id: string): FeedTxn => ({
  kind: 'sales_invoice',
  id,
  label: 'Sales Invoice',
  number: `INV-${id}`,
  party_name: 'Hotel Shivsagar',
  date: '2026-12-01',
  amount: '100',
  balance: '0',
  status: 'paid',
});

describe('PartyDetailPage', () => {
  let fixture: ComponentFixture<PartyDetailPage>;
  let host: HTMLElement;
  // One open Subject per api.feed call, in call order: index 0 is the load started by entering,
  // index 1 the load after that.
  let feeds: Subject<FeedPage<FeedTxn>>[];
  let api: {
    party: ReturnType<typeof vi.fn>;
    partyCustomFields: ReturnType<typeof vi.fn>;
    feed: ReturnType<typeof vi.fn>;
    saveParty: ReturnType<typeof vi.fn>;
  };
  let toast: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let apps: FakeExternalApps;
  // Writable, so a test can change the rights before it enters the page.
  let permissions: ReturnType<typeof signal<typeof NO_PERMISSIONS>>;
  // What the period sheet reports on dismissal. It is read at that moment, so a test may set it
  // after the setup has run; null means cancelled.
  let pickedPeriod: unknown;

  // The cast goes through unknown because tab and setNotes are protected on the page. That
  // protection exists only at compile time, so the calls work.
  const page = () =>
    fixture.componentInstance as unknown as {
      changePeriod(): Promise<void>;
      saveNotes(): Promise<void>;
      setNotes(v: string): void;
      tab: { set(t: string): void };
    };
  // Matches on part of the button text. A label that is not found gives undefined despite the
  // assertion, and the test then fails at the first use of the result.
  const button = (label: string) =>
    Array.from(host.querySelectorAll<HTMLButtonElement>('.kx-actions button')).find((b) =>
      b.textContent?.includes(label),
    )!;

  // The timer turn lets the pending promise continuations behind firstValueFrom run; the second
  // detectChanges renders the signals they set.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  }

  // Settles the feed request with the given index, either with a single last page or with a
  // failure. The page must already have subscribed, because a Subject does not replay a value to
  // late subscribers.
  function answerFeed(index: number, rows: FeedTxn[] | HttpErrorResponse): void {
    if (rows instanceof HttpErrorResponse) feeds[index].error(rows);
    else {
      feeds[index].next({ results: rows, has_more: false });
      feeds[index].complete();
    }
  }

  // The party answer has to be in place before the hook runs, since the hook requests it at once.
  // The feed request is still open when this returns.
  async function enter(party: PartyRecord = stored): Promise<void> {
    api.party.mockReturnValue(of(party));
    fixture.componentInstance.ionViewWillEnter();
    await settle();
  }

  beforeEach(() => {
    feeds = [];
    api = {
      party: vi.fn(() => of(stored)),
      partyCustomFields: vi.fn(() =>
        of({
          results: [
            { id: 'f1', label: 'Ward', order: 1, is_active: true },
            { id: 'f2', label: 'Empty', order: 2, is_active: true },
            { id: 'f3', label: 'Gone', order: 3, is_active: false },
          ],
        }),
      ),
      feed: vi.fn(() => {
        // A fresh Subject per call keeps overlapping loads apart, so each can be answered on its
        // own.
        const subject = new Subject<FeedPage<FeedTxn>>();
        feeds.push(subject);
        return subject;
      }),
      saveParty: vi.fn(),
    };
    toast = { success: vi.fn(), error: vi.fn() };
    apps = new FakeExternalApps();
    permissions = signal({ ...NO_PERMISSIONS, can_create_sale: true });
    pickedPeriod = null;
    const sheet = {
      present: async () => undefined,
      onWillDismiss: async () => ({ role: pickedPeriod ? 'picked' : 'cancel', data: pickedPeriod }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: ToastService, useValue: toast },
        { provide: ExternalAppsPort, useValue: apps },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn(async () => sheet) } },
        {
          provide: SessionService,
          useValue: {
            permissions,
            bootstrap: signal({ branch: { business_name: 'Sharma Kirana' } }),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'p1' }) } },
        },
      ],
    });
    // The page's constructor runs here, reading the route id and requesting the custom fields, so
    // the providers must be configured first.
    fixture = TestBed.createComponent(PartyDetailPage);
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  it('shows the balance card, the subtitle and the period feed of the party', async () => {
    await enter();
    expect(host.querySelector('ion-title')?.textContent).toContain('Hotel Shivsagar');
    expect(host.querySelector('ion-title')?.textContent).toContain('Customer · 9890234567');
    expect(host.querySelector('.kx-balance')?.textContent).toContain("You'll Get");
    // The stored limit of 0.00 counts as no limit, so the card leaves it out.
    expect(host.querySelector('.kx-balance')?.textContent).not.toContain('Credit limit');
    expect(api.feed).toHaveBeenCalledWith({
      page: 1,
      party: 'p1',
      range: expect.objectContaining({ label: 'Last 365 Days' }),
    });
    answerFeed(0, [txn('1')]);
    await settle();
    expect(host.querySelector('kx-txn-card')?.textContent).toContain('Sales Invoice #INV-1');
  });

  // Only a balance above zero can be reminded about: 8400.00 enables the button, while 0 and -120
  // disable it.
  it.each([
    ['8400.00', false],
    ['0', true],
    ['-120', true],
  ])('offers the reminder for a balance of %s: disabled %s', async (net, disabled) => {
    await enter({ ...stored, net_balance: net });
    expect(button('Reminder').disabled).toBe(disabled);
  });

  // Everything but digits and plus signs is removed, so "+91 98902-34567" becomes "+919890234567"
  // and "(shop)" disappears.
  it.each([
    ['9890234567', 'tel:9890234567'],
    ['+91 98902-34567', 'tel:+919890234567'],
    ['98902 34567 (shop)', 'tel:9890234567'],
  ])('calls %s through the dialler as %s', async (mobile, link) => {
    await enter({ ...stored, mobile });
    button('Call').click();
    expect(apps.opened).toEqual([link]);
  });

  it('disables Call for a party without a mobile', async () => {
    await enter({ ...stored, mobile: null });
    expect(button('Call').disabled).toBe(true);
    // Without a mobile the subtitle is the type alone, with no separator left hanging.
    expect(host.querySelector('ion-title')?.textContent).not.toContain(' · ');
  });

  // Field f1 has a value and is active, f2 is active but blank, and f3 is inactive, so only f1
  // earns a row. The zero credit limit shows as dashes.
  it('lists the details with dashes and only the filled active custom fields', async () => {
    await enter();
    page().tab.set('details');
    fixture.detectChanges();
    const text = host.querySelector('.kx-details')?.textContent ?? '';
    expect(text).toContain('₹8,400.00 (to collect)');
    expect(text).toContain('15 days');
    expect(text).toContain('Ward');
    expect(text).not.toContain('Empty');
    expect(text).not.toContain('Gone');
    expect(text).toMatch(/Credit limit\s*--/);
  });

  // Entering starts load 1 and the new period starts load 2. The newer answer is delivered first
  // and the older one last, which is the order that would overwrite the right rows if the page did
  // not compare load numbers.
  it('drops a feed answer overtaken by a period change', async () => {
    await enter();
    pickedPeriod = { from: '2026-12-01', to: '2026-12-31', label: 'This Month' };
    await page().changePeriod();
    // The second request is already out although nothing has answered it, because changePeriod
    // does not wait for the feed.
    expect(api.feed).toHaveBeenCalledTimes(2);
    answerFeed(1, [txn('new')]);
    await settle();
    answerFeed(0, [txn('old')]);
    await settle();
    const cards = Array.from(host.querySelectorAll('kx-txn-card')).map((c) => c.textContent);
    expect(cards).toHaveLength(1);
    expect(cards[0]).toContain('INV-new');
    expect(host.textContent).toContain('This Month');
  });

  // Status 0 is what HttpClient reports when no response arrived. The list is empty in this state
  // too, so the test also makes sure the failure is not presented as a period without
  // transactions.
  it('shows the error with a retry when the first feed page fails, and Retry loads again', async () => {
    await enter();
    answerFeed(0, new HttpErrorResponse({ status: 0 }));
    await settle();
    const alert = host.querySelector('kx-list-state [role="alert"]');
    expect(alert?.textContent).toContain('No connection');
    expect(host.textContent).not.toContain('No transactions in this period.');

    alert!.querySelector<HTMLElement>('ion-button')!.click();
    // No settle is needed here, as the reload calls the API before its first await.
    expect(api.feed).toHaveBeenCalledTimes(2);
    answerFeed(1, [txn('again')]);
    await settle();
    expect(host.querySelector('[role="alert"]')).toBeNull();
    expect(host.querySelector('kx-txn-card')?.textContent).toContain('INV-again');
  });

  // The button depends on the draft differing from the party's notes. The saved record returned by
  // the stub carries the same text, blanks included, so the two match again after the save.
  it('saves the notes untrimmed and disables the button until they change again', async () => {
    await enter();
    page().tab.set('notes');
    fixture.detectChanges();
    const save = () => host.querySelector<HTMLIonButtonElement>('.kx-notes ion-button')!;
    expect(save().disabled).toBe(true);
    page().setNotes(' Pays weekly ');
    fixture.detectChanges();
    expect(save().disabled).toBe(false);
    api.saveParty.mockReturnValue(of({ ...stored, notes: ' Pays weekly ' }));
    await page().saveNotes();
    fixture.detectChanges();
    expect(api.saveParty).toHaveBeenCalledWith('p1', { notes: ' Pays weekly ' });
    expect(toast.success).toHaveBeenCalledWith('Notes saved');
    expect(save().disabled).toBe(true);
  });

  // A failed save changes neither the draft nor the loaded party, so "draft" still differs from
  // "Pays monthly" and the button stays enabled for another try.
  it('keeps the typed notes when the save fails', async () => {
    await enter();
    page().setNotes('draft');
    api.saveParty.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    await page().saveNotes();
    expect(toast.error).toHaveBeenCalled();
    page().tab.set('notes');
    fixture.detectChanges();
    expect(host.querySelector<HTMLIonButtonElement>('.kx-notes ion-button')!.disabled).toBe(false);
  });

  it('shows only Received Payment to a user who may not sell', async () => {
    // Takes back the can_create_sale right that the setup grants.
    permissions.set({ ...NO_PERMISSIONS });
    await enter();
    const footer = host.querySelector('ion-footer')?.textContent ?? '';
    expect(footer).toContain('Received Payment');
    expect(footer).not.toContain('New Bill');
  });
});
