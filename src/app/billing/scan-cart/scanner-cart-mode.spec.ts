/*
 * Runs the scanner modal in cart mode, and the service call that opens it, against a fake camera,
 * a fake modal controller and a stubbed item lookup. The first group has no camera, so codes enter
 * through the form and come out as cart lines, unknown codes or the arguments of `dismiss`. The
 * second group feeds camera reads under a fixed clock and follows the camera around the item form.
 * The third replaces the modal with a ready result and checks what `scanItems` makes of it.
 * Promises are flushed by hand, so a test acts, settles and then reads the page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import type { PermissionMap } from '../../core/session/permission-map';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { ProductRecord } from '../../masters/product-record';
import { HapticsPort } from '../../platform/haptics-port';
import { ScannerPort } from '../../platform/scanner-port';
import { FakeHaptics } from '../../platform/testing/fake-haptics';
import { FakeScanner } from '../../platform/testing/fake-scanner';
import { ScannerModal } from '../scanner/scanner.modal';
import { ScannerService } from '../scanner/scanner.service';
import { testProduct } from '../testing/bill-fixtures';

/**
 * The lookup's answer as the modal receives it; a serial number of null means the line's quantity
 * may grow.
 */
type Lookup = { product: ProductRecord; serial_number: string | null };

/** Stands for the item form, which the scanner's caller hands in. */
class ItemFormStandIn {}

