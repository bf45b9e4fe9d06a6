/*
 * Renders AccountPage through its real template in TestBed, with the services it injects replaced
 * by fakes, and checks both what the page shows and which calls it makes. setUp builds the fakes
 * over writable signals, creates the page and returns handles to all of them. A test then clicks
 * an element, awaits render and reads the DOM or the recorded calls. What the user answers in a
 * dialog is decided beforehand through alertRole, so it has to be set before the click that opens
 * the alert.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  ModalController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { environment } from '../../environments/environment';
import { BiometricService } from '../core/biometric/biometric.service';
import { FakeAppStorage } from '../core/auth/testing/fake-app-storage';
import type { BootstrapRecord, BranchSummary } from '../core/session/bootstrap-record';
import { SessionService } from '../core/session/session.service';
import { AppStorage, NO_PERMISSIONS } from '../core/storage/app-storage';
import { ToastService } from '../core/toast/toast.service';
import { UpdateService } from '../core/update/update.service';
import { AppInfoPort } from '../platform/app-info-port';
import { LinkPort } from '../platform/link-port';
import { PlatformInfo } from '../platform/platform-info';
import { FakeAppInfo } from '../platform/testing/fake-app-info';
import { FakeLinks } from '../platform/testing/fake-links';
import { FakePlatformInfo } from '../platform/testing/fake-platform-info';
import { AccountPage } from './account.page';

/**
 * Cast through unknown because only part of a full record is filled in. Two permissions are
 * switched on over NO_PERMISSIONS, which the permission test later reads as "2 of 6".
 */
const RECORD = {
  role: 'owner',
  user: { full_name: 'Meena Patel', mobile: '9123456780', username: 'meena.patel' },
  branch: { name: 'Annapurna Traders', organization_name: 'Annapurna Agro Group', gstin: '' },
  permissions: { ...NO_PERMISSIONS, can_create_sale: true, can_view_business_summary: true },
  challan_billing_enabled: false,
  online_store: { enabled: false, store_url: '' },
} as unknown as BootstrapRecord;

/**
 * The id doubles as the name, since the tests depend only on how many branches there are.
 */
const branch = (id: string): BranchSummary => ({
  id,
  name: id,
  organization_name: '',
  city: '',
  role: 'owner',
});

/**
 * Whatever is left out gets its default in setUp: a browser, the lock off, alerts answered with
 * Cancel and no stored printer.
 */
interface Options {
  native?: boolean;
  lockOn?: boolean;
  alertRole?: string;
  /**
   * The raw stored string, handed over unparsed, so a test can also store something malformed.
   */
  printer?: string;
}

/**
 * The page reads the stored printer and the platform while it is being constructed, so those must
 * come in as options. The record, the lock, the alert answer and the link outcome can still be
 * changed through the returned handles.
 */
