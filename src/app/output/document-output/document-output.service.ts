/*
 * Turns a document reference into a file, a share or a print job, on the phone or in the browser.
 * The public methods ask the document source for the server PDF; null from it means that the
 * document must be drawn from its HTML, while a thrown error is meant for the user. The platform
 * check then picks the native port or the browser's own download or print window. Document and
 * file work runs inside withSpinner, which turns failures into toasts, so a resolved promise does
 * not prove success. The source's cache and broken-server flag are shared by all methods.
 */
import { Injectable, effect, inject, untracked } from '@angular/core';
import { ActionSheetController } from '@quorvanta/ionic/ActionSheetController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { documentOutline } from '@quorvanta/icon/documentOutline';
import { imageOutline } from '@quorvanta/icon/imageOutline';
import { firstValueFrom, type Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { NetworkService } from '../../core/network/network.service';
import { SessionService } from '../../core/session/session.service';
import { onSessionReset } from '../../core/session-reset';
import { ToastService } from '../../core/toast/toast.service';
import { browserDownload } from '../../platform/browser-download';
import { printPdfInWindow } from '../../platform/browser-print-window';
import { FilesPort } from '../../platform/files-port';
import { PlatformInfo } from '../../platform/platform-info';
import { PrinterPort } from '../../platform/printer-port';
import { SharePort } from '../../platform/share-port';
import { blobToBase64, dataUrlBase64 } from '../local-render/blob-to-base64';
import { withoutPdfEnding } from '../../platform/hidden-frame';
import { htmlToPdf, htmlToPng } from '../local-render/html-render';
import { printHtmlDocument } from '../local-render/print-html-document';
import { renderPages } from '../local-render/render-pages';
import { PrintSheet } from '../print-sheet/print-sheet.component';
import { paperWidth, type PrintChoice } from '../print-sheet/print-choice';
import { invoiceReceiptBase64 } from '../receipts/invoice-receipt';
import { paymentInReceiptBase64, paymentOutReceiptBase64 } from '../receipts/payment-receipt';
import { shareMessage } from '../share-message';
import { SHARE_DIALOG_TITLE } from '../../core/sharing/share-sheet';
import { hasInvoiceLines, type SalesInvoice } from '../../billing/records/sales-invoice';
import type { BootstrapRecord } from '../../core/session/bootstrap-record';
import {
  documentCollection,
  documentFileName,
  documentId,
  documentKey,
  documentShareText,
  shareSheetHeader,
} from './document-names';
import type { DocumentRef } from './document-ref';
import { DocumentSource } from './document-source';
import { pngFileName, safeFileName } from './file-name';
import { printRoute } from './print-route';
import { readableError } from './readable-error';
import type { ThermalPrintSettings } from '../print-settings/print-settings';

/** The folder under Documents that downloads go to. */
export const DOWNLOAD_FOLDER = 'Quorvanta';
/** The cache folder of files made for sharing; emptied on every reset. */
export const SHARE_FOLDER = 'share';
/**
 * Files shared from here carry the same dialog title as the core share sheet.
 */
export const SHARE_CHOOSER_TITLE = SHARE_DIALOG_TITLE;
const FALLBACK_ERROR = 'Something went wrong.';
/**
 * The width at which the first PDF page is drawn for an image share. An image made from HTML does
 * not use it.
 */
const IMAGE_SHARE_WIDTH = 1240;

/** What printing reads of the saved thermal settings, each time it prints. */
type ThermalSettingsFields = Partial<
  Pick<ThermalPrintSettings, 'paper_width' | 'show_time' | 'footer_message'>
>;

/**
 * The modes lead to different places only on a native platform: in the browser, both end in a
 * browser download.
 */
export type FileMode = 'download' | 'share';

/**
 * The one way saved documents leave the app: downloaded, shared as PDF or image, printed on
 * the print service or a receipt printer. Server PDFs and HTML are cached until `forget` or
 * the next business switch or logout; after the server's PDF service failed, documents are
 * rendered on the device from their HTML.
 */
@Injectable({ providedIn: 'root' })
export class DocumentOutputService {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly platform = inject(PlatformInfo);
  private readonly files = inject(FilesPort);
  private readonly sharer = inject(SharePort);
  private readonly printer = inject(PrinterPort);
  private readonly loading = overlayOpener().spinners;
  private readonly actionSheets = inject(ActionSheetController);
  private readonly network = inject(NetworkService);

  /**
   * The source calls these functions when it needs a document it does not hold. Both go through
   * request, so failures arrive with their message already read.
   */
  private readonly source = new DocumentSource<DocumentRef>({
    key: documentKey,
    // The type on the blob matters in the browser, where the blob itself is downloaded or opened
    // for printing.
    pdf: async (ref) => {
      const bytes = await this.request(this.pdfRequest(ref));
      return new Blob([bytes], { type: 'application/pdf' });
    },
    // One endpoint serves the HTML of all kinds, addressed by collection and id, such as
    // credit-notes and c1.
    html: (ref) => this.request(this.api.voucherHtml(documentCollection(ref), documentId(ref))),
  });

  constructor() {
    // The share-format choice names these icons.
    addIcons({ 'document-outline': documentOutline, 'image-outline': imageOutline });
    // Without this, documents of the previous business or login would stay in the cache and the
    // share folder.
    onSessionReset(() => this.clearCaches());
    // A server that was unreachable may make PDFs again once it answers.
    let wasDown = untracked(() => this.network.down());
    effect(() => {
      const down = this.network.down();
      // Acts only on the change from down to up. The value read before the effect covers a start
      // while down: the first recovery is then noticed, whereas a start while up triggers nothing.
      if (wasDown && !down) this.source.serverBack();
      wasDown = down;
    });
  }

  /** Whether documents are being rendered locally because the server's PDFs failed. */
  get serverPdfBroken(): boolean {
    return this.source.serverPdfBroken;
  }

  /**
   * Failures while fetching, rendering or writing are shown by the spinner wrapper and not passed
   * on, so a caller cannot tell from the promise whether a file was saved.
   */
  async download(ref: DocumentRef): Promise<void> {
    await this.withSpinner('Preparing PDF...', async () => {
      const name = documentFileName(ref);
      await this.saveFile(await this.documentPdf(ref), name);
    });
  }

  async share(ref: DocumentRef): Promise<void> {
    await this.overlays.run('share', async () => {
      const sheet = await this.actionSheets.create({
        header: shareSheetHeader(ref),
        buttons: [
          { text: 'PDF', icon: 'document-outline', data: 'pdf' },
          { text: 'Image', icon: 'image-outline', data: 'image' },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
      // The sheet is gone before the spinner of the chosen action appears. Cancel carries no data,
      // so neither branch below runs.
      const { data } = await sheet.onDidDismiss<string>();
      if (data === 'pdf') await this.sharePdf(ref);
      else if (data === 'image') await this.shareImage(ref);
    });
  }

  async sharePdf(ref: DocumentRef): Promise<void> {
    await this.withSpinner('Preparing PDF...', async () => {
      const pdf = await this.documentPdf(ref);
      // The file goes on as base64, the form that the files port is given for writing.
      await this.shareFile(
        await blobToBase64(pdf),
        documentFileName(ref),
        'application/pdf',
        this.shareText(ref),
      );
    });
  }

  async shareImage(ref: DocumentRef): Promise<void> {
    await this.withSpinner('Preparing image...', async () => {
      const name = pngFileName(documentFileName(ref));
      // The server PDF is preferred here as well; null leads to an image drawn from the HTML.
      const pdf = await this.source.serverPdf(ref);
      const png = pdf
        ? (await renderPages(pdf, IMAGE_SHARE_WIDTH, 1))[0]
        : await htmlToPng(await this.source.html(ref));
      // A PDF that yields no page leaves this undefined. Throwing here gives the user a message
      // instead of sharing an empty file.
      if (!png) throw new Error('Could not draw the document.');
      await this.shareFile(dataUrlBase64(png), name, 'image/png', this.shareText(ref));
    });
  }

  /**
   * Settings, sheet, route, then job. Two routes exist: receipt bytes sent straight to a chosen
   * printer, and the whole document through the print service or a browser window.
   */
  async print(ref: DocumentRef): Promise<void> {
    await this.overlays.run('print', async () => {
      // A failed request becomes null, so printing goes on with the default paper width, an empty
      // footer and no time on the receipt.
      const settings = await this.request(this.api.thermalSettings<ThermalSettingsFields>()).catch(
        () => null,
      );
      const choice = await PrintSheet.open(this.overlays, paperWidth(settings?.paper_width));
      if (!choice) return;
      // The document kind counts too: a purchase takes the PDF route below even when a thermal
      // printer was chosen.
      if (printRoute(ref, choice) === 'receipt') {
        const business = this.session.bootstrap();
        // Ends without a toast, because this runs before the spinner wrapper that would report an
        // error.
        if (!business || !choice.printer) return;
        const printer = choice.printer;
        await this.withSpinner('Printing...', async () => {
          const data = await this.receiptBase64(ref, business, choice, settings);
          // The success toast waits for this call, so a refusing printer shows its own message and
          // never both toasts.
          await this.printer.printBytes(printer.address, data);
          await this.toast.success(`Sent to ${printer.name}`);
        });
        return;
      }
      await this.withSpinner('Preparing PDF...', async () => {
        const name = documentFileName(ref);
        const pdf = await this.source.serverPdf(ref);
        const native = this.platform.isNative();
        // The source found no usable server PDF. This covers phone and browser, so the native flag
        // and the printer are handed on.
        if (!pdf) {
          await printHtmlDocument(await this.source.html(ref), name, {
            native,
            printer: this.printer,
          });
          return;
        }
        // The print job is named without the ending, for example Purchase-B-77 for
        // Purchase-B-77.pdf.
        if (native) await this.printer.printPdf(await blobToBase64(pdf), withoutPdfEnding(name));
        else await printPdfInWindow(pdf);
      });
    });
  }

  /** Shares a short text and a link; never fails, and shows nothing. */
  async shareMessage(text: string, link?: string | null): Promise<void> {
    await shareMessage(text, link, {
      sheet: this.sharer,
      // The arrow function keeps window as the receiver; the bare function called as a method of
      // this object would throw in browsers.
      open: (url, target, features) => window.open(url, target, features),
    });
  }

  /** Saves or shares a file that the caller makes, such as a slip PDF or a register export. */
  async saveOrShareFile(
    produce: () => Promise<Blob>,
    name: string,
    type: string,
    mode: FileMode,
    text = '',
  ): Promise<void> {
    const message = mode === 'download' ? 'Preparing file...' : 'Preparing to share...';
    await this.withSpinner(message, async () => {
      // The caller's function runs under the spinner, so its failure also ends in a toast.
      const file = await produce();
      // The name becomes part of a folder path, so separators have to go: ../DC/0005.pdf turns
      // into ---DC-0005.pdf.
      const safeName = safeFileName(name);
      if (mode === 'share') {
        await this.shareFile(await blobToBase64(file), safeName, type, text);
        return;
      }
      await this.saveFile(file, safeName);
    });
  }

  /** Drops the cached PDF and HTML of a document that changed. */
  forget(ref: DocumentRef): void {
    // Nothing in this class notices an edit. Until this runs, download, share and print go on
    // using the cached copy.
    this.source.forget(ref);
  }

  clearCaches(): void {
    this.source.clear();
    // Left running so that a reset need not wait for the file system. The sweep catches a failed
    // removal itself, so no unhandled rejection follows from it.
    void this.sweepSharedFiles();
  }

  /** The pages of a PDF as PNG data URLs. */
  renderPages(pdf: Blob, width = 1100, maxPages = 10): Promise<string[]> {
    return renderPages(pdf, width, maxPages);
  }

  /** The server PDF, or the local PDF of the server HTML when the PDF service is down. */
  private async documentPdf(ref: DocumentRef): Promise<Blob> {
    // Only null moves on to the HTML. An error such as a 404 is thrown past the operator and
    // reaches the toast.
    return (await this.source.serverPdf(ref)) ?? (await htmlToPdf(await this.source.html(ref)));
  }

  private shareText(ref: DocumentRef): string {
    // The operators below skip empty strings as well as missing values: the business name first,
    // then the branch name, then an empty text when there is no session.
    const branch = this.session.bootstrap()?.branch;
    return documentShareText(ref, branch?.business_name || branch?.name || '');
  }

  private async saveFile(file: Blob, name: string): Promise<void> {
    // The browser reports its own downloads, so the toast with the path appears only for a native
    // write.
    if (!this.platform.isNative()) {
      browserDownload(file, name);
      return;
    }
    await this.files.write('documents', `${DOWNLOAD_FOLDER}/${name}`, await blobToBase64(file));
    await this.toast.success(`Saved to Documents/${DOWNLOAD_FOLDER}/${name}`);
  }

  private async shareFile(
    base64: string,
    name: string,
    type: string,
    text: string | Promise<string>,
  ): Promise<void> {
    // Awaited before the platform check, so a failed text stops the share before a file is
    // written.
    const shareText = await text;
    if (!this.platform.isNative()) {
      // Undoes the base64 step: atob gives one character per byte, and its code is the byte. The
      // share text goes unused on this path.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      browserDownload(new Blob([bytes], { type }), name);
      return;
    }
    // Stays outside the try block, so that a full disk is reported while a closed share sheet is
    // not. The returned address is what the share sheet opens.
    const uri = await this.files.write('cache', `${SHARE_FOLDER}/${name}`, base64);
    try {
      await this.sharer.share({
        title: name,
        text: shareText,
        files: [uri],
        dialogTitle: SHARE_CHOOSER_TITLE,
      });
    } catch {
      // A cancelled or failed share sheet is not reported.
    }
  }

  private async receiptBase64(
    ref: DocumentRef,
    business: BootstrapRecord,
    choice: PrintChoice,
    settings: ThermalSettingsFields | null,
  ): Promise<string> {
    // Null settings and a missing message both give an empty footer. Payments out are printed
    // without it.
    const footer = settings?.footer_message ?? '';
    switch (ref.kind) {
      case 'invoice': {
        // Invoices from a list may come without their lines, so the full record is loaded by id
        // before the layout.
        const invoice = hasInvoiceLines(ref.invoice)
          ? ref.invoice
          : await this.request(this.api.invoice<SalesInvoice>(ref.invoice.id));
        return invoiceReceiptBase64(invoice, business, choice.width, {
          showTime: settings?.show_time === true,
          footer,
          style: choice.style,
        });
      }
      case 'payment_out':
        return paymentOutReceiptBase64(ref.payment, business, choice.width, choice.style);
      case 'receipt':
        return paymentInReceiptBase64(ref.payment, business, choice.width, footer, choice.style);
      default:
        // Reached only if printRoute sends another kind here; the message then appears in the
        // spinner's toast.
        throw new Error('This document has no receipt layout.');
    }
  }

  private pdfRequest(ref: DocumentRef): Observable<ArrayBuffer> {
    // Covers each kind of DocumentRef without a default. Under strict null checks, a kind added
    // there does not compile here until it has its own case.
    switch (ref.kind) {
      case 'invoice':
        return this.api.invoicePdf(ref.invoice.id);
      case 'receipt':
        return this.api.receiptPdf(ref.payment.id);
      case 'payment_out':
        return this.api.paymentOutPdf(ref.payment.id);
      case 'purchase':
        return this.api.purchasePdf(ref.purchase.id);
      case 'quotation':
        return this.api.quotationPdf(ref.quotation.id);
      case 'doc':
        return this.api.docPdf(ref.doc.cfg.endpoint, ref.doc.record.id);
    }
  }

  /** One answer of a request; a failure's body is read so that its message can be shown. */
  private async request<T>(call: Observable<T>): Promise<T> {
    try {
      // Takes the first value and rejects if the call completes without one.
      return await firstValueFrom(call);
    } catch (error) {
      throw readableError(error);
    }
  }

  private async withSpinner(message: string, work: () => Promise<void>): Promise<void> {
    // Creating and presenting happen outside the try block, so a failure there goes to the caller
    // and the work never starts.
    const overlay = await this.loading.create({ message, spinner: 'circular' });
    await overlay.present();
    try {
      await work();
    } catch (error) {
      // Awaited before the spinner is dismissed, so the overlay stays until the toast call
      // settles.
      await this.toast.error(failureText(error));
    } finally {
      // Runs after success and failure alike; without it a failed action would leave the screen
      // covered.
      await overlay.dismiss();
    }
  }

  private async sweepSharedFiles(): Promise<void> {
    // In the browser, shareFile downloads directly and writes nothing to the cache folder.
    if (!this.platform.isNative()) return;
    try {
      await this.files.remove('cache', SHARE_FOLDER);
    } catch {
      // A folder that is not there, or cannot go, does no harm.
    }
  }
}

/** A failure's own message when it is meant for people, else the request's error text. */
export function failureText(error: unknown): string {
  // An Error saying Disk full is shown as it is. An empty message, or one that starts like
  // Angular's Http failure response text, is left to requestErrorText.
  if (error instanceof Error && error.message && !error.message.startsWith('Http')) {
    return error.message;
  }
  return requestErrorText(error, FALLBACK_ERROR);
}
