/*
 * Checks where a document ends up when it is downloaded, shared or printed: a stored file, a share
 * call, a print job or a toast. Each test calls setup, which wires the service to fake ports and a
 * stubbed API, then acts through the returned handles. The stubs look up their answers when they
 * are called, so a test can change the server, the action sheet or the network after the service
 * exists. The service keeps a cache and a broken-server flag between calls, so the order of calls
 * within a test matters.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActionSheetController,
  LoadingController,
  ModalController,
} from '@ionic/angular/standalone';
import { of, throwError, type Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { NO_CONNECTION_TEXT } from '../../core/errors/request-error-text';
import { offlineError } from '../../core/http/offline-error';
import { NetworkService } from '../../core/network/network.service';
import type { BootstrapRecord } from '../../core/session/bootstrap-record';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { PRINT_WINDOW_BLOCKED } from '../../platform/browser-print-window';
import { FilesPort } from '../../platform/files-port';
import { PlatformInfo } from '../../platform/platform-info';
import { PrinterPort } from '../../platform/printer-port';
import { SharePort } from '../../platform/share-port';
import { FakeFiles } from '../../platform/testing/fake-files';
import { FakePlatformInfo } from '../../platform/testing/fake-platform-info';
import { FakePrinter } from '../../platform/testing/fake-printer';
import { FakeShare } from '../../platform/testing/fake-share';
import { DOC_KINDS } from '../doc-kinds';
import type { PrintChoice } from '../print-sheet/print-choice';
import { decodeEscPos } from '../receipts/testing/escpos-decoder';
import { GST_BUSINESS, INTRA_STATE_INVOICE } from '../receipts/testing/receipt-fixtures';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import type { DocumentRef } from './document-ref';
import { DocumentOutputService } from './document-output.service';
import { withFramePolicy } from '../local-render/frame-policy';

/**
 * Nothing in these tests parses the bytes as a PDF. They are only compared, as base64, with what
 * reached the files or the printer.
 */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 server');
/**
 * Turns each byte into one character from 0 to 255, the range btoa accepts. The spread passes each
 * byte as its own argument, so this suits small arrays only.
 */
const base64Of = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/**
 * The slashes show the difference between file name and share text: the file becomes
 * Invoice-INV-24-7.pdf, while the text keeps INV/24/7.
 */
const invoice = { ...INTRA_STATE_INVOICE, id: 'i1', invoice_number: 'INV/24/7' } as SalesInvoice;
const invoiceRef: DocumentRef = { kind: 'invoice', invoice };
/**
 * The colon in B:77 has to be replaced in file names too, which gives Purchase-B-77.
 */
const purchaseRef: DocumentRef = {
  kind: 'purchase',
  purchase: { id: 'p1', invoice_number: 'B:77', party_name: 'Agarwal', total_amount: '99.00' },
};
const thermalPrinter = { name: 'KX-58', address: 'AA:BB', likelyPrinter: true };

/**
 * Native is the default platform. Without a choice the print sheet behaves as if the user had
 * dismissed it.
 */
