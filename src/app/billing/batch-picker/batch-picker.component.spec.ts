/*
 * Tests the batch picker through its rendered page: quantities, search, stock warnings, failed
 * loads, and the form for a new batch. The API, the toast and the modal controller are stubs, so
 * the outcome of a test is read from the page and from the arguments of `dismiss`, `createBatch`
 * or the error toast. A test sets up its API replies first, because `render` starts the load, and
 * then acts through clicks and typed input. The last suite covers the static `open` against a fake
 * controller, without rendering the picker.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { REFUSED_ATTRIBUTE } from '../../core/fields/refused-field';
import { ToastService } from '../../core/toast/toast.service';
import { testProduct } from '../testing/bill-fixtures';
import { ProductBatch } from '../bill-line';
import { BatchPicker } from './batch-picker.component';
import { testBatch } from './testing/batch-fixtures';

describe('BatchPicker', () => {
  let fixture: ComponentFixture<BatchPicker>;
  let host: HTMLElement;
  let dismiss: ReturnType<typeof vi.fn>;
  let productBatches: ReturnType<typeof vi.fn<(id: string) => Observable<ProductBatch[]>>>;
  let createBatch: ReturnType<typeof vi.fn<(body: object) => Observable<ProductBatch>>>;
  let toastError: ReturnType<typeof vi.fn>;

  const product = testProduct({ id: 'p1', name: 'Paracetamol', unit: 'PCS', batch_tracked: true });
  // A stock of 2 is low enough to be passed with two steps up from 1, and the sales price of 12
  // differs from the product's 100, which shows whose price a row uses.
  const b1 = testBatch({ id: 'b1', batch_number: 'B-1024', current_stock: '2', sales_price: '12' });
  // The number shares no text with 'b-1', so the search test can hide this batch while it holds a
  // quantity.
  const b2 = testBatch({
    id: 'b2',
    batch_number: 'C-7',
    expiry_date: '2020-05-01',
    is_expired: true,
  });

  const rows = (): HTMLElement[] => Array.from(host.querySelectorAll<HTMLElement>('.kx-batch-row'));
  const addButton = (): HTMLIonButtonElement => host.querySelector('.kx-batch-done')!;
  const qtyInput = (row: HTMLElement): HTMLInputElement => row.querySelector('input')!;
  const total = (): string => host.querySelector('.kx-batch-total')!.textContent.trim();

  // The inputs must be set before the first `detectChanges`, which runs `ngOnInit`: that copies
  // the earlier picks once and starts the load. `whenStable` lets the load finish, and the second
  // `detectChanges` draws its result.
  async function render(inputs: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(BatchPicker);
    host = fixture.nativeElement as HTMLElement;
    fixture.componentRef.setInput('product', product);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Setting `value` from code fires no event, so the handler runs only because 'input' is
  // dispatched by hand.
  function type(input: HTMLInputElement, value: string): void {
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  /** The save's reply and its failure path, which take a few turns. */
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  function click(element: Element | null | undefined): void {
    (element as HTMLElement).click();
    fixture.detectChanges();
  }

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    productBatches = vi.fn(() => of([b1, b2]));
    // Returns undefined until a test gives it a reply, so a test that saves a batch must set one
    // first.
    createBatch = vi.fn();
    toastError = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: ApiService, useValue: { productBatches, createBatch } },
        { provide: ToastService, useValue: { error: toastError } },
      ],
    });
  });

  it('starts from the earlier picks and returns them unchanged', async () => {
    await render({ picked: { b1: 1.5 }, pickedBatches: [b1] });
    expect(productBatches).toHaveBeenCalledWith('p1');
    expect(host.querySelector('ion-title')?.textContent).toContain('Add Paracetamol');
    expect(qtyInput(rows()[0]).value).toBe('1.5');
    expect(total()).toBe('1.5 PCS');
    click(addButton());
    expect(dismiss).toHaveBeenCalledWith([{ batch: b1, quantity: 1.5 }], 'picked');
  });

  it('warns in a sale picker when a batch runs short, and still returns the quantity', async () => {
    await render({ priceField: 'sales_price' });
    click(rows()[0].querySelector('.kx-batch-add'));
    click(rows()[0].querySelector('[aria-label="More"]'));
    // The row's add button starts at 1 and two steps give 3, one more than the stock of 2.
    click(rows()[0].querySelector('[aria-label="More"]'));
    expect(rows()[0].textContent).toContain('Only 2 PCS in this batch');
    expect(rows()[0].textContent).toContain('₹12.00');
    // The stock warning only informs: the button still works and the full 3 is returned.
    click(addButton());
    expect(dismiss).toHaveBeenCalledWith([{ batch: b1, quantity: 3 }], 'picked');
  });

  it('shows purchase prices without stock warnings, and the expiry', async () => {
    // No `priceField` is given, so this is the purchase picker: 5 is above the stock of 2, yet no
    // warning appears.
    await render({ picked: { b1: 5 }, pickedBatches: [b1] });
    expect(rows()[0].textContent).not.toContain('Only');
    expect(rows()[0].textContent).toContain('₹80.00');
    expect(rows()[1].textContent).toContain('Exp 1 May 2020');
    expect(rows()[1].textContent).toContain('Expired');
    expect(rows()[1].classList).toContain('kx-batch-expired');
  });

  it('keeps quantities through a search and returns the hidden ones too', async () => {
    await render({});
    click(rows()[1].querySelector('.kx-batch-add'));
    const search = host.querySelector('ion-searchbar')!;
    // The search ignores case: 'b-1' finds 'B-1024' and hides 'C-7', which already holds 1.
    search.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'b-1' } }));
    fixture.detectChanges();
    expect(rows()).toHaveLength(1);
    click(rows()[0].querySelector('.kx-batch-add'));
    type(qtyInput(rows()[0]), '2.555');
    // The typed 2.555 is rounded to 2.56, and the hidden batch still counts: 2.56 + 1 = 3.56.
    expect(total()).toBe('3.56 PCS');
    click(addButton());
    // The rows come back in list order, not in the order of picking: b2 was picked first but
    // stands second.
    expect(dismiss).toHaveBeenCalledWith(
      [
        { batch: b1, quantity: 2.56 },
        { batch: b2, quantity: 1 },
      ],
      'picked',
    );
  });

  it('removes a quantity stepped below 1 or typed 0, refuses a negative, and disables "Add" at 0', async () => {
    await render({ picked: { b1: 1, b2: 3 }, pickedBatches: [b1, b2] });
    // One step down from 1 reaches 0, which takes the batch out of the quantities.
    click(rows()[0].querySelector('[aria-label="Less"]'));
    type(qtyInput(rows()[1]), '-2');
    // The refused -2 leaves the earlier 3 in place, and b1 is gone, so the total is 0 + 3.
    expect(total()).toBe('3 PCS');
    type(qtyInput(rows()[1]), '0');
    // With its quantity gone, the row offers its add button again in place of the number field.
    expect(rows()[0].querySelector('.kx-batch-add')).not.toBeNull();
    expect(total()).toBe('0 PCS');
    expect(addButton().disabled).toBe(true);
  });

  it('returns an earlier pick whose batch is no longer listed', async () => {
    const gone = testBatch({ id: 'gone', batch_number: 'OLD-1' });
    // The API reply holds only b1 and b2, so the record of 'gone' can come only from
    // `pickedBatches`. Without it the 4 would have no batch to be returned with.
    await render({ picked: { b1: 1, gone: 4 }, pickedBatches: [b1, gone] });
    expect(total()).toBe('5 PCS');
    click(addButton());
    expect(dismiss).toHaveBeenCalledWith(
      [
        { batch: b1, quantity: 1 },
        { batch: gone, quantity: 4 },
      ],
      'picked',
    );
  });

  it('keeps "Add" disabled while the list failed to load, until a retry loads it', async () => {
    // Only the first call fails; the retry falls back to the reply set in `beforeEach`.
    productBatches.mockReturnValueOnce(throwError(() => new Error('down')));
    await render({ picked: { b1: 2 }, pickedBatches: [b1] });
    expect(host.textContent).toContain('Could not load the batches.');
    // The earlier pick stays in the total during the failure, so it is the failed load, not an
    // empty total, that disables the button.
    expect(total()).toBe('2 PCS');
    expect(addButton().disabled).toBe(true);
    click(host.querySelector('.kx-batch-retry'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(addButton().disabled).toBe(false);
    click(addButton());
    expect(dismiss).toHaveBeenCalledWith([{ batch: b1, quantity: 2 }], 'picked');
  });

  it('after a failed load, adds a batch created here, but not one of unknown stock', async () => {
    productBatches.mockReturnValueOnce(throwError(() => new Error('down')));
    // A stock of 0 does not stop the quantity of 1, since the default purchase picker makes no
    // stock check.
    const created = testBatch({ id: 'new', batch_number: 'N-1', current_stock: '0' });
    createBatch.mockReturnValue(of(created));
    await render({});
    expect(host.textContent).toContain('Could not load the batches.');
    click(host.querySelector('.kx-batch-create'));
    type(host.querySelector<HTMLInputElement>('input[name="batch_number"]')!, 'N-1');
    click(host.querySelector('.kx-batch-save'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(total()).toBe('1 PCS');
    // The load is still marked as failed here. The button is enabled because the one batch with a
    // quantity was created in this picker.
    expect(addButton().disabled).toBe(false);
    click(addButton());
    expect(dismiss).toHaveBeenCalledWith([{ batch: created, quantity: 1 }], 'picked');
  });

  it('shows the empty text and the create button when there are no batches', async () => {
    // An empty reply is a successful load, so the empty text appears and not the load error.
    productBatches.mockReturnValueOnce(of([]));
    await render({});
    expect(host.textContent).toContain('No batches yet -- create the batch this stock belongs to.');
    expect(host.querySelector('.kx-batch-create')).not.toBeNull();
  });

  describe('new batch', () => {
    const field = (name: string): HTMLInputElement =>
      host.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;

    it('starts from the product prices and puts the saved batch first with 1', async () => {
      const created = testBatch({ id: 'new', batch_number: 'N-1' });
      createBatch.mockReturnValue(of(created));
      await render({});
      click(host.querySelector('.kx-batch-create'));
      // The two prices are copied from the product as a starting point, while an mrp the product
      // lacks leaves its field blank.
      expect(field('purchase_price').value).toBe('80');
      expect(field('sales_price').value).toBe('100');
      expect(field('mrp').value).toBe('');
      type(field('batch_number'), '  N-1 ');
      // Clearing a copied price must send null, not 0 and not the product's price.
      type(field('purchase_price'), '');
      type(field('sales_price'), '');
      click(host.querySelector('.kx-batch-save'));
      await fixture.whenStable();
      fixture.detectChanges();
      expect(createBatch).toHaveBeenCalledWith({
        product: 'p1',
        batch_number: 'N-1',
        mfg_date: null,
        expiry_date: null,
        purchase_price: null,
        sales_price: null,
        mrp: null,
      });
      // The new batch is placed before b1 and b2 and gets a quantity of 1 without a further tap.
      expect(rows()[0].textContent).toContain('Batch #N-1');
      expect(qtyInput(rows()[0]).value).toBe('1');
      expect(host.querySelector('.kx-batch-form')).toBeNull();
    });

    it('asks for a batch number and sends nothing without one', async () => {
      await render({});
      click(host.querySelector('.kx-batch-create'));
      // Spaces alone count as no number, because the text is trimmed before the check.
      type(field('batch_number'), '   ');
      click(host.querySelector('.kx-batch-save'));
      expect(toastError).toHaveBeenCalledWith('Enter the batch number');
      expect(createBatch).not.toHaveBeenCalled();
    });

    it('keeps the form open after a failed save', async () => {
      // The toast shows the server's own text, not the general 'Could not create the batch.' that
      // the save passes as its message.
      createBatch.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 400, error: 'Batch exists' })),
      );
      await render({});
      click(host.querySelector('.kx-batch-create'));
      type(field('batch_number'), 'B-9');
      click(host.querySelector('.kx-batch-save'));
      await settle();
      fixture.detectChanges();
      expect(toastError).toHaveBeenCalledWith('Batch exists');
      // The form closes only at the end of a successful save, so the typed number is still there
      // to correct.
      expect(field('batch_number').value).toBe('B-9');
    });

    it('sends one batch for two taps, with the fields off until the reply', async () => {
      // A Subject holds the request open, so the second tap falls while the first save is still
      // running. With `of` the reply would be ready at once.
      const reply = new Subject<ProductBatch>();
      createBatch.mockReturnValue(reply);
      await render({});
      click(host.querySelector('.kx-batch-create'));
      type(field('batch_number'), 'N-1');
      click(host.querySelector('.kx-batch-save'));
      click(host.querySelector('.kx-batch-save'));
      expect(createBatch).toHaveBeenCalledTimes(1);
      expect(host.querySelector<HTMLFieldSetElement>('.kx-batch-form fieldset')!.disabled).toBe(
        true,
      );
      reply.next(testBatch({ id: 'new', batch_number: 'N-1' }));
      reply.complete();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(rows()[0].textContent).toContain('Batch #N-1');
    });

    it('sends nothing while a price is refused, and points at it', async () => {
      await render({});
      click(host.querySelector('.kx-batch-create'));
      type(field('batch_number'), 'N-1');
      const price = field('mrp');
      // The attribute is set by hand to mark the field as refused, so the test does not depend on
      // which texts a price field turns down.
      price.setAttribute(REFUSED_ATTRIBUTE, '');
      click(host.querySelector('.kx-batch-save'));
      await fixture.whenStable();
      expect(createBatch).not.toHaveBeenCalled();
      expect(toastError).toHaveBeenCalledWith('Correct the marked field.');
      // The focus moves to the marked field, which tells the user which one the toast means.
      expect(document.activeElement).toBe(price);
    });
  });

  it('closes with "cancel" from the close button', async () => {
    await render({});
    click(host.querySelector('.kx-close'));
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });
});

