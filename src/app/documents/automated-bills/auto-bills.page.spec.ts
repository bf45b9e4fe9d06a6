/*
 * Runs the list page in TestBed against a fake API, with action sheets and alerts that answer by
 * themselves. A test sets the answer in advance through choice or alertRole, enters the page,
 * calls one of its methods and then checks the tiles, rows, toasts and API calls. The variables
 * declared at the top of the suite are reset before each test, and the fakes read them when
 * called, so a test may still change them after the component exists.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import {
  ActionSheetController,
  AlertController,
  NavController,
  provideIonicAngular,
  type ActionSheetButton,
} from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ToastService } from '../../core/toast/toast.service';
import { AutoBillsPage } from './auto-bills.page';
import type { RecurringInvoice, RecurringRun } from './recurring-invoice';

const year = new Date().getFullYear();

const bill = (id: string, status: string, next: string | null, made = 0): RecurringInvoice => ({
  id,
  status,
  party: `p-${id}`,
  party_name: `Customer ${id}`,
  amount: '1180.00',
  schedule_label: 'Every month',
  next_run_date: next,
  generated_count: made,
  last_error: '',
  repeat_every: 1,
  repeat_unit: 'month',
  start_date: `${year}-01-05`,
  end_date: null,
  payment_terms_days: 0,
  send_whatsapp: false,
  send_sms: false,
});

/**
 * Having an invoice decides the rest: with one the run is generated and numbered, without one it
 * has failed and carries an error for its label.
 */
const run = (n: number, invoice: string | null): RecurringRun => ({
  invoice,
  invoice_number: invoice ? `INV-${n}` : '',
  scheduled_date: `${year}-01-05`,
  total_amount: '100.00',
  status: invoice ? 'generated' : 'failed',
  error: invoice ? '' : 'No stock',
});