function setup(options: { native?: boolean; choice?: PrintChoice | null } = {}) {
  const platform = new FakePlatformInfo(options.native ?? true);
  const files = new FakeFiles();
  const share = new FakeShare();
  const printer = new FakePrinter();
  const down = signal(false);
  // A writable signal, so that a test can remove the business record after the service was
  // created.
  const bootstrap = signal<BootstrapRecord | null>(GST_BUSINESS as unknown as BootstrapRecord);
  const toast = { success: vi.fn(() => Promise.resolve()), error: vi.fn(() => Promise.resolve()) };
  // Looked up on each request, so failPdf takes effect for the requests after it. The slice gives
  // each answer its own buffer, exactly as long as the bytes.
  let pdfAnswer: () => Observable<ArrayBuffer> = () => of(PDF_BYTES.slice().buffer);
  // Has the PDF calls for invoices, purchases and table documents. A test that needs the PDF of a
  // receipt, a payment out or a quotation must add that call here first.
  const api = {
    invoicePdf: vi.fn(() => pdfAnswer()),
    purchasePdf: vi.fn(() => pdfAnswer()),
    docPdf: vi.fn(() => pdfAnswer()),
    voucherHtml: vi.fn(() => of('<p>doc</p>')),
    thermalSettings: vi.fn((): Observable<unknown> =>
      of({ paper_width: '3in', footer_message: '' }),
    ),
    invoice: vi.fn(() => of(invoice)),
  };
  // Keeps the options of each opened modal, from which the print test reads the default paper
  // width.
  const sheetPresented: unknown[] = [];
  const modals = {
    create: vi.fn((opts: unknown) => {
      sheetPresented.push(opts);
      return Promise.resolve({
        present: () => Promise.resolve(),
        // A choice comes back as data; a null or absent one comes back as a cancel without data,
        // on which print ends before it makes a job.
        onDidDismiss: () =>
          Promise.resolve(
            options.choice ? { data: options.choice, role: 'print' } : { role: 'cancel' },
          ),
      });
    }),
  };
  // Read when the sheet is dismissed. Undefined matches the Cancel button, which carries no data.
  let actionAnswer: string | undefined;
  const actionSheets = {
    create: vi.fn(() =>
      Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve({ data: actionAnswer }),
      }),
    ),
  };
  // One overlay serves all spinners of a test, so its dismiss count adds up over several service
  // calls.
  const overlay = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  // The providers must be in place before the service is injected, because its fields and
  // constructor inject them at once.
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: platform },
      { provide: FilesPort, useValue: files },
      { provide: SharePort, useValue: share },
      { provide: PrinterPort, useValue: printer },
      { provide: ApiService, useValue: api },
      { provide: SessionService, useValue: { bootstrap } },
      { provide: ToastService, useValue: toast },
      { provide: NetworkService, useValue: { down } },
      { provide: ModalController, useValue: modals },
      { provide: ActionSheetController, useValue: actionSheets },
      { provide: LoadingController, useValue: { create: vi.fn(() => Promise.resolve(overlay)) } },
    ],
  });
  const service = TestBed.inject(DocumentOutputService);
  return {
    service,
    files,
    share,
    printer,
    api,
    toast,
    down,
    bootstrap,
    overlay,
    sheetPresented,
    platform,
    // Replaces the answer for all later PDF requests, not just the next one.
    failPdf: (error: HttpErrorResponse | Error) => (pdfAnswer = () => throwError(() => error)),
    answerAction: (data: string | undefined) => (actionAnswer = data),
  };
}

