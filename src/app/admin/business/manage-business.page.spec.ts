/*
 * Drives the business settings page through its real template, with the server, session, toasts,
 * document output and alerts replaced by fakes. Each test calls open, which builds the fakes and
 * the page and lets the first load finish; extras then waits for the signature and details cards,
 * whose code is imported separately. Tests change the form through the page's methods or through
 * DOM events, and check the request bodies, the toasts and what is left on screen. Where a test
 * needs a request still running, a Subject stands in for the reply and holds it open.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { AlertController, provideIonicAngular } from '@ionic/angular/standalone';
import { type Observable, Subject, of, throwError } from 'rxjs';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import type {
  BusinessSettings,
  SignatureSettings,
} from '../../output/business-settings/business-settings';
import { MAX_IMAGE_BYTES } from '../../output/business-settings/business-settings';
import { BusinessSettingsService } from '../../output/business-settings/business-settings.service';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import { ManageBusinessPage } from './manage-business.page';
import { BusinessExtrasComponent } from './business-extras.component';
import { REFUSED_ATTRIBUTE } from '../../core/fields/refused-field';

/**
 * The GSTIN passes the check digit test, so tests that edit another field get past validation. The
 * details have orders 0 to 2, which makes 3 the next free one.
 */
const RECORD: BusinessSettings = {
  business_name: 'Sharma Kirana',
  email: '',
  is_gst_registered: true,
  gstin: '27ABNPS4821K1Z4',
  address: 'Shop 4',
  logo: '/media/business/1/',
  custom_details: [
    { id: 'd0', label: 'MSME', value: 'UDYAM-1', order: 0 },
    { id: 'd1', label: 'FSSAI', value: '', order: 1 },
    { id: 'd2', label: 'Website', value: 'x.in', order: 2 },
  ],
};

type Fn = ReturnType<typeof vi.fn>;