function setUp(options: Options = {}) {
  const record = signal<BootstrapRecord | null>(RECORD);
  const branches = signal<readonly BranchSummary[]>([]);
  const session = {
    bootstrap: record.asReadonly(),
    branches: branches.asReadonly(),
    branchName: computed(() => record()?.branch.name ?? ''),
    permissions: computed(() => record()?.permissions ?? NO_PERMISSIONS),
    refreshSoon: vi.fn(),
    loadBranches: vi.fn(async () => {
      // Filling the signal the page reads is what makes a second entry find two branches and skip
      // loading.
      branches.set([branch('a'), branch('b')]);
      return branches();
    }),
    logout: vi.fn(async () => undefined),
  };
  // Shared by enabled and disable below, so turning the lock off shows up in the rendered switch.
  const lock = signal(options.lockOn ?? false);
  // enable reports failure without touching the lock, which leads the page into its error alert;
  // disable succeeds.
  const biometric = {
    enabled: lock.asReadonly(),
    supported: signal(true).asReadonly(),
    label: signal('Fingerprint').asReadonly(),
    enable: vi.fn(async (_signedIn: boolean) => ({ ok: false, message: 'Cancelled.' })),
    disable: vi.fn(async () => lock.set(false)),
  };
  // The options of each alert in the order they were opened, so alerts[0] is the first dialog of
  // the test.
  const alerts: { header?: string; message?: string }[] = [];
  // Held in an object so that a test can change the answer between two clicks; the fake alert
  // reads it at dismissal, not at creation.
  const alertRole = { value: options.alertRole ?? 'cancel' };
  const storage = new FakeAppStorage(options.printer ? { printer: options.printer } : {});
  const sheets: unknown[] = [];
  const modals = {
    create: vi.fn(async (opts: unknown) => {
      sheets.push(opts);
      return {
        present: async () => undefined,
        // The user picks a printer and closes the sheet with Print.
        onDidDismiss: async () => {
          // The choice is written to storage and the sheet returns null data, so the printer row
          // can show the new name only if storage is read again after the sheet closes.
          await storage.set('printer', '{"name":"RPP02N","address":"66:22"}');
          return { role: 'print', data: null };
        },
      };
    }),
  };
  const links = new FakeLinks();
  const appInfo = new FakeAppInfo();
  // Set before the page exists, because on a phone its constructor already starts reading the
  // version.
  appInfo.version = '2.3.1';
  const nav = { navigateForward: vi.fn(async () => true) };
  const toast = { show: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [AccountPage],
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      { provide: SessionService, useValue: session },
      { provide: BiometricService, useValue: biometric },
      { provide: AppStorage, useValue: storage.asStorage() },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: LinkPort, useValue: links },
      { provide: ToastService, useValue: toast },
      { provide: UpdateService, useValue: { enabled: false, check: vi.fn() } },
      { provide: PlatformInfo, useValue: new FakePlatformInfo(options.native ?? false) },
      { provide: AppInfoPort, useValue: appInfo },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (opts: { header?: string; message?: string }) => {
            alerts.push(opts);
            return {
              present: async () => undefined,
              onDidDismiss: async () => ({ role: alertRole.value }),
            };
          }),
        },
      },
    ],
  });
  // Runs the page's constructor and field initialisers, so every fake has to be ready by now.
  const fixture = TestBed.createComponent(AccountPage);
  const root = fixture.nativeElement as HTMLElement;
  // Click handlers finish asynchronously; this waits for the pending work and then draws, so
  // expectations see the result.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Collapses whitespace so that line breaks in the template don't matter; a missing element gives
  // an empty string.
  const text = (el: Element | null | undefined) =>
    el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // Matches the whole title exactly and gives undefined when there is no such row. Tests click
  // with ?., so a missing row surfaces in the expectation that follows, not at the click.
  const row = (title: string) =>
    [...root.querySelectorAll<HTMLElement>('.kx-row')].find(
      (r) => text(r.querySelector('.kx-row__title')) === title,
    );
  return {
    fixture,
    root,
    record,
    session,
    biometric,
    lock,
    alerts,
    alertRole,
    links,
    modals,
    sheets,
    nav,
    toast,
    render,
    text,
    row,
  };
}

