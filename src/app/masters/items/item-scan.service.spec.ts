/*
 * Runs the scan flow with stubs for the scanner, lookup, overlays, navigation and toast, and
 * checks which ending it reaches. The defaults set up before each test describe a successful scan
 * of 8901 with a found item. A test then overrides a single result, such as a failed lookup or a
 * cancelled alert, before it starts the flow. Both the ending reached and the endings avoided are
 * asserted.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  LoadingController,
  ModalController,
  NavController,
} from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { CodeScanner } from '../../core/scanning/code-scanner';
import { ApiService } from '../../core/api/api.service';
import { ToastService } from '../../core/toast/toast.service';
import { ItemScanService } from './item-scan.service';

describe('ItemScanService', () => {
  let scanOnce: ReturnType<typeof vi.fn>;
  let lookupProduct: ReturnType<typeof vi.fn>;
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let alertRole: string;
  let alerts: ReturnType<typeof vi.fn>;
  let modals: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    scanOnce = vi.fn(() => Promise.resolve('8901'));
    // The empty serial number is deliberate input for the first test, which expects it to arrive
    // at the sheet as null.
    lookupProduct = vi.fn(() => of({ product: { id: 'p1', sku: '8901' }, serial_number: '' }));
    overlay = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) };
    alertRole = 'confirm';
    alerts = vi.fn(() =>
      Promise.resolve({
        present: () => Promise.resolve(),
        // The role is read when the alert is dismissed, not when the stub is built, so a test can
        // still change alertRole before its run.
        onDidDismiss: () => Promise.resolve({ role: alertRole }),
      }),
    );
    modals = vi.fn(() => Promise.resolve({ present: () => Promise.resolve() }));
    navigateForward = vi.fn(() => Promise.resolve(true));
    toastError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: CodeScanner, useValue: { scanOnce } },
        { provide: ApiService, useValue: { lookupProduct } },
        { provide: LoadingController, useValue: { create: () => Promise.resolve(overlay) } },
        { provide: AlertController, useValue: { create: alerts } },
        { provide: ModalController, useValue: { create: modals } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ToastService, useValue: { error: toastError } },
      ],
    });
  });

  // Injects on call, after the providers are configured. Two calls within one test share the same
  // root service instance.
  const run = () => TestBed.inject(ItemScanService).scanAndShow();

  it('shows the found item in the sheet, without a serial chip for an empty serial', async () => {
    await run();
    expect(scanOnce).toHaveBeenCalledWith({
      title: 'Scan item',
      hint: 'Check price and stock of any item',
    });
    expect(lookupProduct).toHaveBeenCalledWith('8901');
    expect(overlay.dismiss).toHaveBeenCalled();
    // Matches only the listed properties, so other modal options may change freely. The breakpoint
    // is not passed by the scan service, which hands over just the product and serial number, so
    // this also pins how the sheet opens itself.
    expect(modals.mock.calls[0][0]).toMatchObject({
      componentProps: { product: { id: 'p1' }, serialNumber: null },
      initialBreakpoint: 0.62,
    });
  });

  it('offers to create an item with the code for a 404, and shows no toast', async () => {
    // The error applies to one lookup only; a later call in the same test would fall back to the
    // found item.
    lookupProduct.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 404 })));
    await run();
    expect(alerts.mock.calls[0][0]).toMatchObject({
      header: 'Item not found',
      message: 'No item has the code 8901. Create a new item with this barcode?',
    });
    expect(navigateForward).toHaveBeenCalledWith('/items/new', { queryParams: { sku: '8901' } });
    expect(toastError).not.toHaveBeenCalled();
  });

  it('ends the flow when the offer is cancelled, or when nothing was scanned', async () => {
    lookupProduct.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 404 })));
    alertRole = 'cancel';
    await run();
    scanOnce.mockResolvedValueOnce(null);
    await run();
    expect(navigateForward).not.toHaveBeenCalled();
    // One lookup over two runs shows that the null scan stopped before the request; the single
    // call belongs to the cancelled offer.
    expect(lookupProduct).toHaveBeenCalledTimes(1);
  });

  it('shows any other failure as a toast, never the alert', async () => {
    // Status 0 is what Angular reports when no response arrived. It is still an HttpErrorResponse,
    // so this shows that the status, not just the error class, decides between alert and toast.
    lookupProduct.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 0 })));
    await run();
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledWith(
      'No connection to the server. Check your internet and try again.',
    );
    expect(alerts).not.toHaveBeenCalled();
  });
});
