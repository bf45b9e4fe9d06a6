/*
 * Drives the real page component against a mocked API, toast and session, and checks both its
 * signals and the text it draws. Each test starts from the same records, may swap a single reply
 * before opening the page, and then edits through the page's public methods or the DOM. The cases
 * cover loading, change tracking, the order and partial failure of a save, edits typed during a
 * save, read-only roles, the column limit, logo upload, custom fields and the sample receipt.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { SessionService } from '../../core/session/session.service';
import { AppStorage } from '../../core/storage/app-storage';
import { ToastService } from '../../core/toast/toast.service';
import type { BarcodePrintSettings, ThermalPrintSettings } from './print-settings';
import { PrintSettingsApi } from './print-settings-api';
import { PrintSettingsPage } from './print-settings.page';

/**
 * Five of the six columns are on and only `rate` is off, so switching `rate` on is exactly the
 * step past the limit of 5.
 */
const THERMAL: ThermalPrintSettings = {
  id: 't1',
  branch: 'b1',
  logo: '/media/receipt.png',
  theme: 'advanced',
  paper_width: '3in',
  show_party_balance: false,
  show_item_description: false,
  show_time: false,
  show_logo: true,
  show_qr_code: false,
  show_amount_in_words: false,
  show_notes: false,
  show_po_number: false,
  show_eway_bill_number: false,
  show_vehicle_number: false,
  item_columns: [
    { key: 'serial_number', label: 'Serial Number', enabled: true },
    { key: 'item_name', label: 'Item Name', enabled: true },
    { key: 'hsn_code', label: 'HSN Code', enabled: true },
    { key: 'quantity', label: 'Quantity', enabled: true },
    { key: 'rate', label: 'Rate', enabled: false },
    { key: 'amount', label: 'Amount', enabled: true },
  ],
  bank_account: null,
  footer_message: 'Thank you!',
  show_terms: true,
};
const BARCODE: BarcodePrintSettings = {
  id: 'c1',
  branch: 'b1',
  printer_type: 'a4',
  label_size: '50x25',
  columns: [{ key: 'item_name', label: 'Item Name', enabled: true, font_size: 22, bold: false }],
};
/**
 * A 403 makes the page read-only, while the 500 below only reports a failure and leaves editing
 * open.
 */
const refused = () => new HttpErrorResponse({ status: 403, error: { detail: 'No.' } });
const broken = () => new HttpErrorResponse({ status: 500, error: null });

