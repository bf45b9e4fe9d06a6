/*
 * Drives the item form through its public methods and checks what reaches the API, the toasts and
 * the navigation. Each test calls setup, which builds fresh fakes and the component, and then
 * start, which sets inputs and runs the first change detection. In between a test can still adjust
 * the fakes. Sheets and alerts are never shown: they close at once with whatever sheetClose or
 * alertClose holds at that moment, so a test sets the user's answer before it calls the method
 * that asks.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  AlertController,
  ModalController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { CodeScanner } from '../../core/scanning/code-scanner';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { CameraPort } from '../../platform/camera-port';
import { FakeCamera } from '../../platform/testing/fake-camera';
import type { ProductRecord } from '../product-record';
import { ItemFormComponent } from './item-form.component';

/**
 * The members read here are protected in the component, so the tests reach them through a cast to
 * this shape; a renamed member fails only when a test runs.
 */
interface FormInternals {
  form: { (): Record<string, unknown>; set(v: unknown): void };
  patch(changes: object): void;
  tab(): string;
  error(): string | null;
  id(): string | null;
  units(): readonly string[];
  customUnits(): readonly { code: string }[];
  imagePreview(): string | null;
}

/**
 * The extra fields are spread last, so they override the defaults, as the test for editing does
 * with the unit.
 */
const saved = (id: string, extra: Partial<ProductRecord> = {}) =>
  ({ id, name: 'Parle-G', sku: 'ITM001', unit: 'PCS', ...extra }) as ProductRecord;

