/*
 * Runs the SMS settings page as a real component with its real markup, while the SMS service and
 * the toasts are stubs. Each case calls open first: it makes fresh stubs, creates the page, whose
 * constructor starts the load, and waits for that to finish. Only then can fixture, page, sms and
 * toast be used. Cases go on to call the page's methods and check its signals, the rendered text
 * or the calls the stubs recorded. Where rendered text is checked after a later change, settle has
 * to run again first.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { ToastService } from '../core/toast/toast.service';
import type { SmsCreditEntry, SmsSettings } from './sms-settings';
import { SmsSettingsPage } from './sms-settings.page';
import { SmsService } from './sms.service';

/**
 * An owner's record with two invoice templates, one reminder and no receipt, so the receipt row
 * has nothing to preview. The saved invoice choice is the second of its kind, which tells a real
 * choice apart from falling back to the first. Overrides are shallow: passing automation replaces
 * that whole object.
 */
const record = (over: Partial<SmsSettings> = {}): SmsSettings => ({
  enabled: true,
  provider_ready: true,
  sender_id: 'SHRMKR',
  credits: 412,
  is_owner: true,
  templates: [
    {
      id: 'i1',
      kind: 'invoice',
      name: 'Invoice A',
      body: 'Bill {#var#}',
      variables: [{ type: 'variable', value: 'invoice_number' }],
    },
    {
      id: 'i2',
      kind: 'invoice',
      name: 'Invoice B',
      body: 'Due {#var#}',
      variables: [{ type: 'variable', value: 'due_date' }],
    },
    {
      id: 'r1',
      kind: 'reminder',
      name: 'Reminder',
      body: 'Pay {#var#}',
      variables: [{ type: 'variable', value: 'party_balance' }],
    },
  ],
  automation: { invoice_template: 'i2', reminder_template: null, receipt_template: null },
  ...over,
});
/**
 * Only entry 0 has a note, so one list covers entries with and without it. The balance is 400 + n,
 * which gives entry 0 the 400 looked for below.
 */
const credit = (n: number, change = -1): SmsCreditEntry => ({
  id: `c${n}`,
  reason_display: 'Sales invoice',
  note: n === 0 ? 'INV-1' : '',
  created_at: '2026-03-05T15:07:00',
  change,
  balance_after: 400 + n,
});