describe('PrintSettingsPage', () => {
  let fixture: ComponentFixture<PrintSettingsPage>;
  let page: PrintSettingsPage;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let bootstrap: ReturnType<typeof signal<{ role: string; branch: object } | null>>;

  // The mocked replies come at once but still pass through awaited promises, so twelve microtask
  // turns are let by before drawing. A longer chain of awaits in the page may need more turns.
  async function settle(): Promise<void> {
    for (let i = 0; i < 12; i++) await Promise.resolve();
    fixture.detectChanges();
  }
  const root = () => fixture.nativeElement as HTMLElement;
  const text = () => root().textContent ?? '';

  // Creating the page starts its load in the constructor, so mocks and the session role must be
  // set before this call.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(PrintSettingsPage);
    page = fixture.componentInstance;
    await settle();
  }

  beforeEach(() => {
    // Reads return clones so that no test can change the shared records. saveThermal answers a
    // form upload with a new logo path, and a JSON body with that body merged over the record, as
    // spreading form data would add no keys.
    api = {
      paper: vi.fn(() => of({ paper_size: 'A4' })),
      savePaper: vi.fn((size: string) => of({ paper_size: size })),
      thermal: vi.fn(() => of(structuredClone(THERMAL))),
      saveThermal: vi.fn((body: object) =>
        of(
          body instanceof FormData
            ? { ...THERMAL, logo: '/media/new.png' }
            : { ...THERMAL, ...body },
        ),
      ),
      barcode: vi.fn(() => of(structuredClone(BARCODE))),
      saveBarcode: vi.fn((body: object) => of({ ...BARCODE, ...body })),
      business: vi.fn(() => of({ business_name: 'Sharma Kirana', industry_type: 'Retail' })),
      saveIndustry: vi.fn((v: string) => of({ business_name: 'Sharma Kirana', industry_type: v })),
      terms: vi.fn(() => of({ document_type: 'invoice', text: 'No returns.' })),
      saveTerms: vi.fn((t: string) => of({ document_type: 'invoice', text: t })),
      bankAccounts: vi.fn(() => of([])),
      fields: vi.fn(() => of([])),
      addField: vi.fn(),
      removeField: vi.fn(),
    };
    toast = { error: vi.fn(), success: vi.fn() };
    // A signal, so a test can change the role before opening the page; owner is the default
    // because other roles cannot edit.
    bootstrap = signal<{ role: string; branch: object } | null>({ role: 'owner', branch: {} });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: PrintSettingsApi, useValue: api },
        { provide: ToastService, useValue: toast },
        { provide: SessionService, useValue: { bootstrap } },
        { provide: AppStorage, useValue: { get: () => null } },
        { provide: AlertController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
  });

  it('shows a failed first read with Try again and applies nothing, then loads', async () => {
    // Only the first barcode read fails; the later load gets the normal reply. One failing read of
    // the three is enough to leave the page unloaded.
    api['barcode'].mockReturnValueOnce(throwError(() => broken()));
    await open();
    expect(text()).toContain(
      'Could not load the print settings. Check your internet and try again.',
    );
    expect(page.loaded()).toBe(false);
    // A missing paper size must come out as A4, not as null.
    api['paper'].mockReturnValueOnce(of({ paper_size: null }));
    await page.load();
    await settle();
    expect(page.loaded()).toBe(true);
    expect(page.paperSize()).toBe('A4');
    // The id and the logo are stripped from the edit record, so neither can be sent back with a
    // save.
    expect(page.thermal()).not.toHaveProperty('id');
    expect(page.thermal()).not.toHaveProperty('logo');
    expect(page.logo()).toMatch(/\/media\/receipt\.png$/);
    expect(page.industry()).toBe('Retail');
    expect(page.terms()).toBe('No returns.');
  });

  it('tracks edits: a paper switched there and back is clean, the warning follows the paper', async () => {
    await open();
    expect(page.dirty()).toBe(false);
    page.setPaper('A5');
    fixture.detectChanges();
    expect(page.paperSize()).toBe('A5');
    expect(text()).toContain('Not saved yet: press Save Changes to print on A5 portrait.');
    // Orientation joins with A5 into the single value A5L.
    page.setOrientation('landscape');
    expect(page.paperSize()).toBe('A5L');
    page.setPaper('A4');
    // Ignored, since the paper is A4 by now. With A4 both saved and shown, nothing counts as
    // changed, so the warning and the save bar go away.
    page.setOrientation('landscape');
    fixture.detectChanges();
    expect(page.paperSize()).toBe('A4');
    expect(page.dirty()).toBe(false);
    expect(text()).not.toContain('Not saved yet');
    expect(text()).not.toContain('Save Changes');
  });

  // The other four requests must stay away: a step runs only when its own part differs from what
  // was saved.
  it('sends only the terms when only they changed', async () => {
    await open();
    page.setTerms('Goods once sold are not returned.');
    fixture.detectChanges();
    expect(page.dirty()).toBe(true);
    await page.save();
    expect(api['saveTerms']).toHaveBeenCalledExactlyOnceWith('Goods once sold are not returned.');
    for (const call of ['savePaper', 'saveBarcode', 'saveIndustry', 'saveThermal']) {
      expect(api[call], call).not.toHaveBeenCalled();
    }
    expect(toast.success).toHaveBeenCalledWith('Print settings saved');
    expect(page.dirty()).toBe(false);
  });

  it('runs the save steps in order and stops at the first failure, keeping later edits', async () => {
    await open();
    // One edit for each of the five steps, made in another order than the steps run in: paper,
    // barcode, terms, industry, receipt.
    page.setPaper('A5');
    page.patchColumn(0, { bold: true });
    page.setTerms('New terms');
    page.setIndustry('FMCG');
    page.setT('footer_message', 'Visit again');
    // The fourth step fails, so three requests have gone out and the fifth is never sent.
    api['saveIndustry'].mockReturnValueOnce(throwError(() => broken()));
    await page.save();
    expect(api['savePaper']).toHaveBeenCalledWith('A5');
    // Just the changed key is sent, but as the full list of columns; the label size and printer
    // type stay out.
    expect(api['saveBarcode']).toHaveBeenCalledWith({
      columns: [{ ...BARCODE.columns[0], bold: true }],
    });
    expect(api['saveTerms']).toHaveBeenCalledWith('New terms');
    expect(api['saveThermal']).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith('Could not save. Please try again.');
    // The replies of the finished steps count as saved, while the industry and the footer message
    // stay on screen as edits to be saved by the next try.
    expect(page.savedPaper()).toBe('A5');
    expect(page.savedTerms()).toBe('New terms');
    expect(page.thermalChanges()).toEqual({ footer_message: 'Visit again' });
    expect(page.industry()).toBe('FMCG');
    expect(page.saving()).toBe(false);
    // Only a 403 takes the right to edit away, and this failure was a 500.
    expect(page.isOwner()).toBe(true);
  });

  it('turns read-only after a refused save', async () => {
    await open();
    page.setT('show_time', true);
    api['saveThermal'].mockReturnValueOnce(throwError(() => refused()));
    await page.save();
    fixture.detectChanges();
    // The text comes from the shared settings error, not from the `detail` of the reply.
    expect(toast.error).toHaveBeenCalledWith('Only the business owner can change this.');
    expect(page.isOwner()).toBe(false);
    expect(text()).toContain(
      'You can view these settings, but only the business owner can edit them.',
    );
    expect(text()).not.toContain('Save Changes');
    // The edit that was refused stays visible, but a new one no longer has an effect.
    expect(page.thermal()?.show_time).toBe(true);
    page.setT('show_notes', true);
    expect(page.thermal()?.show_notes).toBe(false);
  });

  it('keeps what is typed while a save runs over the replies, still to be saved', async () => {
    await open();
    // A subject gives no value until told to, which holds the save inside its first step while the
    // test goes on editing.
    const pending = new Subject<{ paper_size: string }>();
    api['savePaper'].mockReturnValueOnce(pending);
    page.setPaper('A5');
    const saving = page.save();
    // A second save during the first must not send anything, which the single savePaper call
    // further down proves.
    void page.save();
    fixture.detectChanges();
    expect(page.saving()).toBe(true);
    const footer = [...root().querySelectorAll('ion-footer ion-button')];
    expect(footer.length).toBe(2);
    // An Ionic button may show its state as an attribute or as a property, so either one counts.
    expect(
      footer.every((b) => b.hasAttribute('disabled') || (b as HTMLButtonElement).disabled),
    ).toBe(true);
    page.setT('show_time', true);
    page.setTerms('Typed meanwhile');
    pending.next({ paper_size: 'A5' });
    pending.complete();
    await saving;
    expect(api['savePaper']).toHaveBeenCalledTimes(1);
    // What was typed after the save began belongs to the next save, so this one ends after the
    // paper step.
    for (const call of ['saveBarcode', 'saveTerms', 'saveIndustry', 'saveThermal']) {
      expect(api[call], call).not.toHaveBeenCalled();
    }
    expect(page.saving()).toBe(false);
    expect(page.savedPaper()).toBe('A5');
    expect(page.thermal()?.show_time).toBe(true);
    expect(page.terms()).toBe('Typed meanwhile');
    // Only the late edit is left as a change, and the page is dirty again although the save
    // succeeded.
    expect(page.thermalChanges()).toEqual({ show_time: true });
    expect(page.dirty()).toBe(true);
  });

  it('shows other roles every tab read-only, without the footer', async () => {
    bootstrap.set({ role: 'staff', branch: {} });
    await open();
    expect(text()).toContain('only the business owner can edit them');
    page.setPaper('A5');
    page.setT('theme', 'simple');
    // The setters themselves refuse the edit, so the values hold even when a method is called
    // without going through a disabled control.
    expect(page.paperSize()).toBe('A4');
    expect(page.thermal()?.theme).toBe('advanced');
    page.tab.set('barcode');
    fixture.detectChanges();
    const buttons = [...root().querySelectorAll<HTMLButtonElement>('.kx-prs-card button')];
    // Guards the next check, since `every` on an empty list is true.
    expect(buttons.length).toBeGreaterThan(0);
    expect(buttons.every((b) => b.disabled)).toBe(true);
    // Custom fields follow their own rule, which shuts out `ca` and `accountant` but lets staff
    // in.
    expect(page.canEditFields()).toBe(true);
  });

  it('refuses a sixth item column with fresh copies, so its switch shows off again', async () => {
    await open();
    const before = page.thermal()?.item_columns ?? [];
    const rate = before.find((c) => c.key === 'rate');
    if (!rate) throw new Error('no rate column');
    page.toggleItemColumn(rate, true);
    const after = page.thermal()?.item_columns ?? [];
    expect(toast.error).toHaveBeenCalledWith('Select up to 5 columns.');
    // Equal in value but not in identity: the new objects make the switch draw again, while the
    // page still counts as unchanged.
    expect(after).toEqual(before);
    expect(after.every((c, i) => c !== before[i])).toBe(true);
    expect(page.dirty()).toBe(false);
    // Taken from the new list, because the earlier column objects are no longer the ones on the
    // page.
    const quantity = after.find((c) => c.key === 'quantity');
    if (!quantity) throw new Error('no quantity column');
    page.toggleItemColumn(quantity, false);
    expect(page.thermalChanges()).toHaveProperty('item_columns');
  });

  it('uploads a logo of 5,242,880 bytes, keeping unsaved edits, and refuses one byte more', async () => {
    await open();
    page.setT('show_notes', true);
    // `files` of an input cannot be assigned a plain array, so it is defined on the element
    // itself, and the event is reduced to the one property that the page reads.
    const pick = (size: number) => {
      const input = document.createElement('input');
      input.type = 'file';
      const file = new File([new Uint8Array(size)], 'logo.png', { type: 'image/png' });
      Object.defineProperty(input, 'files', { value: [file] });
      return { target: input } as unknown as Event;
    };
    // The limit is 5 x 1024 x 1024 = 5,242,880 bytes; one byte more is turned down before any
    // request.
    await page.uploadLogo(pick(5_242_881));
    expect(api['saveThermal']).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith('That image is larger than 5 MB. Pick a smaller one.');
    await page.uploadLogo(pick(5_242_880));
    const body = api['saveThermal'].mock.calls[0][0] as FormData;
    expect([...body.keys()]).toEqual(['logo']);
    expect(page.logo()).toMatch(/\/media\/new\.png$/);
    // The reply to the upload has `show_notes` false, so this fails if the whole record were taken
    // over instead of the logo alone.
    expect(page.thermal()?.show_notes).toBe(true);
    expect(toast.success).toHaveBeenCalledWith('Receipt logo updated');
  });

  it('adds a custom field to the section it was typed in, and lists it there', async () => {
    // Echoes the arguments back with an id, so the scope in the reply is the one the page sent.
    api['addField'].mockImplementation((scope: string, label: string, order: number) =>
      of({ id: 7, scope, label, order }),
    );
    await open();
    page.tab.set('thermal');
    fixture.detectChanges();
    const input = (label: string) =>
      root().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
    const addButtons = () =>
      Array.from(
        root().querySelectorAll<HTMLElement & { disabled: boolean }>('.kx-prs-add ion-button'),
      );
    input('New party custom field').value = 'Licence No';
    // Setting `value` from code fires no event, so the page would not notice the text without this
    // one.
    input('New party custom field').dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // Only the party section's Add has something to add.
    expect(addButtons().map((b) => b.disabled)).toEqual([true, false]);
    addButtons()[1].click();
    await settle();
    // The first field of an empty section gets order 0.
    expect(api['addField']).toHaveBeenCalledWith('party', 'Licence No', 0);
    expect(input('New party custom field').value).toBe('');
    const rows = Array.from(root().querySelectorAll('.kx-prs-card'))
      .filter((card) => card.textContent?.includes('Party details'))
      .map((card) => card.querySelector('.kx-prs-row')?.textContent?.trim());
    expect(rows).toEqual(['Licence No']);
  });

  it('draws the sample from the edits, as text, through the sanitiser', async () => {
    // The name holds markup and the logo looks like a script address, so the sample shows what
    // becomes of both.
    api['business'].mockReturnValueOnce(
      of({ business_name: `<script>alert("x")</script> & 'Co'`, logo: 'javascript:alert(1)' }),
    );
    await open();
    page.tab.set('thermal');
    // Without a receipt logo the sample falls back to the logo of the business record, which is
    // the one under test.
    page.logo.set(null);
    page.showPreview.set(true);
    page.setT('paper_width', '2in');
    page.setT('theme', 'compact');
    fixture.detectChanges();
    const sample = root().querySelector('kx-sample-receipt .kxr');
    expect(sample?.classList).toContain('kxr-2in');
    expect(sample?.classList).toContain('kxr-compact');
    expect(root().querySelector('kx-sample-receipt script')).toBeNull();
    // A stored path, whatever it reads, only ever goes behind the API origin.
    const logo = root().querySelector('kx-sample-receipt img')?.getAttribute('src') ?? '';
    expect(logo).toMatch(/^https?:\/\/[^/]+\/javascript:alert\(1\)$/);
    // The markup in the name has to be readable as plain characters; together with the missing
    // script element this shows that it was drawn as text.
    expect(sample?.textContent).toContain(`<script>alert("x")</script> & 'Co'`);
  });
});
