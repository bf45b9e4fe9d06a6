/*
 * Runs RemindersPage with stubs for the API, toasts, alerts and session, calling its methods and
 * then checking the request body, the draft's state and the rendered text. Each page spec starts
 * with `open`, which builds fresh stubs and the component, and calls `settle` before reading text
 * that an edit has changed. A separate table at the end checks how failed saves turn into
 * messages, without any component.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { ApiService } from '../core/api/api.service';
import { SessionService } from '../core/session/session.service';
import { ToastService } from '../core/toast/toast.service';
import type { ReminderSettings } from './reminder-settings';
import { reminderSaveErrorText } from './reminder-save-error';
import { RemindersPage } from './reminders.page';

/**
 * A function rather than a constant, so each caller gets its own object and nested `party`. The
 * start state matters to the specs: WhatsApp is the one chosen channel and both overdue fields are
 * off, so reminders after the due date begin off.
 */
const record = (): ReminderSettings => ({
  billing_messages_to_party: true,
  owner_whatsapp_alerts: false,
  days_before_due: 3,
  party_sales_before_due: false,
  party_sales_on_due: true,
  party_reminder_whatsapp: true,
  party_reminder_sms: false,
  owner_sales_before_due: true,
  owner_sales_on_due: true,
  owner_low_stock: true,
  owner_purchase_before_due: false,
  owner_purchase_on_due: true,
  owner_daily_outstanding: false,
  owner_daily_sales: true,
  party: {
    invoice_whatsapp: true,
    invoice_sms: false,
    receipt_whatsapp: true,
    receipt_sms: false,
    overdue_whatsapp: false,
    overdue_sms: false,
    overdue_days_after: 1,
    overdue_repeat_days: 7,
  },
});