describe('ManageBusinessPage', () => {
  let fixture: ComponentFixture<ManageBusinessPage>;
  let page: ManageBusinessPage;
  let api: Record<
    'settings' | 'save' | 'signature' | 'saveSignature' | 'addDetail' | 'removeDetail',
    Fn
  >;
  let toast: { error: Fn; success: Fn };
  let session: { bootstrap: ReturnType<typeof signal>; refreshBootstrap: Fn; loadBranches: Fn };
  let output: { clearCaches: Fn };
  let alertRole: string;

  // Anything in `over` replaces the fake of that name. It has to be passed in here, because the
  // page starts loading in its constructor and a fake swapped later would miss that request. By
  // default a save answers with the record plus the keys sent, and a FormData body adds no keys.
  async function open(role = 'owner', over: Partial<typeof api> = {}): Promise<void> {
    api = {
      settings: vi.fn(() => of(structuredClone(RECORD))),
      save: vi.fn((body: object) => of({ ...RECORD, ...(body instanceof FormData ? {} : body) })),
      signature: vi.fn(() => of<SignatureSettings>({ image: null, show_empty_box: false })),
      saveSignature: vi.fn(() => of<SignatureSettings>({ image: null, show_empty_box: true })),
      addDetail: vi.fn((label: string, value: string, order: number) =>
        of({ id: 'new', label, value, order }),
      ),
      removeDetail: vi.fn(() => of(null)),
      ...over,
    };
    toast = { error: vi.fn(), success: vi.fn() };
    // loadBranches rejects by default, so every successful save here also shows that a failed
    // reload of the list does not disturb it.
    session = {
      bootstrap: signal({ role }),
      refreshBootstrap: vi.fn(() => Promise.resolve()),
      loadBranches: vi.fn(() => Promise.reject(new Error('offline'))),
    };
    output = { clearCaches: vi.fn() };
    // Read when the alert is dismissed, not when it is created, so a test can switch the answer to
    // 'destructive' after opening the page.
    alertRole = 'cancel';
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([]),
        { provide: BusinessSettingsService, useValue: api },
        { provide: ToastService, useValue: toast },
        { provide: SessionService, useValue: session },
        { provide: DocumentOutputService, useValue: output },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(() =>
              Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ role: alertRole }),
              }),
            ),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ManageBusinessPage);
    page = fixture.componentInstance;
    await settle();
  }

  // Ten microtask turns are enough for promise chains over fakes that answer at once. Code fetched
  // by a dynamic import can take longer, which is why extras and toggles poll instead.
  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  /** The signature and details cards, once their code has come (at once where nothing scrolls). */
  async function extras(): Promise<BusinessExtrasComponent> {
    let found: BusinessExtrasComponent | undefined;
    await vi.waitFor(() => {
      // The import sets a signal, and the cards appear in the DOM at the next change detection, so
      // each poll has to run one.
      fixture.detectChanges();
      found = fixture.debugElement.query(By.directive(BusinessExtrasComponent))
        ?.componentInstance as BusinessExtrasComponent | undefined;
      expect(found).toBeDefined();
    });
    fixture.detectChanges();
    return found!;
  }
  const text = () => el().textContent ?? '';
  // The files of an input cannot be assigned from a plain array, so the property is redefined on
  // this element. The bytes are zeros; the size and the type are what the tests vary or rely on.
  const pick = (size: number) => {
    const input = document.createElement('input');
    input.type = 'file';
    const file = new File([new Uint8Array(size)], 'logo.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    return { target: input } as unknown as Event;
  };

  // Each row gives the label, the text typed, the form key and the text kept. For the pincode,
  // 41a10x09 loses its a and x and becomes 411009.
  it.each([
    ['PAN Number', 'abnps4821k', 'pan_number', 'ABNPS4821K'],
    ['Pincode', '41a10x09', 'pincode', '411009'],
    ['City', 'Pune', 'city', 'Pune'],
    ['Company E-Mail', 'a@b.in', 'email', 'a@b.in'],
  ])('keeps what is typed in %s as its field wants it', async (label, typed, key, kept) => {
    await open();
    const input = [...el().querySelectorAll('ion-input')].find(
      (i) => (i as unknown as { label?: string }).label === label,
    ) as unknown as HTMLInputElement;
    // Both places need the text: the pincode handler reads it from the event's target, the other
    // fields from the event's detail.
    input.value = typed;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    expect(page.form()?.[key]).toBe(kept);
  });

  it('shows the load failure with Try again, whatever the status', async () => {
    await open('owner', {
      settings: vi.fn(() => throwError(() => new HttpErrorResponse({ status: 500 }))),
    });
    expect(text()).toContain('Could not load the business settings.');
    expect(text()).toContain('Try again');
    // The signature comes with its card, which a failed load does not show.
    expect(api.signature).not.toHaveBeenCalled();
  });

  it('sends only the changed keys, keeps the shown details and refreshes what reads the business', async () => {
    await open();
    // The cards must be there before the save, since from then on they hold their own list of
    // details.
    const cards = await extras();
    expect(api.signature).toHaveBeenCalledTimes(1);
    // Stands for details removed since the load. The save's reply still carries all three, so
    // finding just d0 afterwards shows that the reply did not overwrite the newer list.
    cards.list.set([RECORD.custom_details![0]]);
    page.setText('address', '9, MG Road');
    page.setCapitals('gstin', '29aagcb7383j1z4');
    await page.save();
    await settle();
    // The GSTIN was typed in small letters and goes out in capitals; keys that did not change,
    // such as is_gst_registered, are absent.
    expect(api.save).toHaveBeenCalledWith({ address: '9, MG Road', gstin: '29AAGCB7383J1Z4' });
    expect(toast.success).toHaveBeenCalledWith('Business settings saved');
    expect(cards.list().map((d) => d.id)).toEqual(['d0']);
    expect(session.refreshBootstrap).toHaveBeenCalledTimes(1);
    expect(session.loadBranches).toHaveBeenCalledTimes(1);
    // Server documents print the business header.
    await vi.waitFor(() => expect(output.clearCaches).toHaveBeenCalled());
    expect(page.dirty()).toBe(false);
  });

  it('refuses a wrong check digit before sending anything', async () => {
    await open();
    // Differs from the loaded GSTIN in the last character alone, 5 instead of 4, so the format
    // still fits and the check digit is what fails.
    page.setCapitals('gstin', '27ABNPS4821K1Z5');
    await page.save();
    expect(api.save).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith(expect.stringContaining('does not match'));
  });

  it('locks the inputs while a save runs, so nothing typed meanwhile is lost to the reply', async () => {
    const reply = new Subject<BusinessSettings>();
    await open('owner', { save: vi.fn(() => reply) });
    page.setText('city', 'Pune');
    // Not awaited, because the promise stays pending until the Subject emits and the locked state
    // has to be looked at before that.
    const saving = page.save();
    await settle();
    // The inputs of a new detail belong to their own request and stay open.
    const inputs = [
      ...el().querySelectorAll(
        'section:not([aria-labelledby="kx-biz-more"]) :is(ion-input, ion-textarea, kx-choice-field button)',
      ),
    ];
    // `every` is true for an empty list, so without this count a selector that matched nothing
    // would pass the next check.
    expect(inputs.length).toBeGreaterThan(10);
    expect(inputs.every((i) => (i as HTMLInputElement).disabled)).toBe(true);
    // The page's set returns early while locked, so Nashik is dropped and the form still holds the
    // city that was sent.
    page.setText('city', 'Nashik');
    expect(page.form()?.city).toBe('Pune');
    reply.next({ ...RECORD, city: 'Pune' });
    reply.complete();
    await saving;
    await settle();
    expect(page.form()?.city).toBe('Pune');
    expect((el().querySelector('ion-input') as unknown as HTMLInputElement).disabled).toBe(false);
  });

  it('sends nothing while a field on screen is marked refused, and one save at a time', async () => {
    const reply = new Subject<BusinessSettings>();
    await open('owner', { save: vi.fn(() => reply) });
    page.setText('city', 'Pune');
    // The mark is put in the document body, outside the page's own element, and still stops the
    // save.
    const marked = document.createElement('input');
    marked.setAttribute(REFUSED_ATTRIBUTE, '');
    document.body.append(marked);
    try {
      await page.save();
    } finally {
      // The body outlives this test, so a mark left behind would block the saves of later ones.
      marked.remove();
    }
    expect(api.save).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith('Correct the marked field.');

    // Both calls happen in the same turn, before any reply. The second is turned away by the draft
    // and resolves without a toast, which is why one success message is expected at the end.
    const first = page.save();
    void page.save();
    expect(api.save).toHaveBeenCalledTimes(1);
    reply.next({ ...RECORD, city: 'Pune' });
    reply.complete();
    await first;
    expect(toast.success).toHaveBeenCalledTimes(1);
    expect(page.hasUnsavedInput()).toBe(false);
  });

  it('puts the switches in place of their text, each setting its key, off while a save runs', async () => {
    const reply = new Subject<BusinessSettings>();
    await open('owner', { save: vi.fn(() => reply) });
    // Waits for the switches' code on the first call and queries the DOM afresh on each, so the
    // disabled state read is the current one.
    const toggles = async () => {
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(el().querySelectorAll('ion-toggle')).toHaveLength(4);
      });
      return [...el().querySelectorAll('ion-toggle')] as unknown as HTMLInputElement[];
    };
    // Relies on the e-invoicing switch being the first in the template.
    const [eInvoicing] = await toggles();
    eInvoicing.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(page.form()?.enable_e_invoicing).toBe(true);

    const saving = page.save();
    await settle();
    expect((await toggles()).every((t) => t.disabled)).toBe(true);
    reply.next({ ...RECORD, enable_e_invoicing: true });
    reply.complete();
    await saving;
    await settle();
    expect((await toggles()).some((t) => t.disabled)).toBe(false);
  });

  it('turns read-only after a refused save, and for a role other than owner', async () => {
    await open('owner', {
      save: vi.fn(() => throwError(() => new HttpErrorResponse({ status: 403 }))),
    });
    page.setText('city', 'Pune');
    await page.save();
    await settle();
    expect(toast.error).toHaveBeenCalledWith('Only the business owner can change this.');
    expect(text()).toContain('only the business owner can edit them');
    expect(text()).not.toContain('Save Changes');
    expect(text()).not.toContain('Create New Business');
    // The refusal sets a signal that makes isOwner false, which locks the form. The unsaved Pune
    // stays in it, and later edits are ignored.
    page.setText('city', 'Nashik');
    expect(page.form()?.city).toBe('Pune');

    // A testing module cannot be configured again once it has created something, so it is reset
    // before the page is opened a second time.
    TestBed.resetTestingModule();
    await open('accountant');
    await extras();
    expect(text()).toContain('No signature');
    expect(text()).toContain('only the business owner can edit them');
    expect(text()).not.toContain('Add detail');
    expect(text()).not.toContain('Upload signature');
    const logo = el().querySelector('[aria-label="Business logo"]') as HTMLButtonElement;
    expect(logo.disabled).toBe(true);
  });

  it('uploads a logo of exactly 5 MB as multipart and refuses one byte more', async () => {
    await open();
    // The limit is inclusive: MAX_IMAGE_BYTES passes, and one byte more is refused before a
    // request is made.
    await page.uploadLogo(pick(MAX_IMAGE_BYTES + 1));
    expect(toast.error).toHaveBeenCalledWith('That image is larger than 5 MB. Pick a smaller one.');
    expect(api.save).not.toHaveBeenCalled();

    api.save.mockReturnValueOnce(of({ ...RECORD, logo: 'https://cdn.example.in/l.png' }));
    await page.uploadLogo(pick(MAX_IMAGE_BYTES));
    // The refused file made no request, so the accepted one is call 0.
    const body = api.save.mock.calls[0][0] as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect((body.get('logo') as File).size).toBe(MAX_IMAGE_BYTES);
    expect(page.logo()).toBe('https://cdn.example.in/l.png');
    expect(toast.success).toHaveBeenCalledWith('Logo updated');
    // The logo is not part of the form's diff, and no bootstrap reload follows.
    expect(page.dirty()).toBe(false);
    // A new logo clears the cached documents but skips afterBusinessChange, which is what reloads
    // the bootstrap record.
    expect(session.refreshBootstrap).not.toHaveBeenCalled();
  });

  it('sends the three signature bodies, removing only once confirmed', async () => {
    await open();
    const cards = await extras();
    await cards.emptySignatureBox();
    expect(api.saveSignature).toHaveBeenLastCalledWith({ show_empty_box: true });
    expect(toast.success).toHaveBeenLastCalledWith('Invoices will show an empty signature box');

    await cards.uploadSignature(pick(10));
    // Call 0 was the empty box, so the upload is call 1.
    const form = api.saveSignature.mock.calls[1][0] as FormData;
    expect(form.get('image')).toBeInstanceOf(File);

    // The alert still answers 'cancel' here, so the count stays at two requests until the role
    // becomes 'destructive'.
    await cards.removeSignature();
    expect(api.saveSignature).toHaveBeenCalledTimes(2);
    alertRole = 'destructive';
    await cards.removeSignature();
    expect(api.saveSignature).toHaveBeenLastCalledWith({ remove_image: true });
    expect(toast.success).toHaveBeenLastCalledWith('Signature removed');
  });

  it('asks once when Remove signature is tapped twice', async () => {
    await open();
    const cards = await extras();
    alertRole = 'destructive';
    // Both calls start before the alert is answered, so the guard has to cover the time the
    // question is open and not just the request.
    await Promise.all([cards.removeSignature(), cards.removeSignature()]);
    expect(TestBed.inject(AlertController).create).toHaveBeenCalledTimes(1);
    expect(api.saveSignature).toHaveBeenCalledTimes(1);
  });

  it('gives a new detail the largest order + 1, also after a removal', async () => {
    await open();
    const cards = await extras();
    // Removing d0 leaves orders 1 and 2, so the next is 2 + 1 = 3. Counting the rows would give 2,
    // which d2 already has.
    await cards.removeDetail(cards.list()[0]);
    // The spaces around both texts are trimmed before they are sent.
    cards.newLabel.set(' GST Reg ');
    cards.newValue.set(' 2017 ');
    await cards.addDetail();
    expect(api.addDetail).toHaveBeenCalledWith('GST Reg', '2017', 3);
    expect(cards.list().map((d) => d.order)).toEqual([1, 2, 3]);
    expect(cards.newLabel()).toBe('');
  });

  it('sends one DELETE however often a row is tapped while its removal runs', async () => {
    const reply = new Subject<unknown>();
    await open('owner', { removeDetail: vi.fn(() => reply as Observable<unknown>) });
    const cards = await extras();
    const row = cards.list()[1];
    const first = cards.removeDetail(row);
    void cards.removeDetail(row);
    await settle();
    expect(api.removeDetail).toHaveBeenCalledTimes(1);
    // The row is still listed while its removal runs, so index 1 is d1 and its button is the one
    // that must be off.
    const button = el()
      .querySelectorAll('.kx-biz-details li')[1]
      .querySelector('ion-button') as unknown as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    reply.next(null);
    reply.complete();
    await first;
    // The row leaves the list after the reply, and its neighbours keep their order.
    expect(cards.list().map((d) => d.id)).toEqual(['d0', 'd2']);
  });

  it('keeps the row and the typed detail when the server refuses', async () => {
    await open('owner', {
      removeDetail: vi.fn(() => throwError(() => new HttpErrorResponse({ status: 500 }))),
      addDetail: vi.fn(() =>
        throwError(() => new HttpErrorResponse({ status: 400, error: { label: ['Too long.'] } })),
      ),
    });
    const cards = await extras();
    // With a 500 the list keeps its three rows, so the user can try the removal again.
    await cards.removeDetail(cards.list()[0]);
    expect(cards.list()).toHaveLength(3);
    expect(toast.error).toHaveBeenLastCalledWith('Could not remove the detail.');
    cards.newLabel.set('MSME');
    await cards.addDetail();
    // The field error in the 400 body is shown with its key as a label: label with 'Too long.'
    // becomes 'Label: Too long.'
    expect(toast.error).toHaveBeenLastCalledWith('Label: Too long.');
    // The input is emptied after a successful add; here it keeps MSME, so nothing has to be typed
    // again.
    expect(cards.newLabel()).toBe('MSME');
  });
});