describe('DocumentOutputService', () => {
  describe('download and share', () => {
    // Follows one invoice through download, share and forget, to show which steps reach the
    // server.
    it('saves the server PDF under Documents/Quorvanta and asks for it once', async () => {
      const t = setup();
      await t.service.download(invoiceRef);
      expect(t.files.read('documents', 'Quorvanta/Invoice-INV-24-7.pdf')).toBe(base64Of(PDF_BYTES));
      expect(t.toast.success).toHaveBeenCalledWith(
        'Saved to Documents/Quorvanta/Invoice-INV-24-7.pdf',
      );

      // The PDF from the download is still cached, so sharing adds no second request.
      await t.service.sharePdf(invoiceRef);
      expect(t.api.invoicePdf).toHaveBeenCalledTimes(1);
      expect(t.share.shared).toEqual([
        {
          title: 'Invoice-INV-24-7.pdf',
          text: 'Invoice #INV/24/7 from Anand Stores for Rs. 122957.10',
          files: ['file:///fake/cache/share/Invoice-INV-24-7.pdf'],
          dialogTitle: 'Share via',
        },
      ]);
      // One spinner for the download and one for the share, both closed again.
      expect(t.overlay.dismiss).toHaveBeenCalledTimes(2);

      // Forgetting drops the cached PDF, so the next share raises the request count from 1 to 2.
      t.service.forget(invoiceRef);
      await t.service.sharePdf(invoiceRef);
      expect(t.api.invoicePdf).toHaveBeenCalledTimes(2);
    });

    // A 404 is an answer from a working server, so it must neither start local rendering nor set
    // the broken flag.
    it('reports a 404 in a toast and renders nothing locally', async () => {
      const t = setup();
      // The PDF call expects bytes, so its error body is a buffer too. The toast can show the
      // detail only if that buffer is decoded first.
      const bytes = new TextEncoder().encode('{"detail":"Not found."}');
      t.failPdf(new HttpErrorResponse({ status: 404, error: bytes.buffer }));
      await t.service.download(invoiceRef);
      expect(t.toast.error).toHaveBeenCalledWith('Not found.');
      expect(t.api.voucherHtml).not.toHaveBeenCalled();
      expect(t.service.serverPdfBroken).toBe(false);
      expect(t.files.list('documents')).toEqual([]);
    });

    // The app's own offline refusal leads to the HTML route without blaming the server. The HTML
    // request then fails the same way, and that failure supplies the toast.
    it('offline: no server flag, the HTML fails too and the toast says there is no connection', async () => {
      const t = setup();
      t.failPdf(offlineError('x'));
      t.api.voucherHtml.mockReturnValue(throwError(() => offlineError('x')));
      await t.service.sharePdf(invoiceRef);
      expect(t.toast.error).toHaveBeenCalledWith(NO_CONNECTION_TEXT);
      expect(t.service.serverPdfBroken).toBe(false);
      expect(t.share.shared).toEqual([]);
    });

    it('asks the server for PDFs again once it is reachable after being down', async () => {
      const t = setup();
      // Status 0 means that no reply came, which marks the server's PDFs as broken, unlike the
      // offline refusal above.
      t.failPdf(new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }));
      t.api.voucherHtml.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 0 })));
      await t.service.download(invoiceRef);
      expect(t.service.serverPdfBroken).toBe(true);
      t.down.set(true);
      // Runs the service's effect so that it records the down state. Without this tick the effect
      // would see only the final false and miss the change from down to up.
      TestBed.tick();
      expect(t.service.serverPdfBroken).toBe(true);
      t.down.set(false);
      // Now the effect compares a remembered true with false and clears the broken flag.
      TestBed.tick();
      expect(t.service.serverPdfBroken).toBe(false);
    });

    it('asks PDF or image and does nothing on cancel', async () => {
      const t = setup();
      // With no data from the sheet, neither the PDF nor the image branch runs, so nothing is
      // requested.
      t.answerAction(undefined);
      await t.service.share(purchaseRef);
      expect(t.api.purchasePdf).not.toHaveBeenCalled();
      t.answerAction('pdf');
      await t.service.share(purchaseRef);
      expect(t.share.shared.map((s) => s.title)).toEqual(['Purchase-B-77.pdf']);
    });

    it('ignores a cancelled share sheet but reports a file that cannot be written', async () => {
      const t = setup();
      // The file is already written when this failure comes, and shareFile swallows errors of the
      // share sheet itself.
      t.share.failures.failOn('share', new Error('Share canceled'));
      await t.service.sharePdf(invoiceRef);
      expect(t.toast.error).not.toHaveBeenCalled();
      t.service.forget(invoiceRef);
      // The write happens before the share sheet opens and outside its try block, so this error
      // reaches the spinner's toast.
      t.files.failures.failOn('write', new Error('Disk full'));
      await t.service.sharePdf(invoiceRef);
      expect(t.toast.error).toHaveBeenCalledWith('Disk full');
    });

    it('cleans the names of files that callers make', async () => {
      const t = setup();
      const produce = () => Promise.resolve(new Blob(['x'], { type: 'application/pdf' }));
      // The two dots and the slash at the start become three dashes and the inner slash a fourth,
      // so the file stays directly in the download folder.
      await t.service.saveOrShareFile(produce, '../DC/0005.pdf', 'application/pdf', 'download');
      await t.service.saveOrShareFile(produce, 'DC:0006.pdf', 'application/pdf', 'share', 'Slip');
      expect(t.files.list('documents')).toEqual(['Quorvanta/---DC-0005.pdf']);
      expect(t.files.list('cache')).toEqual(['share/DC-0006.pdf']);
      expect(t.share.shared[0]).toMatchObject({ title: 'DC-0006.pdf', text: 'Slip' });
    });

    it('empties the caches and the share folder on reset', async () => {
      const t = setup();
      await t.service.sharePdf(invoiceRef);
      t.service.clearCaches();
      // clearCaches does not return the promise of its folder removal. These two turns of the
      // microtask queue let the fake removal finish before the cache is listed.
      await Promise.resolve();
      await Promise.resolve();
      expect(t.files.list('cache')).toEqual([]);
      await t.service.sharePdf(invoiceRef);
      // The reset also dropped the cached PDF, so the same invoice is requested a second time.
      expect(t.api.invoicePdf).toHaveBeenCalledTimes(2);
    });
  });

  describe('shareMessage', () => {
    it('opens the share sheet on the phone with the text and link, and never fails', async () => {
      const t = setup();
      await t.service.shareMessage('Pay Rs. 10', 'https://pay/x');
      expect(t.share.shared).toEqual([
        { text: 'Pay Rs. 10', url: 'https://pay/x', dialogTitle: 'Share via' },
      ]);
      // Even when the share port fails, the promise must resolve, because callers get no error to
      // handle.
      t.share.failures.failOn('share');
      await expect(t.service.shareMessage('again')).resolves.toBeUndefined();
    });
  });

  describe('print', () => {
    // A complete choice with a printer. The A4 tests spread it and change only the mode, so a
    // chosen printer alone must not lead to the receipt route.
    const thermal = (width: '2in' | '3in' = '3in'): PrintChoice => ({
      mode: 'thermal',
      width,
      printer: thermalPrinter,
      style: 'text',
    });

    // The null choice ends each print after the sheet was opened, which is enough to read the
    // width it was given.
    it('opens the sheet with the business paper width, or 2-inch when the settings fail', async () => {
      const t = setup({ choice: null });
      await t.service.print(invoiceRef);
      // The service turns the failed settings request into null and still opens the sheet, so a
      // settings error never blocks printing.
      t.api.thermalSettings.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 500 })),
      );
      await t.service.print(invoiceRef);
      const widths = t.sheetPresented.map(
        (o) => (o as { componentProps: { defaultWidth: string } }).componentProps.defaultWidth,
      );
      expect(widths).toEqual(['3in', '2in']);
      expect(t.printer.jobs).toEqual([]);
    });

    it('sends receipt bytes to the chosen printer, fetching an invoice that came without lines', async () => {
      const t = setup({ choice: thermal() });
      // An invoice row without items cannot fill a receipt, so the service must load the full
      // invoice by its id.
      const row = { ...invoice, items: undefined } as SalesInvoice;
      await t.service.print({ kind: 'invoice', invoice: row });
      expect(t.api.invoice).toHaveBeenCalledWith('i1');
      expect(t.printer.jobs).toHaveLength(1);
      const job = t.printer.jobs[0];
      // Narrows the job to the byte variant, so that address and data can be read below.
      if (job.op !== 'printBytes') throw new Error(job.op);
      expect(job.address).toBe('AA:BB');
      const lines = decodeEscPos(job.data, { cols: 48 }).lines.map((l) => l.text);
      expect(lines.some((l) => l.includes('Inv #INV/24/7'))).toBe(true);
      expect(t.toast.success).toHaveBeenCalledWith('Sent to KX-58');
    });

    it("shows the plugin's message when the printer refuses, and no success", async () => {
      const t = setup({ choice: thermal() });
      // The rejection comes before the success toast in the same callback, so that toast is
      // skipped and the plugin's message is shown.
      t.printer.failures.failOn('printBytes', new Error('Printer is off'));
      await t.service.print(invoiceRef);
      expect(t.toast.error).toHaveBeenCalledWith('Printer is off');
      expect(t.toast.success).not.toHaveBeenCalled();
    });

    it('stops without a word when the business record is missing', async () => {
      const t = setup({ choice: thermal() });
      // The check for the business record comes before the spinner and the job, so print simply
      // returns.
      t.bootstrap.set(null);
      await t.service.print(invoiceRef);
      expect(t.printer.jobs).toEqual([]);
      expect(t.toast.error).not.toHaveBeenCalled();
    });

    // The route depends on the document kind as well as on the chosen mode. The job name is the
    // file name without its .pdf ending.
    it('prints a purchase through the print service even with a thermal printer chosen', async () => {
      const t = setup({ choice: thermal() });
      await t.service.print(purchaseRef);
      expect(t.printer.jobs).toEqual([
        { op: 'printPdf', data: base64Of(PDF_BYTES), name: 'Purchase-B-77' },
      ]);
    });

    it('tells the user when the browser blocks the window the PDF would print in', async () => {
      const t = setup({ native: false, choice: { ...thermal(), mode: 'a4' } });
      // Both functions are replaced by hand, which also works where the test DOM does not define
      // them. They are put back below because URL is shared with other tests.
      const url = URL as unknown as Record<string, unknown>;
      const saved = { create: url['createObjectURL'], revoke: url['revokeObjectURL'] };
      url['createObjectURL'] = () => 'blob:pdf';
      url['revokeObjectURL'] = () => undefined;
      // A null window is how browsers report a blocked popup.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      try {
        await t.service.print(invoiceRef);
        expect(open).toHaveBeenCalledWith('blob:pdf', '_blank');
        expect(t.toast.error).toHaveBeenCalledWith(PRINT_WINDOW_BLOCKED);
      } finally {
        open.mockRestore();
        url['createObjectURL'] = saved.create;
        url['revokeObjectURL'] = saved.revoke;
      }
    });

    it('prints the HTML when the server cannot make the PDF', async () => {
      const t = setup({ choice: { ...thermal(), mode: 'a4' } });
      // A 502 counts as a broken PDF service, so print goes on with the document's HTML.
      t.failPdf(new HttpErrorResponse({ status: 502 }));
      const ref: DocumentRef = {
        kind: 'doc',
        doc: { cfg: DOC_KINDS.credit_note, record: { id: 'c1', credit_note_number: 'CN:5' } },
      };
      await t.service.print(ref);
      // The collection comes from the kind's configuration and the id from the record.
      expect(t.api.voucherHtml).toHaveBeenCalledWith('credit-notes', 'c1');
      expect(t.printer.jobs).toEqual([
        { op: 'printHtml', html: withFramePolicy('<p>doc</p>'), name: 'CreditNote-CN-5' },
      ]);
    });
  });
});
