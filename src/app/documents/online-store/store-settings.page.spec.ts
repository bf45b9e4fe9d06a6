/*
 * Runs the store settings page in a test bed, with its service, toast, session and platform ports
 * replaced by mocks and fakes. Each test calls open() first, which fills the shared variables
 * anew, creates the page and waits for the load. The tests then drive the page through its own
 * members or its rendered fields and check what reached the mocks. A changed value shows in the
 * DOM only after a render, so checks of the text follow a settle() or detectChanges().
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type WritableSignal, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, type AlertOptions, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError, type Observable } from 'rxjs';
import type { BootstrapRecord } from '../../core/session/bootstrap-record';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { ClipboardPort } from '../../platform/clipboard-port';
import { LinkPort } from '../../platform/link-port';
import { SharePort } from '../../platform/share-port';
import { FakeClipboard } from '../../platform/testing/fake-clipboard';
import { FakeLinks } from '../../platform/testing/fake-links';
import { FakeShare } from '../../platform/testing/fake-share';
import type {
  StoreSettingKey,
  StoreSettingValues,
  StoreSettings,
  StoreTab,
} from './store-settings';
import { StoreSettingsPage } from './store-settings.page';
import { StoreSettingsService } from './store-settings.service';
import type { StoreLinkAction } from './store-link-buttons.component';

/**
 * The overrides are spread last and win. Of the two accounts only b2 has a UPI ID, which the tests
 * of the UPI choice rely on.
 */
const record = (over: Partial<StoreSettings> = {}): StoreSettings => ({
  enabled: true,
  slug: 'sharma-kirana',
  hide_phone: false,
  tagline: 'Fresh',
  order_policy: '',
  cod_enabled: true,
  upi_enabled: false,
  upi_bank_account: null,
  show_mrp: true,
  show_wholesale: false,
  min_order_value: '0.00',
  delivery_charge: '30.00',
  free_delivery_enabled: false,
  free_delivery_above: '0.00',
  stock_limit_orders: false,
  hide_out_of_stock: false,
  show_branding: true,
  terms_conditions: '',
  refund_policy: '',
  privacy_policy: '',
  store_theme: 'auto',
  is_owner: true,
  resolved_theme: 'pharmacy',
  business_name: 'Sharma Kirana',
  phone: '9876543210',
  item_count: 4,
  bank_accounts: [
    { id: 'b1', name: 'Current', bank_name: 'HDFC', account_number: '50200012345678' },
    { id: 'b2', name: 'UPI', bank_name: '', account_number: '', upi_id: 'shop@upi' },
  ],
  ...over,
});

/** What the tests reach of the page. */
interface Internals {
  form(): StoreSettingValues | null;
  errors(): Record<string, string>;
  tab: WritableSignal<StoreTab>;
  isOwner(): boolean;
  dirty(): boolean;
  storeUrl(): string;
  linkReady(): boolean;
  set(key: StoreSettingKey, value: unknown): void;
  setText(key: 'slug' | 'tagline', value: unknown): void;
  setMoney(key: 'delivery_charge' | 'min_order_value', value: unknown): void;
  setUpi(on: boolean): void;
  save(): Promise<void>;
  cancel(): void;
  link: { run(action: StoreLinkAction): Promise<void> };
}

/**
 * The empty store_url makes the link base fall back to the web app address followed by /store/.
 */
const ABSOLUTE = {
  online_store: { enabled: true, store_url: '' },
  web_app_url: 'https://app.example',
};