describe('BatchPicker.open', () => {
  // Stands in for the modal controller: `onDidDismiss` resolves at once with the given result, and
  // `create` is handed back so that its options can be checked.
  function presenter(result: { data?: unknown; role?: string }) {
    const picker = {
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn().mockResolvedValue(result),
    };
    const create = vi.fn().mockResolvedValue(picker);
    return { modals: { create } as unknown as ModalController, create };
  }

  it('passes the product, picks and price field, and gives the rows of "picked"', async () => {
    const rows = [{ batch: testBatch(), quantity: 1 }];
    const { modals, create } = presenter({ data: rows, role: 'picked' });
    const product = testProduct();
    // `toBe` compares by identity, so the rows must come through as the same array, not as a copy.
    await expect(BatchPicker.open(modals, product, { b1: 1 }, 'sales_price')).resolves.toBe(rows);
    expect(create.mock.calls[0][0]).toMatchObject({
      component: BatchPicker,
      componentProps: { product, picked: { b1: 1 }, priceField: 'sales_price', pickedBatches: [] },
    });
  });

  // The two cases must stay apart: an empty list means the user confirmed with no rows, null means
  // the picker was closed without confirming.
  it('gives an empty list for "picked" without data and null for any other role', async () => {
    await expect(
      BatchPicker.open(presenter({ role: 'picked' }).modals, testProduct(), {}),
    ).resolves.toEqual([]);
    await expect(
      BatchPicker.open(presenter({ role: 'cancel' }).modals, testProduct(), {}),
    ).resolves.toBeNull();
  });
});