describe('ItemFormComponent', () => {
  let fixture: ComponentFixture<ItemFormComponent>;
  let component: ItemFormComponent;
  let internals: FormInternals;
  let saveProduct: ReturnType<typeof vi.fn<(id: string | null, body: unknown) => unknown>>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let scanOnce: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let camera: FakeCamera;
  // The fakes read these two variables when an overlay closes and not when it is created, so
  // assigning a new object after setup is enough to change the next answer.
  let sheetClose: { data?: unknown; role?: string };
  let alertClose: { data?: unknown; role?: string };
  let products: ReturnType<typeof vi.fn<(...args: unknown[]) => unknown>>;

  // Builds the module and the component but does not start it: ngOnInit waits for the first change
  // detection in start. The defaults describe an uneventful run, in which saves succeed, scans
  // give nothing, overlays are cancelled and the product search is empty.
  function setup(params: Record<string, string> = {}, queryParams: Record<string, string> = {}) {
    // Answers a create with the id new-1 and an edit with the id it was sent, so later calls show
    // which record the form believes it edits.
    saveProduct = vi.fn((id: string | null, _body: unknown): unknown => of(saved(id ?? 'new-1')));
    toast = { error: vi.fn(), success: vi.fn() };
    scanOnce = vi.fn(() => Promise.resolve(null));
    dismiss = vi.fn(() => Promise.resolve(true));
    navigateBack = vi.fn(() => Promise.resolve(true));
    camera = new FakeCamera();
    // Without a camera pickImage falls back to the file field; the photo test turns this on.
    camera.available = false;
    sheetClose = { role: 'cancel' };
    alertClose = { role: 'cancel' };
    products = vi.fn((..._args: unknown[]): unknown => of({ count: 0, next: null, results: [] }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        {
          provide: ApiService,
          useValue: {
            categories: vi.fn(() => of({ results: [{ id: 'c1', name: 'Biscuits' }] })),
            productCustomFields: vi.fn(() =>
              of({
                results: [
                  { id: 'f1', label: 'Brand', order: 0, is_active: true },
                  { id: 'f2', label: 'Old', order: 1, is_active: false },
                ],
              }),
            ),
            itemUnits: vi.fn(() =>
              of({
                standard: [{ code: 'BAG', name: 'BAGS' }],
                custom: [{ id: 'u1', code: 'PETI', name: 'Peti', uqc: 'BOX' }],
              }),
            ),
            product: vi.fn(() =>
              of(
                saved('p9', {
                  unit: 'KTA',
                  alternate_unit: 'PETI',
                  alternate_unit_factor: '0.33333333',
                }),
              ),
            ),
            saveProduct: (...args: [string | null, unknown]) => saveProduct(...args),
            products: (...args: unknown[]) => products(...args),
            createCategory: vi.fn((name: string) => of({ id: 'c2', name })),
          },
        },
        {
          provide: SessionService,
          useValue: { bootstrap: signal({ weight_deduction_enabled: false }) },
        },
        { provide: ToastService, useValue: toast },
        { provide: CodeScanner, useValue: { scanOnce } },
        { provide: CameraPort, useValue: camera },
        {
          provide: ModalController,
          useValue: {
            dismiss,
            create: vi.fn(() =>
              Promise.resolve({
                present: () => Promise.resolve(),
                onWillDismiss: () => Promise.resolve(sheetClose),
              }),
            ),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(() =>
              Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve(alertClose),
                onWillDismiss: () => Promise.resolve(alertClose),
              }),
            ),
          },
        },
        { provide: NavController, useValue: { navigateBack, back: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap(params),
              queryParamMap: convertToParamMap(queryParams),
            },
          },
        },
      ],
    });
    // Creating the fixture runs the constructor and field initialisers only, with the inputs still
    // at their defaults.
    fixture = TestBed.createComponent(ItemFormComponent);
    component = fixture.componentInstance;
    internals = component as unknown as FormInternals;
  }

  // Inputs go in before the first change detection because ngOnInit reads asModal and the presets
  // just once.
  async function start(inputs: Record<string, unknown> = {}): Promise<void> {
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    // The faked replies arrive through promises, so a few microtask turns are needed before lists
    // and record are in the signals; the second change detection then draws them.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  // A function and not a value, because the text must be read again after each redraw.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // Both codes come in through the query of the route. The refused one must leave the field empty
  // and put its reason in the page, not in a toast.
  it('presets a short handed-in code trimmed, and refuses a web address', async () => {
    setup({}, { sku: '  8901234567890 ' });
    await start();
    expect(internals.form()['sku']).toBe('8901234567890');
    // TestBed cannot be configured again once a component has been created from it, so the second
    // half starts from a reset module.
    TestBed.resetTestingModule();
    setup({}, { sku: 'https://example.com/' + 'x'.repeat(40) });
    await start();
    expect(internals.form()['sku']).toBe('');
    expect(text()).toContain('That is a website QR code, not the barcode of an item.');
  });

  // Walks through the three refusals of saveNow. Each step repairs the last fault and leaves or
  // adds another, which also shows the order of the checks: name, then code, then ratio.
  it('stops a save on the ratio and on the item code before sending anything', async () => {
    setup();
    await start();
    internals.patch({ name: 'Parle-G', alt_unit: 'BOX', ratio: '' });
    // Starts from a tab that holds neither field, so the switch to pricing must come from the
    // refused save.
    (component as unknown as { tab: { set(t: string): void } }).tab.set('other');
    await component.save();
    expect(internals.tab()).toBe('pricing');
    // A blank form counts the ratio in main units for one alternate unit, hence PCS for 1 BOX.
    expect(internals.error()).toBe('Enter how many PCS make 1 BOX -- e.g. 1 BOX = 12 PCS.');
    internals.patch({ ratio: 12, sku: 'upi://pay?pa=shop@upi&pn=Sharma%20Kirana&am=100&cu=INR' });
    await component.save();
    expect(internals.tab()).toBe('stock');
    expect(internals.error()).toContain('That is a UPI payment QR code');
    // The bad code is still in the form here, so this message shows that the name is checked
    // first.
    internals.patch({ name: '  ' });
    await component.save();
    expect(internals.error()).toBe('Item name is required.');
    expect(saveProduct).not.toHaveBeenCalled();
  });

  // Status 0 is how Angular reports a request that got no response, which leaves open whether the
  // server stored the item.
  it('after a create without reply, takes the stored item instead of posting again', async () => {
    setup();
    await start();
    internals.patch({ name: 'Parle-G' });
    saveProduct.mockImplementationOnce(() =>
      throwError(() => new HttpErrorResponse({ status: 0 })),
    );
    await component.save();
    expect(internals.error()).toMatch(/connection/i);
    // No code was typed, so the made-up one of the lost post does not have to match.
    products.mockReturnValue(
      of({
        count: 1,
        next: null,
        results: [
          saved('p7', { item_type: 'product', sku: 'ITM-X', created_at: new Date().toISOString() }),
        ],
      }),
    );
    await component.save();
    // Two saves but a single post: the second one found the stored item by its name and took that
    // record as the result.
    expect(saveProduct.mock.calls.map((c) => c[0])).toEqual([null]);
    expect(products).toHaveBeenCalledWith('Parle-G');
    // The form has taken over the found record, so a further save would be an edit of p7.
    expect(internals.id()).toBe('p7');
    expect(toast.success).toHaveBeenCalledWith('Item created');
    expect(navigateBack).toHaveBeenCalledWith('/items');
  });

  // The create succeeds and the upload fails, so the item exists without its picture. The retry
  // must neither create a second item nor send the unchanged fields again.
  it('after a failed picture upload, saves again by uploading the picture alone', async () => {
    setup();
    await start();
    internals.patch({ name: 'Parle-G', opening_stock: 48 });
    const file = new File([new Uint8Array([1, 2, 3])], 'shot.png', { type: 'image/png' });
    const field = { files: [file] } as unknown as HTMLInputElement;
    // Supplies both URL functions where the test environment has none; onFile needs the first and
    // dropObjectUrl the second.
    globalThis.URL.createObjectURL ??= () => 'blob:preview';
    globalThis.URL.revokeObjectURL ??= () => undefined;
    component.onFile(field);
    // The two one-time answers serve the create and the first upload; the third call falls back to
    // the default, which succeeds.
    saveProduct
      .mockImplementationOnce(() => of(saved('new-1')))
      .mockImplementationOnce(() =>
        throwError(() => new HttpErrorResponse({ status: 413, error: 'Picture too large' })),
      );
    await component.save();
    expect(internals.error()).toBe('Picture too large');
    expect(internals.id()).toBe('new-1');
    // One save made both calls: null is the create, new-1 is the upload to the id it returned.
    expect(saveProduct.mock.calls.map((c) => c[0])).toEqual([null, 'new-1']);

    await component.save();
    // Only one call was added, so the fields were not sent a second time.
    expect(saveProduct.mock.calls.map((c) => c[0])).toEqual([null, 'new-1', 'new-1']);
    const upload = saveProduct.mock.calls[2][1] as FormData;
    expect(upload).toBeInstanceOf(FormData);
    // The upload carries a fixed file name, whatever the chosen file was called.
    expect((upload.get('image') as File).name).toBe('item.jpg');
    // The retry ran with an id already set, yet for the user it completes the creation, so the
    // toast must not speak of an update.
    expect(toast.success).toHaveBeenCalledWith('Item created');
    expect(navigateBack).toHaveBeenCalledWith('/items');
  });

  // Calls 0 and 1 are the create and the failed upload. The changed price makes call 2 an edit of
  // the fields, and call 3 is the picture again.
  it('after a failed upload, an edited field goes as a patch without the opening stock', async () => {
    setup();
    await start();
    internals.patch({ name: 'Parle-G', opening_stock: 48 });
    component.onFile({
      files: [new File(['x'], 'a.jpg', { type: 'image/jpeg' })],
    } as unknown as HTMLInputElement);
    saveProduct
      .mockImplementationOnce(() => of(saved('new-1')))
      .mockImplementationOnce(() => throwError(() => new HttpErrorResponse({ status: 0 })));
    await component.save();
    internals.patch({ sales_price: 12 });
    await component.save();
    const [id, body] = saveProduct.mock.calls[2] as [string, Record<string, unknown>];
    expect(id).toBe('new-1');
    expect(body['sales_price']).toBe('12');
    // Opening stock belongs to the create alone; sending it again with the edit would go against
    // the rule of itemBody.
    expect(body).not.toHaveProperty('opening_stock');
    expect(saveProduct.mock.calls[3][1]).toBeInstanceOf(FormData);
  });

  // The custom units must survive, because startOver does not load the lists again.
  it('Save & New starts over with the lists kept and the picture cleared', async () => {
    setup();
    await start();
    internals.patch({ name: 'Parle-G' });
    component.onFile({ files: [new File(['x'], 'a.jpg')] } as unknown as HTMLInputElement);
    await component.save(true);
    expect(toast.success).toHaveBeenCalledWith('Item created');
    expect(internals.form()['name']).toBe('');
    expect(internals.imagePreview()).toBeNull();
    expect(internals.id()).toBeNull();
    expect(internals.customUnits().map((u) => u.code)).toEqual(['PETI']);
    expect(text()).toContain('Save & New');
  });

  // The caller gets the record through the dismissal, so the form itself stays silent.
  it('as a modal creates once and closes with the saved record, without a toast', async () => {
    setup();
    await start({ asModal: true, presetName: 'Maggi', presetSku: '4711' });
    expect(internals.form()['name']).toBe('Maggi');
    expect(text()).not.toContain('Save & New');
    await component.save();
    expect(dismiss).toHaveBeenCalledWith(saved('new-1'), 'saved');
    expect(toast.success).not.toHaveBeenCalled();
    // The alert would answer cancel and block the dismissal, so reaching it shows that a saved
    // form asks nothing.
    await component.back();
    expect(dismiss).toHaveBeenLastCalledWith(null, 'cancel');
  });

  // A preset name is the starting point and not typed input; only the change made after it counts
  // as unsaved.
  it('as a modal asks before dropping typed input, and counts a saved form as kept', async () => {
    setup();
    await start({ asModal: true, presetName: 'Maggi' });
    expect(component.hasUnsavedInput()).toBe(false);
    internals.patch({ name: 'Maggi Masala' });
    expect(component.hasUnsavedInput()).toBe(true);

    // With cancel the user stays and nothing is dismissed; with destructive the input is dropped
    // and the modal closes as cancelled.
    alertClose = { role: 'cancel' };
    await component.back();
    expect(dismiss).not.toHaveBeenCalled();
    alertClose = { role: 'destructive' };
    await component.back();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');

    dismiss.mockClear();
    await component.save();
    expect(component.hasUnsavedInput()).toBe(false);
  });

  // The stored 0.33333333 is shown the other way round as 3, and saving without a change must send
  // the stored digits back.
  it('loads an item for editing with its custom units and the stored factor', async () => {
    setup({ id: 'p9' });
    await start();
    expect(text()).toContain('Edit Item');
    expect(internals.form()).toMatchObject({
      unit: 'KTA',
      alt_unit: 'PETI',
      ratio_way: 'main',
      ratio: '3',
    });
    expect(internals.units()[0]).toBe('KTA');
    // The list holds PETI, so this also shows that letter case does not matter.
    expect(component.isCustom('peti')).toBe(true);
    expect(component.alternateFactor()).toBe('0.33333333');
    await component.save();
    const [id, body] = saveProduct.mock.calls[0] as [string, Record<string, unknown>];
    expect(id).toBe('p9');
    expect(body['alternate_unit_factor']).toBe('0.33333333');
    expect(toast.success).toHaveBeenCalledWith('Item updated');
  });

  // A refused scan is reported by toast and leaves the typed 123 in place, while the good scan
  // after it replaces the code, trimmed.
  it('keeps the item code on a scanned UPI code and shows why', async () => {
    setup();
    await start();
    internals.patch({ sku: '123' });
    scanOnce.mockResolvedValueOnce('upi://pay?pa=' + 'a'.repeat(60));
    await component.scanCode();
    expect(internals.form()['sku']).toBe('123');
    expect(toast.error).toHaveBeenCalledWith(expect.stringContaining('a UPI payment QR code'));
    scanOnce.mockResolvedValueOnce(' 8901 ');
    await component.scanCode();
    expect(internals.form()['sku']).toBe('8901');
  });

  // The camera must be available before pickImage is called, otherwise it clicks the file field
  // instead and never asks for a photo.
  it('keeps a phone photo as bytes with its type and a data address', async () => {
    setup();
    camera.available = true;
    camera.photos.push({ base64: btoa('abc'), format: 'png' });
    await start();
    await component.pickImage({ click: vi.fn() } as unknown as HTMLInputElement);
    // The preview is made from the format and the Base64 text of the photo, so no object URL is
    // involved.
    expect(internals.imagePreview()).toBe(`data:image/png;base64,${btoa('abc')}`);
    expect(camera.requests[0]).toMatchObject({
      quality: 70,
      width: 900,
      promptHeader: 'Item image',
    });
  });

  // KTA begins as the alternate unit with ratio 4. Making it the main unit leaves no valid pair,
  // so both the alternate unit and the ratio are cleared.
  it('takes a created unit as the main unit, dropping an alternate unit of the same code', async () => {
    setup();
    await start();
    internals.patch({ alt_unit: 'KTA', ratio: 4 });
    sheetClose = { role: 'saved', data: { id: 'u2', code: 'KTA', name: 'Katta', uqc: 'BAG' } };
    await component.createUnit('main');
    expect(internals.form()).toMatchObject({ unit: 'KTA', alt_unit: '', ratio: '' });
    expect(internals.customUnits().map((u) => u.code)).toEqual(['KTA', 'PETI']);
    // The code differs from the main unit only in letter case, so it is not taken as the alternate
    // unit.
    sheetClose = { role: 'saved', data: { id: 'u3', code: 'kta', name: '', uqc: 'OTH' } };
    await component.createUnit('alternate');
    expect(internals.form()['alt_unit']).toBe('');
    sheetClose = { role: 'cancel' };
    await component.createUnit('alternate');
    // PETI, KTA and kta: a created unit is listed even when it could not be chosen, and the
    // cancelled sheet adds nothing.
    expect(internals.customUnits()).toHaveLength(3);
  });

  // Both alerts are confirmed, so the blank name is turned away by its content and not by the
  // role.
  it('adds a named category and chooses it; a blank name adds nothing', async () => {
    setup();
    await start();
    alertClose = { role: 'confirm', data: { values: { name: '   ' } } };
    await component.addCategory();
    alertClose = { role: 'confirm', data: { values: { name: ' Namkeen ' } } };
    await component.addCategory();
    expect(internals.form()['category']).toBe('c2');
    const api = TestBed.inject(ApiService) as unknown as {
      createCategory: ReturnType<typeof vi.fn>;
    };
    // One call in all, with the spaces around the name removed.
    expect(api.createCategory.mock.calls).toEqual([['Namkeen']]);
  });
});