describe('StoreSettingsPage', () => {
  let fixture: ComponentFixture<StoreSettingsPage>;
  let page: Internals;
  let service: { settings: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let session: { bootstrap: ReturnType<typeof signal>; refreshBootstrap: ReturnType<typeof vi.fn> };
  let links: FakeLinks;
  let share: FakeShare;
  let clipboard: FakeClipboard;

  // Has to run before a test touches page, fixture or a mock, as there is no beforeEach to fill
  // them. The defaults give an owner's record and a link that can be shared.
  async function open(
    settings: Observable<StoreSettings> = of(record()),
    boot: Partial<BootstrapRecord> = ABSOLUTE,
  ): Promise<void> {
    // save answers with the default record plus the changes it was sent, so overrides a test gave
    // to open() are not in that answer.
    service = {
      settings: vi.fn(() => settings),
      save: vi.fn((changes: StoreSettingValues) => of(record(changes))),
    };
    toast = { error: vi.fn(), success: vi.fn() };
    // The refresh always rejects, so a save that succeeds here also has to get past a failed
    // refresh.
    session = {
      bootstrap: signal(boot),
      refreshBootstrap: vi.fn(() => Promise.reject(new Error('offline'))),
    };
    links = new FakeLinks();
    share = new FakeShare();
    // With no share sheet to offer, sharing falls through to the clipboard, where the tests can
    // read the text.
    share.available = false;
    clipboard = new FakeClipboard();
    // The providers must be set before createComponent, since the test bed takes no new ones once
    // it has been used to create something.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([]),
        { provide: StoreSettingsService, useValue: service },
        { provide: ToastService, useValue: toast },
        { provide: SessionService, useValue: session },
        { provide: LinkPort, useValue: links },
        { provide: SharePort, useValue: share },
        { provide: ClipboardPort, useValue: clipboard },
      ],
    });
    fixture = TestBed.createComponent(StoreSettingsPage);
    // The cast goes through unknown and is not checked, so a renamed member of the page shows up
    // only when a test runs.
    page = fixture.componentInstance as unknown as Internals;
    await settle();
  }

  async function settle(): Promise<void> {
    // Ten microtask turns let chains of awaits finish before the render. A longer chain in the
    // page would be caught half way, and the count would have to grow.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  // Read anew at each call, so it gives the text of the last render.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Looks the button up by its text; undefined means that no such button is rendered, which the
  // tests use to check that it is hidden.
  const saveButton = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('Save Changes'),
    );

  it('shows the form with the link on the base of the bootstrap record', async () => {
    await open();
    expect(page.storeUrl()).toBe('https://app.example/store/sharma-kirana');
    // The stored theme is 'auto', so the name shown comes from resolved_theme, here 'pharmacy'.
    expect(text()).toContain('Now: Pharmacy & Health');
    expect(text()).toContain('Your store is live. Customers can place orders.');
    // Nothing has been edited yet, so there is nothing to save.
    expect(saveButton()).toBeUndefined();
  });

  it('shows the load error with "Try again", which loads again', async () => {
    await open(throwError(() => new HttpErrorResponse({ status: 500 })));
    expect(text()).toContain(
      'Could not load the store settings. Check your internet and try again.',
    );
    // Must be replaced before the click, or the retry would get the failing answer again.
    service.settings.mockReturnValue(of(record()));
    const retry = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
      (b) => b.textContent?.includes('Try again'),
    );
    retry?.click();
    await settle();
    expect(page.form()?.slug).toBe('sharma-kirana');
  });

  it('saves the changed keys only, then refreshes the bootstrap and ignores its failure', async () => {
    await open();
    page.set('store_theme', 'food');
    // The amount comes in as a number, yet the body below has to hold it as the text '100.00'.
    page.setMoney('min_order_value', 100);
    page.set('hide_out_of_stock', true);
    fixture.detectChanges();
    expect(saveButton()).toBeDefined();
    await page.save();
    // The whole body is compared, so an unchanged setting sent along would fail here.
    expect(service.save).toHaveBeenCalledWith({
      min_order_value: '100.00',
      hide_out_of_stock: true,
      store_theme: 'food',
    });
    expect(toast.success).toHaveBeenCalledWith('Store settings saved');
    expect(session.refreshBootstrap).toHaveBeenCalled();
    // The answer holds the same three changes, so the form and the stored values agree again.
    expect(page.dirty()).toBe(false);
  });

  it('keeps what is typed while the save runs over its answer, still to be saved', async () => {
    await open();
    // A Subject keeps the save waiting until the test emits, which leaves room to act while it
    // runs.
    const reply = new Subject<StoreSettings>();
    service.save.mockReturnValueOnce(reply);
    page.set('show_mrp', false);
    const saving = page.save();
    // A second save during the first must send nothing; the call count below proves it.
    void page.save();
    page.setText('tagline', 'Fresh every day');
    // This answer still has the tagline 'Fresh', which must not replace the text typed in the
    // meantime.
    reply.next(record({ show_mrp: false }));
    reply.complete();
    await saving;
    expect(service.save).toHaveBeenCalledTimes(1);
    expect(service.save).toHaveBeenCalledWith({ show_mrp: false });
    expect(page.form()).toMatchObject({ show_mrp: false, tagline: 'Fresh every day' });
    // The typed tagline differs from the stored one, so it still waits for a save of its own.
    expect(page.dirty()).toBe(true);
  });

  it('stores the slug in lower case and shows a new slug on the link once saved', async () => {
    await open();
    page.setText('slug', 'New-Shop');
    // Lower case is applied as the slug is typed, not just when it is sent.
    expect(page.form()?.slug).toBe('new-shop');
    // The link keeps the stored slug until the save, so a keyword that is not in force yet is not
    // handed out.
    expect(page.storeUrl()).toBe('https://app.example/store/sharma-kirana');
    await page.save();
    expect(service.save).toHaveBeenCalledWith({ slug: 'new-shop' });
    expect(page.storeUrl()).toBe('https://app.example/store/new-shop');
  });

  it('sends nothing with both payments off: General tab, message in place and as toast', async () => {
    await open();
    // UPI is already off in the record, so this leaves no payment option.
    page.set('cod_enabled', false);
    await page.save();
    expect(service.save).not.toHaveBeenCalled();
    expect(page.tab()).toBe('general');
    expect(page.errors()['cod_enabled']).toBe('Keep at least one payment option on.');
    expect(toast.error).toHaveBeenCalledWith('Keep at least one payment option on.');
    page.setUpi(true);
    // The message is blanked and its key stays; readers of the map take an empty text as no error.
    expect(page.errors()['cod_enabled']).toBe('');
    // The record had no UPI account, so one is proposed: b2, since b1 comes first but has no UPI
    // ID.
    expect(page.form()?.upi_bank_account).toBe('b2');
  });

  it('picks the UPI bank account in an alert of the accounts, the chosen one marked', async () => {
    await open(of(record({ upi_enabled: true, upi_bank_account: 'b2' })));
    const alerts = TestBed.inject(AlertController);
    let asked: AlertOptions | undefined;
    let answer: { data?: unknown; role?: string } = {};
    // The mock notes the options it is given and returns an alert with just the two methods needed
    // here. onDidDismiss reads answer when it is called, so a test sets answer before the click.
    vi.spyOn(alerts, 'create').mockImplementation((options?: AlertOptions) => {
      asked = options;
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve(answer),
      } as unknown as HTMLIonAlertElement);
    });
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '.kx-ss-pick',
    )!;
    expect(field.textContent).toContain('UPI');

    answer = { role: 'cancel' };
    field.click();
    await settle();
    // The current account b2 is the one checked, and the cancel leaves it in the form.
    expect(asked?.inputs?.map((i) => [i.label, i.value as unknown, i.checked])).toEqual([
      ['Current', 'b1', false],
      ['UPI', 'b2', true],
    ]);
    expect(page.form()?.upi_bank_account).toBe('b2');

    answer = { role: 'confirm', data: { values: 'b1' } };
    field.click();
    await settle();
    // b1 differs from the stored b2, so the form counts as changed.
    expect([page.form()?.upi_bank_account, page.dirty()]).toEqual(['b1', true]);
  });

  it('takes what is typed in its fields into the form', async () => {
    await open();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Finds a field by the exact text of its label's span, so a changed label or a tab that is not
    // rendered gives undefined.
    const field = (label: string) =>
      [...host.querySelectorAll('label')]
        .find((l) => l.querySelector('span')?.textContent?.trim() === label)
        ?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    const type = (label: string, text: string) => {
      const input = field(label)!;
      input.value = text;
      // Setting value from code fires no event, so the input event is sent by hand for the page to
      // notice.
      input.dispatchEvent(new Event('input'));
    };
    type('Link keyword *', 'sharma-kirana');
    type('Order Online Policy', 'Delivery within 3 km.');
    expect([page.form()?.slug, page.form()?.order_policy]).toEqual([
      'sharma-kirana',
      'Delivery within 3 km.',
    ]);
    // The delivery charge field is looked up only after this tab has been rendered.
    page.tab.set('price');
    fixture.detectChanges();
    type('Delivery Charge (₹)', '25');
    // The form keeps '25' as typed; the two decimals are added when the values are tidied for
    // sending.
    expect(page.form()?.delivery_charge).toBe('25');
  });

  it('opens the Price tab for a negative delivery charge', async () => {
    await open();
    page.setMoney('delivery_charge', '-5');
    await page.save();
    // The slug and the payment options are in order, so the amount alone decides the tab.
    expect(page.tab()).toBe('price');
    expect(toast.error).toHaveBeenCalledWith("Delivery charge can't be less than 0.");
  });

  it('locks the screen on a 403 and keeps the edits on it', async () => {
    await open();
    service.save.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 403 })));
    page.set('tagline', 'Edited');
    await page.save();
    fixture.detectChanges();
    // The loaded record said is_owner: true, so the refusal by the server overrides it.
    expect(page.isOwner()).toBe(false);
    expect(toast.error).toHaveBeenCalledWith(
      'Only the business owner can change the store settings.',
    );
    expect(text()).toContain('Only the business owner can change these settings.');
    expect(saveButton()).toBeUndefined();
    expect(page.form()?.tagline).toBe('Edited');
    // Once locked, further edits are ignored, while the one made before the 403 stays in view.
    page.set('tagline', 'Again');
    expect(page.form()?.tagline).toBe('Edited');
  });

  it.each([
    [{ slug: ['This link keyword is taken.'] }, 'This link keyword is taken.', true],
    [{ detail: 'Store is paused.' }, 'Store is paused.', false],
  ])('shows a 400 with %j', async (body, message, inPlace) => {
    await open();
    service.save.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: body })),
    );
    page.setText('slug', 'other-shop');
    await page.save();
    expect(toast.error).toHaveBeenCalledWith(message);
    // A body with just detail has no message for a field, so it reaches the toast and the slug
    // stays unmarked.
    expect(!!page.errors()['slug']).toBe(inPlace);
  });

  it('gives a non-owner every value read-only, without footer, with the link actions', async () => {
    await open(of(record({ is_owner: false })));
    expect(text()).toContain('Only the business owner can change these settings.');
    page.set('tagline', 'x');
    expect(page.form()?.tagline).toBe('Fresh');
    // Reading the link changes nothing in the store, so the actions work for a non-owner too.
    await page.link.run('copy');
    expect(clipboard.written).toEqual(['https://app.example/store/sharma-kirana']);
  });

  it('cancel puts the stored values back', async () => {
    await open();
    page.set('show_mrp', false);
    page.cancel();
    expect(page.dirty()).toBe(false);
  });

  describe('link actions', () => {
    it('copies where there is no share sheet, and reports a refused clipboard', async () => {
      await open();
      await page.link.run('share');
      // Sharing copies the whole message, while the copy action writes the bare link.
      expect(clipboard.written).toEqual([
        'Order online from Sharma Kirana: https://app.example/store/sharma-kirana',
      ]);
      expect(toast.success).toHaveBeenCalledWith('Store link copied');
      // From here on the clipboard refuses, and share and copy each report it in their own words.
      clipboard.failures.failOn('writeText');
      await page.link.run('share');
      expect(toast.error).toHaveBeenCalledWith('Could not share. Copy the link instead.');
      await page.link.run('copy');
      expect(toast.error).toHaveBeenCalledWith('Could not copy the link');
    });

    it('opens WhatsApp with the message and the store page through the link port', async () => {
      await open();
      await page.link.run('whatsapp');
      await page.link.run('view');
      // No phone number is given, so the path is empty before the query. The message is
      // percent-encoded: a space becomes %20, a colon %3A and a slash %2F.
      expect(links.opened).toEqual([
        'https://wa.me/?text=Order%20online%20from%20Sharma%20Kirana%3A%20https%3A%2F%2Fapp.example%2Fstore%2Fsharma-kirana',
        'https://app.example/store/sharma-kirana',
      ]);
    });

    it('hands out nothing while the link is relative', async () => {
      // With neither address the base is '/store/', which has no host and so cannot be opened on a
      // customer's phone.
      await open(of(record()), {
        online_store: { enabled: true, store_url: '' },
        web_app_url: '',
      });
      expect(page.storeUrl()).toBe('/store/sharma-kirana');
      expect(page.linkReady()).toBe(false);
      await page.link.run('share');
      await page.link.run('copy');
      await page.link.run('whatsapp');
      await page.link.run('view');
      expect(clipboard.written).toEqual([]);
      expect(links.opened).toEqual([]);
      const copy = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.includes('Copy'),
      );
      // Copy does not wait for a live store, so its being disabled shows that the link itself
      // holds it back.
      expect(copy?.disabled).toBe(true);
    });
  });
});