describe('ScannerModal in cart mode', () => {
  let fixture: ComponentFixture<ScannerModal>;
  let host: HTMLElement;
  let scanner: FakeScanner;
  let dismiss: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let lookupProduct: ReturnType<typeof vi.fn<(code: string) => Observable<Lookup>>>;
  // Shared by the tests of this group, so `beforeEach` sets it back after the price test has
  // changed it.
  const permissions = signal<PermissionMap>(NO_PERMISSIONS);

  // The price is a string on the product, while the cart line carries it as the number 40.
  const soap = testProduct({ id: 'soap', name: 'Soap', sales_price: '40', unit: 'pcs' });
  const field = (): HTMLInputElement => host.querySelector<HTMLInputElement>('form input')!;
  const addButton = (): HTMLIonButtonElement => host.querySelector('form ion-button')!;
  const doneButton = (): HTMLIonButtonElement => host.querySelector('.kx-cart-done')!;

  // Ten microtask turns let a chain of awaits finish without real time passing. The render comes
  // last because the promises change signals that the page shows only after change detection. A
  // longer chain of awaits in the modal would need more turns.
  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  // Takes the same way as a user: the input event fills the modal's `typedCode`, and the submit
  // event hands it on. The submit goes to the form itself, so it reaches `submitTyped` even while
  // the Add button is disabled.
  async function typeCode(code: string): Promise<void> {
    field().value = code;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    host.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  }

  beforeEach(() => {
    scanner = new FakeScanner();
    // Must be set before the component is created, because the modal reads it once in a field
    // initialiser. With false the modal opens in typing mode and the form is there from the first
    // render.
    scanner.available = false;
    dismiss = vi.fn().mockResolvedValue(true);
    create = vi.fn();
    // `of` answers during the call itself, so a lookup is over after one `settle`. Any code gives
    // the soap unless a test sets another answer.
    lookupProduct = vi.fn(() => of({ product: soap, serial_number: null }));
    permissions.set(NO_PERMISSIONS);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ScannerPort, useValue: scanner },
        { provide: HapticsPort, useValue: new FakeHaptics() },
        { provide: ModalController, useValue: { dismiss, create } },
        { provide: ApiService, useValue: { lookupProduct } },
        { provide: SessionService, useValue: { permissions } },
      ],
    });
    fixture = TestBed.createComponent(ScannerModal);
    // The inputs are set before the first change detection, so the first render already shows the
    // cart and not the single mode's help text.
    fixture.componentRef.setInput('mode', 'cart');
    fixture.componentRef.setInput('itemForm', ItemFormStandIn);
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  it('collects typed codes as lines and hands them over with "Add Item"', async () => {
    expect(host.querySelector('h2')?.textContent).toBe('Scan Item');
    expect(host.textContent).toContain('Scanned items appear here.');
    expect(doneButton().disabled).toBe(true);
    // Typed codes are exempt from the repeat guard, so the second entry counts although it follows
    // at once. Both belong to the same item and end in one line with quantity 2.
    await typeCode('890');
    await typeCode('890');
    expect(lookupProduct).toHaveBeenCalledWith('890');
    expect(host.querySelector('.kx-cart-qty')?.textContent).toBe('2');
    // The first number counts lines and the second adds up quantities: one line of soap, scanned
    // twice, gives 1 and 2.
    expect(doneButton().textContent?.trim()).toBe('Add Item (1 · Qty 2)');
    expect(host.querySelector('.kx-cart-price')?.textContent).toContain('₹40.00/pcs');
    doneButton().click();
    await settle();
    // The key is left out of the comparison, since it comes from a counter that runs on through
    // the whole run and so depends on the tests before.
    expect(dismiss).toHaveBeenCalledWith(
      [expect.objectContaining({ product: soap, quantity: 2, price: 40, serialNumber: null })],
      'added',
    );
  });

  it('keeps a code typed while a lookup runs until it can be looked up', async () => {
    // A subject answers when the test says so, which keeps the modal busy for as long as the test
    // needs.
    const pending = new Subject<Lookup>();
    // Holds back the first lookup alone; the second one falls back to the default answer from
    // `beforeEach`.
    lookupProduct.mockReturnValueOnce(pending);
    await typeCode('111');
    // This submit arrives while 111 is still being looked up. `submitTyped` returns before it
    // clears the field, so 222 stays there and no second lookup starts.
    await typeCode('222');
    expect(field().value).toBe('222');
    expect(addButton().disabled).toBe(true);
    expect(lookupProduct).toHaveBeenCalledTimes(1);

    pending.next({ product: soap, serial_number: null });
    pending.complete();
    await settle();
    expect(addButton().disabled).toBe(false);
    // Submits without typing again, which shows that the text kept in the field is what gets
    // looked up.
    host.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    expect(lookupProduct).toHaveBeenLastCalledWith('222');
    expect(field().value).toBe('');
  });

  it('lists a code no item has with "Create item"', async () => {
    // Status 404 is the answer for a code without an item. `throwError` with a factory makes the
    // error when the modal subscribes.
    lookupProduct.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 404 })));
    await typeCode('777');
    expect(host.querySelector('.kx-cart-unknown')?.textContent).toContain(
      'Not found in your items',
    );
    expect(host.querySelector('.kx-scan-msg')?.textContent).toContain('No item found for 777');
    // An unknown code is no line, so there is still nothing to hand over.
    expect(doneButton().disabled).toBe(true);

    const made = testProduct({ id: 'made', name: 'Made', sales_price: '9' });
    // Plays an item form that was saved at once: the role "saved" and the product in `data` are
    // what turn the unknown code into a line.
    create.mockResolvedValue({
      present: vi.fn(),
      onDidDismiss: vi.fn().mockResolvedValue({ data: made, role: 'saved' }),
    });
    host.querySelector<HTMLElement>('.kx-cart-create')!.click();
    await settle();
    // The unknown code travels to the form as `presetSku`, so the new item can carry the code that
    // was scanned.
    expect(create.mock.calls[0][0]).toMatchObject({
      component: ItemFormStandIn,
      componentProps: { asModal: true, presetSku: '777' },
    });
    // The entry moves from the unknown codes to the lines; staying in both would offer to create
    // the item a second time.
    expect(host.querySelector('.kx-cart-unknown')).toBeNull();
    expect(host.querySelector('.kx-cart-name')?.textContent).toBe('Made');
  });

  it('lets the price be typed only with can_edit_price', async () => {
    // An empty sales price stands for no price, which the cart words as "Price not set" instead of
    // showing 0.
    lookupProduct.mockReturnValue(
      of({ product: testProduct({ sales_price: '' }), serial_number: null }),
    );
    await typeCode('1');
    expect(host.querySelector('.kx-cart-price')?.textContent).toContain('Price not set');
    expect(host.querySelector('.kx-cart-price input')).toBeNull();

    // The permission is granted while the modal is open, so this also checks that the cart follows
    // the signal and does not read it once at the start.
    permissions.set({ ...NO_PERMISSIONS, can_edit_price: true });
    fixture.detectChanges();
    await fixture.whenStable();
    const price = host.querySelector<HTMLInputElement>('.kx-cart-price input')!;
    expect(price.placeholder).toBe('Set price');
    expect(price.value).toBe('');
    // A price below 0 is typed to check the lower bound: -3 is handed over as 0.
    price.value = '-3';
    price.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    doneButton().click();
    await settle();
    // The indexes mean the first call, its first argument (the lines) and the first of those
    // lines.
    expect(dismiss.mock.calls[0][0][0].price).toBe(0);
  });

  it('disables More on a serial-number line and removes it with Less', async () => {
    // A serial number names one single piece, so the line stays at quantity 1 and More has nothing
    // to do.
    lookupProduct.mockReturnValue(of({ product: soap, serial_number: 'SN1' }));
    await typeCode('SN1');
    expect(host.querySelector<HTMLButtonElement>('[aria-label="More"]')!.disabled).toBe(true);
    // Going down from quantity 1 removes the line instead of leaving it at 0. The change is
    // synchronous, so a render is enough and no `settle` is needed.
    host.querySelector<HTMLElement>('[aria-label="Less"]')!.click();
    fixture.detectChanges();
    expect(host.querySelector('.kx-cart-line')).toBeNull();
  });
});

