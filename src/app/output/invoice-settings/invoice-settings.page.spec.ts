/*
 * Checks the invoice settings page against stubbed services: the draft and its saves, the terms
 * box, the custom fields and what a role other than owner may do. beforeEach sets up the record,
 * the theme list and the api stubs, and the stubs read those variables when called, so a test can
 * change them before open() creates the page. open() triggers the page's own load, and settle()
 * lets the promises run before the view is drawn. Tests that need a request to stay pending answer
 * it through a Subject.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { BusinessSettingsService } from '../business-settings/business-settings.service';
import type { InvoiceDisplaySettings, InvoiceTheme } from './invoice-display-settings';
import { InvoiceSettingsApi } from './invoice-settings-api';
import { InvoiceSettingsPage } from './invoice-settings.page';

/**
 * The terms section has no variant here, so setting one counts as a change, and the columns list
 * lacks 'mrp', which gives the toggle test something to add.
 */
const layout = {
  sections: [
    {
      type: 'items_table',
      variant: 'ruled_boxed',
      config: { columns: ['item', 'qty', 'rate', 'amount'] },
    },
    { type: 'terms', config: { title: 'Terms' } },
  ],
};
/**
 * One theme has a layout, one has null and one lacks the property. Diwali is the sole special
 * theme, which makes specialCount() 1.
 */
const THEMES: InvoiceTheme[] = [
  { id: 'adv', key: 'advanced_gst', name: 'Advanced GST', layout_schema: layout },
  { id: 'modern', key: 'modern', name: 'Modern', category: 'standard', layout_schema: null },
  { id: 'diwali', key: 'diwali', name: 'Diwali', category: 'special', group: 'festival' },
];
/**
 * Not part of THEMES: the custom theme test adds it after the first load, so the page can learn of
 * it only from the reload inside save().
 */
const CUSTOM: InvoiceTheme = {
  id: 'mine',
  key: 'custom',
  name: 'Custom Theme',
  is_custom: true,
  layout_schema: layout,
};
/**
 * The stored font 'georgia' differs from the default 'inter', so the tests can tell a stored
 * design from the defaults. show_phone_number is absent and reads as undefined until it is set.
 */
const RECORD: InvoiceDisplaySettings = {
  theme: 'adv',
  theme_name: 'default',
  theme_color: '#4f46e5',
  show_party_balance: false,
  font_style: 'georgia',
  text_size: 'medium',
  spacing: 'normal',
  show_header: true,
  show_footer: true,
};
/**
 * A real HttpErrorResponse is needed because fail() checks instanceof as well as status 403. It is
 * a function because throwError calls its factory on subscription.
 */
const refused = () => new HttpErrorResponse({ status: 403, error: { detail: 'No.' } });