describe('SmsSettingsPage', () => {
  let fixture: ComponentFixture<SmsSettingsPage>;
  let page: SmsSettingsPage;
  let sms: Record<string, ReturnType<typeof vi.fn>>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };

  async function open(settings = of(record()), history: SmsCreditEntry[] = []): Promise<void> {
    // The stubs are new for each case, so call counts start at zero. save answers with the base
    // record plus the changes sent, not with the settings passed to open.
    sms = {
      settings: vi.fn(() => settings),
      save: vi.fn((changes: object) =>
        of(record({ automation: { ...record().automation, ...changes } })),
      ),
      credits: vi.fn(() => of({ history })),
      optOuts: vi.fn(() => of({ results: [], count: 0, next: null })),
      addOptOut: vi.fn(() => of({})),
      removeOptOut: vi.fn(() => of(null)),
    };
    toast = { error: vi.fn(), success: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([]),
        { provide: SmsService, useValue: sms },
        { provide: ToastService, useValue: toast },
      ],
    });
    fixture = TestBed.createComponent(SmsSettingsPage);
    page = fixture.componentInstance;
    await settle();
  }

  async function settle(): Promise<void> {
    // load and save go through several promise steps, and each await here lets queued microtasks
    // run. Rendering comes after the loop, so the DOM shows the signals as they ended up.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  // A function, as is selects, so that each call reads the DOM as last rendered and not a copy
  // from before a change.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const selects = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('select')];

  it('shows the balance, the live state with the sender ID, previews and asks for the lists', async () => {
    await open();
    expect(text()).toContain('412 credits left');
    expect(text()).toContain('SMS service is live · Sender ID SHRMKR');
    // The invoice line comes from the saved i2. The reminder has no saved choice, so its line
    // comes from the first template of that kind.
    expect(text()).toContain('Due 02 Oct 2026');
    expect(text()).toContain('Pay 12,500.00');
    expect(text()).toContain('No active template for this yet.');
    expect(sms['credits']).toHaveBeenCalledTimes(1);
    expect(sms['optOuts']).toHaveBeenCalledWith(1);
  });

  it.each([
    [{ enabled: false }, 'SMS sending is turned off for now.', true],
    [{ sender_id: '' }, 'SMS service is live', false],
    [
      { provider_ready: false },
      'Quorvanta is completing SMS (DLT) setup. Sending will start soon.',
      false,
    ],
  ])('state line for %j', async (over, line, banner) => {
    await open(of(record(over)));
    expect(text()).toContain(line);
    expect(text().includes('SMS messages are turned off for now.')).toBe(banner);
    // Tests for the key, not its value: the override is an empty sender ID, which would be falsy.
    if ('sender_id' in over) expect(text()).not.toContain('Sender ID');
  });

  it('previews "Default" and an id no longer offered with the kind’s first template', async () => {
    // No template has this id. The two choices left out of automation are read as null.
    await open(of(record({ automation: { invoice_template: 'gone' } })));
    expect(page.rows()[0].preview).toBe('Bill INV-102');
    // Moves to the second template first, so that the return to Default has to change the preview
    // back from "Due" to "Bill".
    page.choose(page.rows()[0], 'i2');
    page.choose(page.rows()[0], '');
    expect(page.rows()[0].chosen).toBe('');
    expect(page.rows()[0].preview).toBe('Bill INV-102');
  });

  it('saves only the changed field, Default as null, and hides the footer after', async () => {
    await open();
    page.choose(page.rows()[1], 'r1');
    page.choose(page.rows()[0], '');
    expect(page.dirty()).toBe(true);
    expect(page.hasUnsavedInput()).toBe(true);
    await page.save();
    // The receipt choice was not touched and must be missing from the request, while the invoice's
    // null must be there: it is what clears the saved i2.
    expect(sms['save']).toHaveBeenCalledWith({ invoice_template: null, reminder_template: 'r1' });
    expect(toast.success).toHaveBeenCalledWith('SMS settings saved');
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
  });

  it('choosing back the saved template leaves nothing to save', async () => {
    await open();
    page.choose(page.rows()[0], 'i1');
    // Unsaved state is a comparison with the saved choices, not a flag that an edit sets for good.
    page.choose(page.rows()[0], 'i2');
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
  });

  it('a 403 on save turns the screen read-only and keeps the edits', async () => {
    await open();
    // Only the next save is refused; later calls would get the normal stub answer again.
    sms['save'].mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 403 })));
    page.choose(page.rows()[0], 'i1');
    await page.save();
    await settle();
    expect(toast.error).toHaveBeenCalledWith('Only the business owner can change this.');
    expect(page.isOwner()).toBe(false);
    expect(page.rows()[0].chosen).toBe('i1');
    expect(text()).toContain('only the business owner can change them');
    expect(selects().every((s) => s.disabled)).toBe(true);
    // The page no longer counts as the owner's, so choose returns before it touches the draft and
    // the kept edit stays.
    page.choose(page.rows()[0], 'i2');
    expect(page.rows()[0].chosen).toBe('i1');
  });

  it('a non-owner sees everything with the choice lists disabled', async () => {
    await open(of(record({ is_owner: false })), [credit(1)]);
    expect(text()).toContain('Recent credit activity');
    expect(selects().length).toBe(3);
    expect(selects().every((s) => s.disabled)).toBe(true);
    expect(text()).not.toContain('Save Changes');
  });

  it('a failed load shows the line with Try again and asks for neither list', async () => {
    // Status 0 is what Angular's HttpClient reports when no response arrived, hence the connection
    // text. The 500 further down gets the page's own load message instead.
    await open(throwError(() => new HttpErrorResponse({ status: 0 })));
    expect(text()).toContain('No connection to the server. Check your internet and try again.');
    expect(text()).toContain('Try again');
    expect(sms['credits']).not.toHaveBeenCalled();
    expect(sms['optOuts']).not.toHaveBeenCalled();
    sms['settings'].mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    await page.load();
    await settle();
    expect(text()).toContain('Could not load the SMS settings. Check your internet and try again.');
  });

  it('shows 8 of 9 history rows with Show more, and all of 8 without it', async () => {
    // Entry 3 adds credits, entry 4 changes nothing and the rest take one away. All three signs
    // fall within the first eight rows, so "+5" and the absence of "+0" are checked on rendered
    // rows.
    const nine = Array.from({ length: 9 }, (_, i) => credit(i, i === 3 ? 5 : i === 4 ? 0 : -1));
    await open(of(record()), nine);
    expect(fixture.nativeElement.querySelectorAll('.kx-sms-history').length).toBe(8);
    expect(text()).toContain('Sales invoice · INV-1');
    expect(text()).toContain('05 Mar, 3:07 PM · Balance 400');
    expect(text()).toContain('+5');
    expect(text()).not.toContain('+0');
    expect(text()).toContain('Show more');
  });

  it('a history of exactly 8 rows has no Show more', async () => {
    // The boundary case: eight entries are not more than eight, so nothing is held back.
    await open(
      of(record()),
      Array.from({ length: 8 }, (_, i) => credit(i)),
    );
    expect(fixture.nativeElement.querySelectorAll('.kx-sms-history').length).toBe(8);
    expect(text()).not.toContain('Show more');
  });
});