describe('ScannerModal in cart mode on a phone', () => {
  it('stops the camera for the item form and starts it again, and drops repeats after a lookup', async () => {
    // Fakes the date alone. The repeat guard reads `Date.now()`, while timers and promises keep
    // running as usual.
    vi.useFakeTimers({ now: 10_000, toFake: ['Date'] });
    const scanner = new FakeScanner();
    const lookupProduct = vi.fn(() => throwError(() => new HttpErrorResponse({ status: 404 })));
    let formOpen = false;
    let formsOpened = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ScannerPort, useValue: scanner },
        { provide: HapticsPort, useValue: new FakeHaptics() },
        {
          provide: ModalController,
          useValue: {
            dismiss: vi.fn(),
            create: vi.fn(() => {
              // Noted when the form is created, so the test can tell that a form was opened and
              // how many there were.
              formOpen = true;
              formsOpened++;
              return Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => {
                  // Checked at the moment the cart waits for the form to close: the camera has to
                  // be off by then and not just afterwards.
                  expect(scanner.scanning).toBe(false);
                  // Cancelling saves no item, so the unknown code must still be listed at the end.
                  return Promise.resolve({ role: 'cancel' });
                },
              });
            }),
          },
        },
        { provide: ApiService, useValue: { lookupProduct } },
        { provide: SessionService, useValue: { permissions: signal(NO_PERMISSIONS) } },
      ],
    });
    const fixture = TestBed.createComponent(ScannerModal);
    fixture.componentRef.setInput('mode', 'cart');
    fixture.componentRef.setInput('itemForm', ItemFormStandIn);
    fixture.detectChanges();
    const settle = async () => {
      // Starting and stopping the camera adds awaits to the chain, so more turns are run here than
      // in the first group.
      for (let i = 0; i < 40; i++) await Promise.resolve();
      fixture.detectChanges();
    };
    try {
      await settle();
      expect(scanner.scanning).toBe(true);
      scanner.emit('555');
      await settle();
      // One second after the first read, which is inside the window of 1600 ms, so the same code
      // is dropped and the lookup count stays at 1.
      vi.setSystemTime(11_000);
      scanner.emit('555');
      await settle();
      expect(lookupProduct).toHaveBeenCalledTimes(1);

      const host = fixture.nativeElement as HTMLElement;
      // A double tap opens one form.
      host.querySelector<HTMLElement>('.kx-cart-create')!.click();
      // The second click comes before any promise has run, so the cart must already know from the
      // first one that a form is on its way.
      host.querySelector<HTMLElement>('.kx-cart-create')!.click();
      await settle();
      expect(formOpen).toBe(true);
      expect(formsOpened).toBe(1);
      // The camera runs again after the form has closed, because the modal is on a phone and not
      // in typing mode.
      expect(scanner.scanning).toBe(true);
      expect(host.querySelectorAll('.kx-cart-unknown')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails; otherwise the tests that follow would keep the fixed
      // date.
      vi.useRealTimers();
    }
  });
});

describe('ScannerService.scanItems', () => {
  // Builds the service around a modal that closes with the given result. The camera is reported as
  // missing, and the service is created when `scanItems` is called, after the providers are set.
  function service(result: { data?: unknown; role?: string }) {
    const scanner = new FakeScanner();
    scanner.available = false;
    const modal = { present: vi.fn(), onWillDismiss: vi.fn().mockResolvedValue(result) };
    const create = vi.fn().mockResolvedValue(modal);
    TestBed.configureTestingModule({
      providers: [
        { provide: ScannerPort, useValue: scanner },
        { provide: ModalController, useValue: { create } },
      ],
    });
    return { scanItems: () => TestBed.inject(ScannerService).scanItems(ItemFormStandIn), create };
  }

  it('opens the cart and gives its lines for "Add Item"', async () => {
    // The content of a line does not matter here. `toBe` below asks for this very array, so the
    // service has to pass the list on as it is.
    const lines = [{ key: 1 }];
    const { scanItems, create } = service({ data: lines, role: 'added' });
    await expect(scanItems()).resolves.toBe(lines);
    expect(create.mock.calls[0][0]).toMatchObject({
      componentProps: {
        mode: 'cart',
        title: 'Scan Barcode',
        hint: 'Scan item to detect barcode',
        itemForm: ItemFormStandIn,
      },
    });
  });

  it('gives an empty list for Back', async () => {
    // Back closes with null as data; the caller gets an empty list and needs no null check.
    const { scanItems } = service({ data: null, role: 'closed' });
    await expect(scanItems()).resolves.toEqual([]);
  });
});