describe('AutoBillsPage', () => {
  let fixture: ComponentFixture<AutoBillsPage>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  // What the fake API returns, by page number: page 1 is at index 0.
  let pages: { results: RecurringInvoice[]; next: string | null }[];
  let sheets: { header?: string; buttons: ActionSheetButton[] }[];
  /** The button the next action sheet is closed with. */
  let choice: string | null;
  // The role the confirm alert closes with; "destructive" stands for agreeing.
  let alertRole: string;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let toast: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // The earliest date of all, 10 Jan, belongs to a paused bill, and the earliest active one, 20
    // Feb, is on the second page. The date tile is right only if both pages are read and the
    // status is respected.
    pages = [
      {
        results: [bill('a', 'paused', `${year}-01-10`), bill('b', 'active', `${year}-03-05`, 2)],
        next: 'p2',
      },
      {
        results: [bill('c', 'active', `${year}-02-20`), bill('d', 'completed', null, 12)],
        next: null,
      },
    ];
    sheets = [];
    choice = null;
    alertRole = 'destructive';
    nav = { navigateForward: vi.fn(async () => true) };
    toast = {
      show: vi.fn(async () => undefined),
      success: vi.fn(async () => undefined),
      error: vi.fn(async () => undefined),
    };
    // Pause and resume answer with the changed bill, as the page needs a newer copy to put in the
    // row's place.
    api = {
      recurringInvoices: vi.fn(({ page }: { page: number }) => of(pages[page - 1])),
      pauseRecurringInvoice: vi.fn((id: string) => of(bill(id, 'paused', `${year}-03-05`, 2))),
      resumeRecurringInvoice: vi.fn((id: string) => of(bill(id, 'active', `${year}-01-10`))),
      deleteRecurringInvoice: vi.fn(() => of(null)),
      recurringRuns: vi.fn(() => of({ results: [] })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: { header?: string; buttons: ActionSheetButton[] }) => {
              // Each sheet is recorded with its options, so tests can check the header and the
              // buttons.
              sheets.push(options);
              const pick = options.buttons.find((b) => b.text === choice);
              // A choice serves one sheet only. Left in place, it could also answer the next sheet
              // that has a button with the same text.
              choice = null;
              return {
                present: async () => undefined,
                // Closes as if the chosen button had been tapped, passing on its data and role.
                // With no match both are undefined, as when a sheet is dismissed without a choice.
                onDidDismiss: async () => ({ data: pick?.data as unknown, role: pick?.role }),
              };
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ role: alertRole }),
            })),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(AutoBillsPage);
    fixture.detectChanges();
  });

  const page = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  const tiles = () =>
    [...el().querySelectorAll('.kx-ab-tile strong')].map((t) => t.textContent?.trim());
  const rowsShown = () => el().querySelectorAll('.kx-ab-row').length;
  // A short timer lets the promise callbacks already queued by the page run before the test goes
  // on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  // Calls the Ionic lifecycle hook by hand, since no router outlet does it here, then waits for
  // the load and renders the result.
  async function entered(): Promise<void> {
    page().ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  }
  it('counts the tiles over every page of the list', async () => {
    await entered();
    // Page 2 is requested because page 1 names a next page; its null next ends the loading.
    expect(
      api['recurringInvoices'].mock.calls.map((c: unknown[]) => (c[0] as { page: number }).page),
    ).toEqual([1, 2]);
    expect(rowsShown()).toBe(4);
    // Bills b and c are active, one from each page, and c has the earlier date.
    expect(tiles()).toEqual(['2', '20 Feb']);
  });

  it('shows the error with a retry in place of the list and its tiles', async () => {
    // The page was given this same api object, so replacing a method on it takes effect even
    // though the component already exists.
    api['recurringInvoices'] = vi.fn(() =>
      throwError(() => new HttpErrorResponse({ status: 500, error: { detail: 'Server down' } })),
    );
    await entered();
    expect(el().textContent).toContain('Server down');
    expect(tiles()).toEqual([]);
    // A failed load must not look like an empty list.
    expect(el().textContent).not.toContain('No automated bills yet');
  });

  it.each([
    ['b', ['Edit', 'Pause', 'Bills made', 'Delete', 'Close']],
    ['a', ['Edit', 'Resume', 'Bills made', 'Delete', 'Close']],
    ['d', ['Bills made', 'Delete', 'Close']],
  ])('offers on bill %s the actions %j', async (id, texts) => {
    await entered();
    await page().actions(
      page()
        ['rows']()
        .find((r) => r.id === id)!,
    );
    expect(sheets[0].header).toBe(`Customer ${id} · Every month`);
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(texts);
    expect(sheets[0].buttons.find((b) => b.text === 'Delete')?.role).toBe('destructive');
  });

  it('pauses in place and the tiles follow without a reload', async () => {
    await entered();
    choice = 'Pause';
    await page().actions(page()['rows']()[1]);
    fixture.detectChanges();
    // The two calls are the two pages of the first load; a reload after the pause would add more.
    expect(api['recurringInvoices']).toHaveBeenCalledTimes(2);
    // With b paused, c alone is active, so the count drops to 1 while the next date stays 20 Feb.
    expect(tiles()).toEqual(['1', '20 Feb']);
    expect(toast['success']).toHaveBeenCalledWith('Paused');
    // The second chip is still b's, which shows that the row changed without moving.
    expect(el().querySelectorAll('.kx-ab-chip')[1].textContent?.trim()).toBe('Paused');
  });

  it("opens a row's actions once for a double tap, and pauses once", async () => {
    await entered();
    choice = 'Pause';
    const row = page()['rows']()[1];
    // Both calls start before the first sheet has closed, so the second must be turned away while
    // the first is still at work.
    await Promise.all([page().actions(row), page().actions(row)]);
    expect(sheets).toHaveLength(1);
    expect(api['pauseRecurringInvoice']).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows and says why when a pause fails', async () => {
    // Status 0 is what Angular reports when no response arrived, for example while offline.
    api['pauseRecurringInvoice'] = vi.fn(() =>
      throwError(() => new HttpErrorResponse({ status: 0, error: null })),
    );
    await entered();
    choice = 'Pause';
    await page().actions(page()['rows']()[1]);
    fixture.detectChanges();
    expect(tiles()).toEqual(['2', '20 Feb']);
    expect(toast['error']).toHaveBeenCalled();
  });

  it('lists the first 12 runs and opens only those that made an invoice', async () => {
    // One failed run followed by 13 with invoices makes 14, two more than the sheet shows.
    const runs = [run(1, null), ...Array.from({ length: 13 }, (_, i) => run(i + 2, `inv${i + 2}`))];
    api['recurringRuns'] = vi.fn(() => of({ results: runs }));
    await entered();
    // Choosing the failed run must lead nowhere, because it has no invoice to open.
    choice = '5 Jan · failed -- No stock';
    await page().runs(page()['rows']()[0]);
    const texts = sheets[0].buttons.map((b) => b.text);
    // Twelve runs and the Close button.
    expect(texts).toHaveLength(13);
    expect(texts[0]).toBe('5 Jan · failed -- No stock');
    expect(texts[12]).toBe('Close');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The second button belongs to run 2, so the route must end in inv2.
    choice = texts[1]!;
    await page().runs(page()['rows']()[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/invoice', 'inv2']);
  });

  it('says so when a bill has made nothing yet', async () => {
    await entered();
    // The default fake returns no runs; a toast then takes the place of an empty sheet.
    await page().runs(page()['rows']()[0]);
    expect(toast['show']).toHaveBeenCalledWith('No bills made yet.');
    expect(sheets).toEqual([]);
  });

  it('deletes only after the confirm, and shows the empty state after the last one', async () => {
    // Set before entering, because the fake reads the pages when the list is requested. With a
    // single bill, deleting it empties the list.
    pages = [{ results: [bill('b', 'active', `${year}-03-05`)], next: null }];
    await entered();
    alertRole = 'cancel';
    // The same call is made twice and only the alert's role differs, so the confirm alone decides
    // whether the API is reached.
    await page().remove(page()['rows']()[0]);
    expect(api['deleteRecurringInvoice']).not.toHaveBeenCalled();
    alertRole = 'destructive';
    await page().remove(page()['rows']()[0]);
    fixture.detectChanges();
    expect(api['deleteRecurringInvoice']).toHaveBeenCalledWith('b');
    expect(toast['success']).toHaveBeenCalledWith('Automated bill deleted');
    // The empty state must appear from the local removal of the row, along with a count of 0 and a
    // dash for the next date.
    expect(el().textContent).toContain('No automated bills yet');
    expect(tiles()).toEqual(['0', '—']);
  });
});