describe('RemindersPage', () => {
  let fixture: ComponentFixture<RemindersPage>;
  let page: RemindersPage;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let role: ReturnType<typeof signal<{ role: string } | null>>;

  // The page requests its settings in its constructor, so the load reply has to be passed in here;
  // replacing that stub after `open` would be too late. The save and sample stubs are called
  // later, so specs may replace them once `open` has returned.
  async function open(load = of(record()), owner = 'owner'): Promise<void> {
    api = {
      reminderSettings: vi.fn(() => load),
      saveReminderSettings: vi.fn((body: ReminderSettings) => of(body)),
      reminderSampleSms: vi.fn(() => of({ preview: 'Dear Ramesh,\nRs. 12,500.00 is pending.' })),
    };
    toast = { error: vi.fn(), success: vi.fn() };
    alerts = {
      create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })),
    };
    role = signal<{ role: string } | null>({ role: owner });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: ToastService, useValue: toast },
        { provide: AlertController, useValue: alerts },
        { provide: SessionService, useValue: { bootstrap: role } },
      ],
    });
    fixture = TestBed.createComponent(RemindersPage);
    page = fixture.componentInstance;
    await settle();
  }

  // Ten microtask turns let chained promises finish before the view is rendered. Timers are not
  // waited for.
  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const alertMessage = (call: number) =>
    (alerts.create.mock.calls[call][0] as { message: string }).message;

  it('sends the whole record with the edits and hides the footer after', async () => {
    await open();
    // 45 is above the range of 1 to 30, so it is stored as 30. SMS is chosen while overdue
    // reminders are off, which leaves `overdue_sms` false; turning them on next sets it for both
    // chosen channels. The typed '0' stays 0, since the repeat may be 0 while the first overdue
    // day may not.
    page.setDays('45');
    page.setVia('sms', true);
    page.setAfterDue(true);
    page.setOverdue('overdue_repeat_days', '0');
    await settle();
    expect(text()).toContain('30 days before due date');
    await page.save();
    const body = api['saveReminderSettings'].mock.calls[0][0] as ReminderSettings;
    expect(body).toEqual({
      ...record(),
      days_before_due: 30,
      party_reminder_sms: true,
      party: {
        ...record().party,
        overdue_whatsapp: true,
        overdue_sms: true,
        overdue_repeat_days: 0,
      },
    });
    expect(toast.success).toHaveBeenCalledWith('Reminder settings saved');
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
  });

  it('keeps a count typed while the save runs, unsaved, and sends one save for two taps', async () => {
    await open();
    // A Subject keeps the save pending until `next`, so the second tap and the later edit both
    // happen while the request is running.
    const reply = new Subject<ReminderSettings>();
    api['saveReminderSettings'].mockReturnValue(reply);
    page.setDays('5');
    const first = page.save();
    const second = page.save();
    page.setOverdue('overdue_repeat_days', '12');
    // The reply still carries the old repeat of 7. The form must end with 5 from the save and 12
    // from the later edit, and stay dirty because 12 was never sent.
    reply.next({ ...record(), days_before_due: 5 });
    reply.complete();
    await Promise.all([first, second]);
    await settle();
    expect(api['saveReminderSettings']).toHaveBeenCalledTimes(1);
    const form = (page as unknown as { form(): ReminderSettings }).form();
    expect([form.days_before_due, form.party.overdue_repeat_days]).toEqual([5, 12]);
    expect(page.dirty()).toBe(true);
    expect(toast.success).toHaveBeenCalledTimes(1);
  });

  it('switching a field on and off again leaves nothing changed', async () => {
    await open();
    page.set('owner_low_stock', false);
    expect(page.dirty()).toBe(true);
    expect(page.hasUnsavedInput()).toBe(true);
    page.set('owner_low_stock', true);
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
  });

  it('cancel brings back the saved record without touching it', async () => {
    await open();
    page.setParty('invoice_sms', true);
    page.cancel();
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
    // Repeating the edit and cancel would show a saved record that the first round had altered, as
    // the form would then differ from it or match it wrongly.
    page.setParty('invoice_sms', true);
    page.cancel();
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
  });

  it('reads days from a record without them as 3 in the owner rows and leaves the field empty', async () => {
    // Leaves the key out altogether, as a server reply might. The owner label falls back to 3, but
    // the input stays empty so that the fallback is not mistaken for a stored value.
    const { days_before_due: _days, ...rest } = record();
    await open(of(rest as ReminderSettings));
    expect(page.ownerCards()[0].rows[0].label).toBe('3 days before due date');
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input[aria-label="Days before due date"]',
    );
    expect(input?.value).toBe('');
  });

  it('dims the transaction card and shows the paused note while billing messages are off', async () => {
    await open();
    page.set('billing_messages_to_party', false);
    await settle();
    expect(text()).toContain('Paused -- turn on "Send billing WhatsApp/SMS to party" above.');
    expect(fixture.nativeElement.querySelector('.kx-rm-dim')).not.toBeNull();
    // Dimming does not block edits: a transaction switch changed while billing messages are off
    // still counts as a change to save.
    page.setParty('receipt_sms', true);
    expect(page.dirty()).toBe(true);
    expect(page.hasUnsavedInput()).toBe(true);
  });

  it('a non-owner sees every control disabled, no footer, and can still open the sample', async () => {
    await open(of(record()), 'accountant');
    // An edit is made first so that the missing "Save Changes" comes from the role and not from an
    // unchanged form.
    page.set('owner_low_stock', false);
    await settle();
    expect(text()).toContain('Only the business owner can change reminders.');
    expect(text()).not.toContain('Save Changes');
    const el = fixture.nativeElement as HTMLElement;
    const controls = [...el.querySelectorAll('ion-toggle, input, .kx-rm-chip')];
    // `every` is true for an empty list, so this count keeps the next check from passing when the
    // selector matches nothing.
    expect(controls.length).toBeGreaterThan(10);
    expect(
      controls.every((c) => c.hasAttribute('disabled') || (c as HTMLInputElement).disabled),
    ).toBe(true);
    await page.showSample();
    expect(alerts.create).toHaveBeenCalledTimes(1);
  });

  it('shows the sample with its line breaks and asks the server once', async () => {
    await open();
    await page.showSample();
    await page.showSample();
    expect(api['reminderSampleSms']).toHaveBeenCalledTimes(1);
    expect(alertMessage(1)).toBe('Dear Ramesh,\nRs. 12,500.00 is pending.');
    expect(alerts.create.mock.calls[0][0]).toMatchObject({
      header: 'Sample SMS',
      subHeader: 'What your party receives (sample values)',
      buttons: ['OK'],
    });
  });

  it('an empty sample says no template is set up, and is kept', async () => {
    await open();
    // A reply without `preview` is stored as an empty string. That differs from null, which means
    // not yet loaded, so the second tap shows the same text without another request.
    api['reminderSampleSms'].mockReturnValue(of({}));
    await page.showSample();
    await page.showSample();
    expect(alertMessage(0)).toContain('No SMS reminder template is set up yet');
    expect(api['reminderSampleSms']).toHaveBeenCalledTimes(1);
  });

  it('a failed sample says it could not be loaded and asks again on the next tap', async () => {
    await open();
    // Only the first call fails; the next one falls back to the stub from `open`. The failure
    // leaves the sample null, which is why the second tap asks again.
    api['reminderSampleSms'].mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 500 })),
    );
    await page.showSample();
    expect(alertMessage(0)).toBe(
      'Could not load the sample SMS. Check your internet and try again.',
    );
    await page.showSample();
    expect(api['reminderSampleSms']).toHaveBeenCalledTimes(2);
    expect(alertMessage(1)).toContain('Dear Ramesh');
  });

  it('a failed load shows its text alone', async () => {
    await open(throwError(() => new HttpErrorResponse({ status: 0 })));
    expect(text()).toContain('Could not load reminder settings. Pull back and try again.');
    // The match is case-sensitive, so the "try again" inside the error text does not trip it; a
    // button labelled "Try again" would.
    expect(text()).not.toContain('Try again');
  });

  it('a refused save shows the owner line and keeps the form editable with the footer', async () => {
    await open();
    api['saveReminderSettings'].mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 403 })),
    );
    page.set('owner_low_stock', false);
    await page.save();
    await settle();
    expect(toast.error).toHaveBeenCalledWith('Only the business owner can change reminders.');
    expect(page.dirty()).toBe(true);
    expect(page.hasUnsavedInput()).toBe(true);
    // Ownership is read from the session, so a 403 reply changes neither the role nor the edit,
    // and the user can save again.
    expect(page.isOwner()).toBe(true);
    expect(text()).toContain('Save Changes');
  });

  it('turning reminders after the due date on without a channel puts the switch back', async () => {
    await open();
    // WhatsApp was the only channel in the record, so none is left and `withAfterDue` yields false
    // for both overdue fields.
    page.setVia('whatsapp', false);
    await settle();
    const toggle = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-toggle[aria-label="Remind parties after due date, until paid"]',
    ) as HTMLElement & { checked: boolean };
    // Imitates a tap, where the toggle flips itself before it sends the event. The bound value
    // stays false throughout, so rendering alone would not reset the element; the page's handler
    // has to write `checked` back.
    toggle.checked = true;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await settle();
    expect(page.afterDue()).toBe(false);
    expect(toggle.checked).toBe(false);
    expect(text()).not.toContain('days after due, then every');
  });
});

describe('reminderSaveErrorText', () => {
  const failure = (status: number, error: unknown) => new HttpErrorResponse({ status, error });
  // The rows cover the order of choice: a 403 ignores its body, `days_before_due` comes before
  // `overdue_days_after`, and an overdue error is found at the top level or under `party`. An
  // error on another field, or no reply at all, gives the general text.
  it.each([
    [failure(403, { detail: 'x' }), 'Only the business owner can change reminders.'],
    [failure(400, { days_before_due: ['Too many.'], overdue_days_after: ['No.'] }), 'Too many.'],
    [failure(400, { overdue_days_after: ['At least 1.'] }), 'At least 1.'],
    [failure(400, { party: { overdue_days_after: ['At least 1.'] } }), 'At least 1.'],
    [
      failure(400, { owner_low_stock: ['Must be a valid boolean.'] }),
      'Could not save. Please try again.',
    ],
    [failure(0, null), 'Could not save. Please try again.'],
  ])('%#', (error, shown) => {
    expect(reminderSaveErrorText(error)).toBe(shown);
  });
});
