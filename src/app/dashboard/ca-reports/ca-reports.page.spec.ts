/*
 * Drives the CA reports page against mocked API, toast, session and overlay controllers.
 * `beforeEach` sets the defaults, `start` creates the page with a given record and role, and
 * `settle` lets the load begun in the constructor finish before anything is checked. The tests
 * then call the page's methods and look at its signals, the API calls and the rendered text. The
 * page holds the same `api` object the tests do, so a mock replaced in the middle of a test takes
 * effect at the next call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { CaReportsApi } from './ca-reports-api';
import type { CaReportsSettings } from './ca-reports-settings';
import { CaReportsPage } from './ca-reports.page';

/**
 * On, complete and with both reports, so a test overrides just the keys it is about. The reports
 * stand in reverse table order, which must not count as an unsaved change.
 */
const record: CaReportsSettings = {
  id: 's1',
  is_enabled: true,
  shared_reports: ['gstr2_purchase', 'gstr1_sales'],
  ca_name: 'Anand Kulkarni',
  ca_email: 'anand@example.com',
  email_ready: true,
  last_status: '',
};

const httpError = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('CaReportsPage', () => {
  let fixture: ComponentFixture<CaReportsPage>;
  let page: CaReportsPage;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let modalRole: { role: string; data?: unknown };
  let modals: { create: ReturnType<typeof vi.fn> };

  // Several microtask turns let chained promises over synchronous mocks resolve, then the view is
  // redrawn. It does not wait for timers or for a sheet's code to be imported.
  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  // The reply and the session must be in place before `createComponent`: the constructor starts
  // the load, and providers cannot be overridden once the test injector exists.
  function start(stored: CaReportsSettings = record, role = 'owner'): Promise<void> {
    api['settings'] = vi.fn(() => of(stored));
    TestBed.overrideProvider(SessionService, {
      useValue: { bootstrap: signal({ role, branch: { organization_name: 'Sharma', name: 'S' } }) },
    });
    fixture = TestBed.createComponent(CaReportsPage);
    page = fixture.componentInstance;
    return settle();
  }

  beforeEach(() => {
    api = {
      settings: vi.fn(() => of(record)),
      save: vi.fn((changes: object) => of({ ...record, ...changes })),
      sendNow: vi.fn(() => of({ ...record, last_status: 'sent' })),
    };
    toast = { error: vi.fn(), success: vi.fn() };
    modalRole = { role: 'cancel' };
    modals = {
      create: vi.fn(() =>
        Promise.resolve({
          present: () => Promise.resolve(),
          // Reads `modalRole` at the moment of the call, so a test can choose how the sheet closes
          // by assigning it before the sheet opens.
          onDidDismiss: () => Promise.resolve(modalRole),
        }),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: CaReportsApi, useValue: api },
        { provide: ToastService, useValue: toast },
        { provide: SessionService, useValue: { bootstrap: signal({ role: 'owner' }) } },
        { provide: ModalController, useValue: modals },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(() =>
              Promise.resolve({
                present: () => Promise.resolve(),
                // Every question is answered with `confirm`, so `sendNow` goes on to the request.
                onDidDismiss: () => Promise.resolve({ role: 'confirm' }),
                onWillDismiss: () => Promise.resolve({ role: 'confirm' }),
              }),
            ),
          },
        },
      ],
    });
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('shows no footer for a record without reports until a report is picked', async () => {
    await start({ ...record, is_enabled: false, shared_reports: undefined });
    // A missing report list counts as empty on both sides, so a fresh load is not dirty.
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
    expect(text()).toContain('Switch sharing on to choose the reports.');
    page.toggleEnabled(true);
    page.toggleReport('gstr1_sales');
    expect(page.changes()).toEqual({ is_enabled: true, shared_reports: ['gstr1_sales'] });
    expect(page.hasUnsavedInput()).toBe(true);
    await page.save();
    expect(page.hasUnsavedInput()).toBe(false);
    // Both keys differ from the stored record here, so both are sent. The CA details are present
    // in the sample, which lets the save past its first check.
    expect(api['save']).toHaveBeenCalledWith({ is_enabled: true, shared_reports: ['gstr1_sales'] });
    expect(toast.success).toHaveBeenCalledWith('CA reports sharing saved');
  });

  it('keeps a report picked while the save runs over its answer, and saves once for two taps', async () => {
    await start({ ...record, shared_reports: ['gstr1_sales'] });
    // A subject keeps the request open until `next`, which gives room for a second tap and a
    // further pick while the save runs.
    const reply = new Subject<CaReportsSettings>();
    api['save'].mockReturnValueOnce(reply);
    page.toggleEnabled(false);
    const saving = page.save();
    // Returns early because `saving` is already set; the call count below proves that no second
    // request went out.
    void page.save();
    expect(page.saving()).toBe(true);
    page.toggleReport('gstr2_purchase');
    // The answer knows only gstr1, yet the pick made meanwhile must survive: the form keeps both
    // reports, and the next save sends just the list.
    reply.next({ ...record, is_enabled: false, shared_reports: ['gstr1_sales'] });
    reply.complete();
    await saving;
    expect(api['save']).toHaveBeenCalledTimes(1);
    expect(api['save']).toHaveBeenCalledWith({ is_enabled: false });
    expect(page.form()).toEqual({
      is_enabled: false,
      shared_reports: ['gstr1_sales', 'gstr2_purchase'],
    });
    expect(page.changes()).toEqual({ shared_reports: ['gstr1_sales', 'gstr2_purchase'] });
  });

  it('opens the CA sheet when sharing goes on without CA details, and saves nothing then', async () => {
    // An empty e-mail is enough for the details to count as missing, although the name is there.
    await start({ ...record, is_enabled: false, ca_email: '' });
    page.toggleEnabled(true);
    // The sheet's code is fetched with the first opening.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
    // Closing the sheet with `cancel` does not switch sharing back off; the form stays on and
    // `save` refuses it before any request.
    expect(page.form()?.is_enabled).toBe(true);
    await page.save();
    expect(page.saveError()).toBe(
      "Add your CA's name and email first. The reports are sent by email.",
    );
    expect(api['save']).not.toHaveBeenCalled();
  });

  it('shows a field message on is_enabled alone and turns read-only on a 403', async () => {
    await start({ ...record, is_enabled: false });
    page.toggleEnabled(true);
    // The message sits in a list under `is_enabled`, and its first element is shown.
    api['save'] = vi.fn(() => throwError(() => httpError(400, { is_enabled: ['Not now.'] })));
    await page.save();
    expect(page.saveError()).toBe('Not now.');
    // The failed save left the edit in the form, so saving again sends a request, which now meets
    // the 403.
    api['save'] = vi.fn(() => throwError(() => httpError(403, {})));
    await page.save();
    expect(page.saveError()).toBe('Only the business owner can change this.');
    // The session still says owner; the refusal alone turns the page read-only.
    expect(page.isOwner()).toBe(false);
    await settle();
    expect(text()).toContain('only the business owner can edit them');
  });

  describe('send now', () => {
    it('reports success with the reply’s address', async () => {
      await start();
      // The reply's address differs from the loaded one, which shows that the message takes it
      // from the reply.
      api['sendNow'] = vi.fn(() => of({ ...record, ca_email: 'new@example.com' }));
      await page.sendNow();
      expect(page.sendResult()).toEqual({ ok: true, text: 'Sent to new@example.com.' });
      expect(toast.success).toHaveBeenCalledWith('Reports sent to new@example.com');
    });

    // Each row holds the failure, the line expected in both the result and the toast, and the
    // `last_status` afterwards. Where the body has no `id`, the status stays empty as loaded; in
    // the first row the body carries the record and the status becomes `failed`.
    it.each([
      [
        'an error beside the record refreshes the banners',
        httpError(400, {
          ...record,
          last_status: 'failed',
          last_detail: 'SMTP down',
          error: 'Mail failed.',
        }),
        'Mail failed.',
        'failed',
      ],
      ['an error without the record', httpError(400, { error: 'Not today.' }), 'Not today.', ''],
      ['a 403 without error', httpError(403, {}), 'Only the business owner can change this.', ''],
      [
        'a server fault',
        httpError(502, '<html>bad gateway</html>'),
        'Could not send. Please try again.',
        '',
      ],
      [
        'an empty error text',
        httpError(400, { error: '' }),
        'Could not send. Please try again.',
        '',
      ],
    ])('%s', async (_, error, line, status) => {
      await start();
      api['sendNow'] = vi.fn(() => throwError(() => error));
      await page.sendNow();
      expect(page.sendResult()).toEqual({ ok: false, text: line });
      expect(toast.error).toHaveBeenCalledWith(line);
      expect(page.settings()?.last_status).toBe(status);
      expect(page.sending()).toBe(false);
    });

    // The card needs an owner, and nothing on the page takes a refusal back.
    it('a 403 hides the send card for good', async () => {
      await start();
      await settle();
      expect(text()).toContain('Need them now?');
      api['sendNow'] = vi.fn(() => throwError(() => httpError(403, {})));
      await page.sendNow();
      await settle();
      expect(text()).not.toContain('Need them now?');
    });
  });

  it('keeps unsaved picks when the CA details sheet saves', async () => {
    await start({ ...record, is_enabled: false });
    page.toggleEnabled(true);
    // The sheet's record still has sharing off. Its new name must be taken over while the unsaved
    // switch stays on.
    modalRole = { role: 'saved', data: { ...record, is_enabled: false, ca_name: 'Ravi' } };
    await page.editCa();
    expect(page.settings()?.ca_name).toBe('Ravi');
    expect(page.form()?.is_enabled).toBe(true);
    expect(toast.success).toHaveBeenCalledWith('CA details saved');
  });

  it('takes over the added user without an empty e-mail, and says so when it fails', async () => {
    await start();
    // The empty e-mail is left out of the request, so it cannot overwrite the stored address.
    await page.syncCa({ name: 'Ravi', email: '', whatsapp: '98765 43210' });
    expect(api['save']).toHaveBeenCalledWith({
      ca_name: 'Ravi',
      ca_whatsapp_number: '98765 43210',
    });
    api['save'] = vi.fn(() => throwError(() => httpError(500, {})));
    await page.syncCa({ name: 'Ravi', email: 'r@x.in', whatsapp: '1' });
    expect(toast.error).toHaveBeenCalledWith(
      'The CA was added as a user, but the CA details here were not updated. Tap Edit to set them.',
    );
  });
});