describe('AccountPage', () => {
  it('shows who is signed in, and on entry refreshes the record and loads the businesses', async () => {
    const t = setUp();
    await t.render();
    const profile = ['avatar', 'name', 'line'].map((part) =>
      t.text(t.root.querySelector(`.kx-profile__${part}`)),
    );
    expect(profile).toEqual(['MP', 'Meena Patel', '9123456780 · Owner']);
    expect(t.text(t.row('Annapurna Traders')?.querySelector('.kx-row__sub'))).toBe(
      'Annapurna Agro Group',
    );

    // TestBed does not run Ionic's view lifecycle, so entering the tab has to be imitated by
    // calling the hook directly.
    t.fixture.componentInstance.ionViewWillEnter();
    await t.render();
    expect(t.session.refreshSoon).toHaveBeenCalledTimes(1);
    expect(t.session.loadBranches).toHaveBeenCalledTimes(1);
    expect(t.text(t.row('Annapurna Traders'))).toContain('Switch business (2)');
    t.row('Annapurna Traders')?.click();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/select-business');

    // A loaded list is not asked for again.
    t.fixture.componentInstance.ionViewWillEnter();
    expect(t.session.loadBranches).toHaveBeenCalledTimes(1);
  });

  it('expands the permission list and tells assistive technology so', async () => {
    const t = setUp();
    await t.render();
    const toggle = t.row('What you can do here');
    expect(t.text(toggle)).toContain('2 of 6 permissions');
    expect(toggle?.getAttribute('aria-expanded')).toBe('false');
    expect(t.root.querySelector('.kx-perms')).toBeNull();
    toggle?.click();
    await t.render();
    // The element found before the click is still the one on screen, so its attribute can be read
    // again without a new lookup.
    expect(toggle?.getAttribute('aria-expanded')).toBe('true');
    const lines = [...t.root.querySelectorAll('.kx-perm')];
    // Pairs each label with its "off" class, which checks the wording, the order and the state
    // together: the two permissions granted in RECORD are the two false values.
    expect(lines.map((l) => [t.text(l), l.classList.contains('kx-perm--off')])).toEqual([
      ['Create sales invoices', false],
      ['Change item prices on a bill', true],
      ['Give discounts', true],
      ['Sell on credit (udhaar)', true],
      ['See business summary', false],
      ['Log in on computer by QR', true],
    ]);
  });

  // The first click meets the default Cancel answer and must change nothing; the second is
  // answered with the role of the Log out button.
  it('logs out only after the user confirms', async () => {
    const t = setUp();
    await t.render();
    (t.root.querySelector('.kx-logout') as HTMLElement).click();
    await t.render();
    expect(t.alerts[0]).toMatchObject({ header: 'Log out?' });
    expect(t.session.logout).not.toHaveBeenCalled();

    t.alertRole.value = 'destructive';
    (t.root.querySelector('.kx-logout') as HTMLElement).click();
    await t.render();
    // With no arguments listed, this also fails if logout is handed something, such as the click
    // event.
    expect(t.session.logout).toHaveBeenCalledWith();
  });

  it('opens the deletion page outside the app after Continue, and says when it only copied it', async () => {
    const t = setUp();
    await t.render();
    // Looks the button up anew for each click by its text, as other buttons may share the class.
    const button = () =>
      [...t.root.querySelectorAll<HTMLElement>('.kx-text-button')].find(
        (b) => t.text(b) === 'Delete my account',
      );
    button()?.click();
    await t.render();
    expect(t.alerts[0]).toMatchObject({ header: 'Delete your account?' });
    expect(t.links.opened).toEqual([]);

    t.alertRole.value = 'confirm';
    button()?.click();
    await t.render();
    expect(t.links.opened).toEqual([`${environment.websiteOrigin}/delete-account/`]);
    // A page that opened normally needs no message; the toast belongs to the copied outcome set
    // next.
    expect(t.toast.show).not.toHaveBeenCalled();

    t.links.outcome = 'copied';
    button()?.click();
    await t.render();
    expect(t.toast.show).toHaveBeenCalledWith(
      'Could not open the page. Its link is copied; paste it in a browser.',
    );
    // Asking for deletion must leave the user signed in, whichever way the link went.
    expect(t.session.logout).not.toHaveBeenCalled();
  });

  describe('biometric row', () => {
    it('asks before turning the lock off, and Cancel leaves it on', async () => {
      const t = setUp({ lockOn: true });
      await t.render();
      const row = t.row('Fingerprint login');
      expect(row?.getAttribute('aria-checked')).toBe('true');
      expect(t.text(row)).toContain('On · opens the app without an OTP');
      row?.click();
      await t.render();
      expect(t.alerts[0]).toMatchObject({ header: 'Turn off fingerprint login?' });
      expect(t.biometric.disable).not.toHaveBeenCalled();
      expect(row?.getAttribute('aria-checked')).toBe('true');

      t.alertRole.value = 'confirm';
      // This second tap gets through only if the cancelled first one released the page's guard
      // against overlapping toggles.
      row?.click();
      await t.render();
      expect(t.biometric.disable).toHaveBeenCalledTimes(1);
      expect(row?.getAttribute('aria-checked')).toBe('false');
      expect(t.session.logout).not.toHaveBeenCalled();
    });

    it('turns the lock on for a signed-in user and reports a failure in an alert', async () => {
      const t = setUp();
      await t.render();
      t.row('Fingerprint login')?.click();
      await t.render();
      // The argument is true because the record signal holds a record.
      expect(t.biometric.enable).toHaveBeenCalledWith(true);
      // Compares the whole list, so a confirmation shown before turning the lock on would fail
      // here too.
      expect(t.alerts).toEqual([
        { header: 'Could not turn it on', message: 'Cancelled.', buttons: ['OK'] },
      ]);
    });
  });

  it('reads the printer from the store at creation and again after its own sheet closed', async () => {
    // A stored value that does not parse must read as no printer and must not stop the page from
    // being created.
    const t = setUp({ printer: 'not json' });
    await t.render();
    expect(t.text(t.row('Printer'))).toContain('Bluetooth thermal printer not set');
    t.row('Printer')?.click();
    await t.render();
    expect(t.sheets[0]).toMatchObject({ componentProps: { defaultWidth: '2in' } });
    expect(t.text(t.row('Printer')?.querySelector('.kx-row__sub'))).toBe('RPP02N');
  });

  it('shows the installed version on a phone only', async () => {
    const phone = setUp({ native: true });
    await phone.render();
    expect(phone.text(phone.root.querySelector('.kx-version'))).toBe(
      'Quorvanta for Android · v2.3.1',
    );
    // A testing module cannot be configured again once a component was created from it, so the
    // second setUp needs a reset first.
    TestBed.resetTestingModule();
    const browser = setUp();
    await browser.render();
    // The fake still holds 2.3.1, so a line without a number shows that the version was not read
    // in a browser.
    expect(browser.text(browser.root.querySelector('.kx-version'))).toBe('Quorvanta for Android');
  });
});