describe('InvoiceSettingsPage', () => {
  let fixture: ComponentFixture<InvoiceSettingsPage>;
  let page: InvoiceSettingsPage;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let bootstrap: ReturnType<typeof signal<{ role: string; branch: object } | null>>;
  let record: InvoiceDisplaySettings;
  let themes: InvoiceTheme[];
  // The role the alert stub closes with, read at dismissal. beforeEach does not reset it, so a
  // test that sets 'cancel' has to put 'destructive' back.
  const alertRole = { value: 'destructive' };

  // Yields several microtask turns so that chained awaits, such as the load and the background
  // lists after it, can finish, and then draws the view. Answers from of() arrive at once, so no
  // timers are involved.
  async function settle(): Promise<void> {
    for (let i = 0; i < 12; i++) await Promise.resolve();
    fixture.detectChanges();
  }
  // Reads the page as last drawn, so detectChanges must have run after a change for the text to be
  // current.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // Creating the component runs its constructor, which calls load(). A failing or different first
  // answer must therefore be stubbed before this call.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(InvoiceSettingsPage);
    page = fixture.componentInstance;
    await settle();
  }

  beforeEach(() => {
    record = { ...RECORD };
    themes = [...THEMES];
    // settings, themes and save read record and themes at call time, so reassigning a variable
    // changes later answers without a new stub. save answers with the record plus the sent
    // changes, but record itself stays as it was.
    api = {
      settings: vi.fn(() => of(record)),
      themes: vi.fn(() => of(themes)),
      save: vi.fn((changes: object) => of({ ...record, ...changes })),
      bankAccounts: vi.fn(() => of([{ id: 'b1', account_name: 'HDFC Current' }])),
      customFields: vi.fn((scope: string) =>
        of(scope === 'invoice' ? [{ id: 'f1', label: 'PO No.', order: 0, is_active: true }] : []),
      ),
      addCustomField: vi.fn((label: string, scope: string, order: number) =>
        of({ id: 'f9', label, scope, order, is_active: true }),
      ),
      removeCustomField: vi.fn(() => of(null)),
      terms: vi.fn((type: string) => of({ document_type: type, text: `Terms of ${type}` })),
      saveTerms: vi.fn((type: string, t: string) => of({ document_type: type, text: t })),
      itemSettings: vi.fn(() => of({ batching_enabled: false })),
      itemCustomFields: vi.fn(() => of([])),
    };
    toast = { error: vi.fn(), success: vi.fn() };
    // A signal, because isOwner is computed from it; setting another role before open() shows the
    // page as that role sees it.
    bootstrap = signal<{ role: string; branch: object } | null>({ role: 'owner', branch: {} });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: InvoiceSettingsApi, useValue: api },
        { provide: BusinessSettingsService, useValue: { settings: () => of({ logo: '' }) } },
        { provide: ToastService, useValue: toast },
        { provide: SessionService, useValue: { bootstrap } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(() =>
              Promise.resolve({
                present: () => Promise.resolve(),
                // Both dismiss promises give the same role, so the stub works whichever of the two
                // the confirmation awaits.
                onDidDismiss: () => Promise.resolve({ role: alertRole.value }),
                onWillDismiss: () => Promise.resolve({ role: alertRole.value }),
              }),
            ),
          },
        },
      ],
    });
  });

  it('draws the Yes/No rows and lists of each tab from their tables, and saves what they turn', async () => {
    // The absent show_header is the case of interest: the Details switches read an absent value as
    // off, while Header reads it as on.
    record = {
      ...RECORD,
      show_header: undefined,
      default_bank_account: 'b1',
    };
    await open();
    const root = fixture.nativeElement as HTMLElement;
    const toggles = () =>
      [...root.querySelectorAll('ion-toggle')].map((t) => [
        t.getAttribute('aria-label'),
        (t as HTMLElement & { checked: boolean }).checked,
      ]);
    const select = (name: string) =>
      root.querySelector<HTMLSelectElement>(`select[aria-label="${name}"]`)!;

    page.tab.set('details');
    fixture.detectChanges();
    // Comparing the whole ordered list also fails when a row is missing, added or moved. Apart
    // from the party balance, these rows have no value in RECORD and so come out false.
    expect(toggles()).toEqual([
      ['Show party balance in invoice', false],
      ['Show phone number on invoice', false],
      ['Show time on invoices', false],
      ['Price History', false],
      ['Logo watermark', false],
      ['Show alternate unit on invoice', false],
      ["Enable receiver's signature field on invoice", false],
    ]);
    expect(select('Default Bank Account (shown on invoice)').value).toBe('b1');
    expect(select('Payment QR Bank Account').value).toBe('');

    page.tab.set('design');
    fixture.detectChanges();
    // A record without the header shows it, as printing does.
    expect(toggles()).toEqual([
      ['Header', true],
      ['Footer', true],
    ]);
    expect(select('Font Style').value).toBe(page.form()?.font_style);
    expect(page.form()?.font_style).toBeTruthy();
    expect(select('Spacing').value).toBe('normal');
    const size = select('Invoice Text Size');
    size.value = 'large';
    // Setting value from script fires no event, so the change has to be dispatched for the page to
    // hear of it.
    size.dispatchEvent(new Event('change'));
    await page.save();
    expect(api['save']).toHaveBeenCalledWith(expect.objectContaining({ text_size: 'large' }));
  });

  it('shows the failed load with Try again, then loads', async () => {
    // Fails the first call alone; the later load() gets the normal stub again.
    api['settings'].mockReturnValueOnce(throwError(() => new Error('down')));
    await open();
    expect(text()).toContain(
      'Could not load the invoice settings. Check your internet and try again.',
    );
    // Without a record there is no draft, so the form stays null instead of showing defaults.
    expect(page.form()).toBeNull();
    await page.load();
    await settle();
    expect(page.form()?.theme).toBe('adv');
    expect(page.fields()['invoice'].map((f) => f.label)).toEqual(['PO No.']);
    expect(page.termsText()).toBe('Terms of invoice');
    expect(page.logoMissing()).toBe(true);
  });

  it('saves another ready-made theme alone, reloading the themes first', async () => {
    await open();
    // The stored design is the custom theme's; a ready-made theme shows the defaults.
    expect(page.form()?.font_style).toBe('inter');
    page.pickTheme(THEMES[1]);
    // No font, colour or spacing goes along: pickTheme puts the same design into form and
    // baseline, which leaves the theme id as the sole difference.
    expect(page.plan().payload).toEqual({ theme: 'modern' });
    await page.save();
    expect(api['save']).toHaveBeenCalledWith({ theme: 'modern' });
    // Once in load() and once in save(), after the answer came.
    expect(api['themes']).toHaveBeenCalledTimes(2);
    expect(toast.success).toHaveBeenCalledWith('Invoice settings saved');
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
  });

  it('saves a section change as the custom theme and shows it next', async () => {
    await open();
    page.setVariant('terms', 'stacked');
    page.patchConfig('terms', 'title', 'T&C <b>');
    fixture.detectChanges();
    expect(text()).toContain('Save as Custom Theme');
    // The answer names a theme the page does not hold yet. Replacing themes on the next line lets
    // the reload bring it.
    api['save'].mockReturnValueOnce(of({ ...record, theme: 'mine' }));
    themes = [...THEMES, CUSTOM];
    await page.save();
    expect(api['save'].mock.calls[0][0]).toMatchObject({
      section_overrides: { terms: { variant: 'stacked', config: { title: 'T&C <b>' } } },
    });
    expect(toast.success).toHaveBeenCalledWith('Saved as your Custom Theme');
    // Applied against the new list, so the custom theme's stored design shows.
    expect(page.isReadyMade()).toBe(false);
    expect(page.form()?.font_style).toBe('georgia');
    expect(page.overrides()).toEqual({});
  });

  it('keeps what is typed while a save runs over its answer, unsaved', async () => {
    await open();
    // The Subject keeps the request open until next() is called, which leaves room to edit during
    // the save.
    const reply = new Subject<InvoiceDisplaySettings>();
    api['save'].mockReturnValueOnce(reply);
    page.set('show_party_balance', true);
    const saving = page.save();
    // A second save during the first must send nothing; the call count below checks that.
    void page.save();
    fixture.detectChanges();
    expect(page.saving()).toBe(true);
    const footer = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button');
    expect(
      [...footer].every((b) => b.hasAttribute('disabled') || (b as HTMLButtonElement).disabled),
    ).toBe(true);
    // A plain form field, the preset pair and a section option are edited here, after the payload
    // was taken.
    page.set('show_phone_number', true);
    page.pickPreset('ocean', '#0284c7');
    page.setBool('items_table', 'uppercase_names', false, true);
    // The server trimmed the colour it stored: a field left alone takes the stored value.
    reply.next({ ...record, show_party_balance: true, theme_color: '#4f46e4' });
    reply.complete();
    await saving;
    expect(api['save']).toHaveBeenCalledTimes(1);
    // The payload is fixed when the save starts, so the phone number, preset and section change
    // made later are not in it.
    expect(api['save'].mock.calls[0][0]).toEqual({ show_party_balance: true });
    expect(page.saving()).toBe(false);
    expect(page.saved()?.show_party_balance).toBe(true);
    // The preset colour '#0284c7' was picked during the save, so it wins over the '#4f46e4' in the
    // answer.
    expect(page.form()).toMatchObject({
      show_party_balance: true,
      show_phone_number: true,
      theme_name: 'ocean',
      theme_color: '#0284c7',
    });
    expect(Object.keys(page.overrides())).toEqual(['items_table']);
    expect(page.dirty()).toBe(true);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-footer')).not.toBeNull();
  });

  it('takes the stored values back into fields left alone during a save', async () => {
    await open();
    const reply = new Subject<InvoiceDisplaySettings>();
    api['save'].mockReturnValueOnce(reply);
    page.set('show_party_balance', true);
    const saving = page.save();
    reply.next({ ...record, show_party_balance: true, theme_color: '#4f46e4' });
    reply.complete();
    await saving;
    // Nothing was typed meanwhile, so the form moves from '#4f46e5' to the stored '#4f46e4' and
    // equals the saved draft again.
    expect(page.form()?.theme_color).toBe('#4f46e4');
    expect(page.dirty()).toBe(false);
  });

  it('turns read-only after a refused save', async () => {
    await open();
    api['save'].mockReturnValueOnce(throwError(refused));
    page.set('show_party_balance', true);
    // save() handles the refusal itself, so this await resolves and needs no catch.
    await page.save();
    fixture.detectChanges();
    expect(toast.error).toHaveBeenCalledWith('Only the business owner can change this.');
    expect(page.isOwner()).toBe(false);
    expect(text()).toContain('only the business owner can edit them');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-footer')).toBeNull();
    // The edit stays in the form but nothing more can be changed.
    page.set('show_phone_number', true);
    expect(page.form()?.show_phone_number).toBeUndefined();
  });

  it('shows another role every value but no footer and no Save Terms', async () => {
    bootstrap.set({ role: 'accountant', branch: {} });
    await open();
    page.tab.set('details');
    fixture.detectChanges();
    expect(text()).toContain('only the business owner can edit them');
    expect(text()).not.toContain('Save Terms');
    expect(text()).not.toContain('Add custom field');
    // Reading another type's terms is not tied to the owner role, whereas pickPreset goes through
    // the owner check and leaves the draft alone.
    page.changeTermsType('quotation');
    await settle();
    expect(page.termsText()).toBe('Terms of quotation');
    page.pickPreset('ocean', '#0284c7');
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
  });

  it('fills the terms box only with the answer for the type chosen last', async () => {
    await open();
    const answers: Record<string, Subject<{ document_type: string; text: string }>> = {};
    // Stores an open Subject for the requested type, so the test decides in which order the
    // answers arrive.
    api['terms'].mockImplementation((type: string) => (answers[type] = new Subject()));
    page.changeTermsType('quotation');
    page.changeTermsType('purchase_invoice');
    page.changeTermsType('delivery_challan');
    // The type asked for last is answered first, then an older value and an older failure follow.
    // Neither may change the box or raise a toast.
    answers['delivery_challan'].next({ document_type: 'delivery_challan', text: 'Challan terms' });
    answers['quotation'].next({ document_type: 'quotation', text: 'Quote terms' });
    answers['purchase_invoice'].error(new Error('late failure'));
    await settle();
    expect(page.termsText()).toBe('Challan terms');
    expect(page.termsLoading()).toBe(false);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('sends the terms as typed, markup and all, and keeps them out of the footer', async () => {
    await open();
    // Bracket access lets the test call a protected method, which TypeScript refuses with a dot.
    page['typeTerms']('<script>x</script> No returns');
    // The terms have their own save, so typing them does not mark the draft as changed.
    expect(page.dirty()).toBe(false);
    expect(page.hasUnsavedInput()).toBe(false);
    await page.saveTerms();
    expect(api['saveTerms']).toHaveBeenCalledWith('invoice', '<script>x</script> No returns');
    expect(toast.success).toHaveBeenCalledWith('Terms saved');
    expect(page.termsDirty()).toBe(false);
  });

  it('keeps section changes when the chosen theme is tapped again, drops them on another', async () => {
    await open();
    page.toggleListed('items_table', 'columns', 'mrp');
    // Tapping the theme already chosen returns early in pickTheme, so the section change survives.
    page.pickTheme(THEMES[0]);
    expect(page.edited('items_table')).toBe(true);
    page.pickTheme(THEMES[1]);
    expect(page.overrides()).toEqual({});
    // A theme without a layout edits the sections of Advanced GST.
    expect(page.sectionSpecs().map((s) => s.type)).toEqual(['items_table', 'terms']);
  });

  it('adds a field last in its scope and keeps it when the removal is cancelled', async () => {
    await open();
    page['typeLabel']('invoice', '  Vehicle No.  ');
    await page.addField('invoice');
    // The label goes out trimmed, and order 1 follows the existing field's order 0.
    expect(api['addCustomField']).toHaveBeenCalledWith('Vehicle No.', 'invoice', 1);
    expect(page.newLabel()['invoice']).toBe('');
    page['typeLabel']('party', '   ');
    // A label of spaces is blank once trimmed, so the call count stays at one.
    await page.addField('party');
    expect(api['addCustomField']).toHaveBeenCalledTimes(1);
    alertRole.value = 'cancel';
    await page.removeField('invoice', page.fields()['invoice'][0]);
    expect(api['removeCustomField']).not.toHaveBeenCalled();
    alertRole.value = 'destructive';
    // Removes the first field, order 0, and leaves the one added above with order 1.
    await page.removeField('invoice', page.fields()['invoice'][0]);
    expect(page.fields()['invoice'].map((f) => f.label)).toEqual(['Vehicle No.']);
    // Left is order 1 alone: counting would give 1 again.
    page['typeLabel']('invoice', 'Driver');
    await page.addField('invoice');
    expect(api['addCustomField']).toHaveBeenLastCalledWith('Driver', 'invoice', 2);
  });

  it('opens on the Special themes when a special theme is saved', async () => {
    record = { ...RECORD, theme: 'diwali' };
    await open();
    // The page starts on the standard tab; load() moves it after looking up the saved theme's
    // category.
    expect(page.themeTab()).toBe('special');
    expect(page.specialCount()).toBe(1);
  });
});
