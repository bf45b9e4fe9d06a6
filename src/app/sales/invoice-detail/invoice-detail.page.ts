/*
 * Shows one invoice fetched by the route's id and runs the actions on it, from taking a payment to
 * cancelling or deleting it. The inv signal is the shared state: title, amount, chip, due date and
 * the document reference are computed from it and hold empty values until load() fills it. After
 * that first load the record is replaced through show(), which also drops the stored documents and
 * reads the payment history again. A return to the page runs refresh(), which may or may not take
 * the fetched record. Cancel and delete pass an impact check and a confirmation before the server
 * is told to act.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { arrowUndoOutline } from '@quorvanta/icon/arrowUndoOutline';
import { cashOutline } from '@quorvanta/icon/cashOutline';
import { closeCircleOutline } from '@quorvanta/icon/closeCircleOutline';
import { copyOutline } from '@quorvanta/icon/copyOutline';
import { createOutline } from '@quorvanta/icon/createOutline';
import { documentTextOutline } from '@quorvanta/icon/documentTextOutline';
import { ellipsisVertical } from '@quorvanta/icon/ellipsisVertical';
import { linkOutline } from '@quorvanta/icon/linkOutline';
import { receiptOutline } from '@quorvanta/icon/receiptOutline';
import { shareSocialOutline } from '@quorvanta/icon/shareSocialOutline';
import { timeOutline } from '@quorvanta/icon/timeOutline';
import { trashOutline } from '@quorvanta/icon/trashOutline';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { shortDate } from '../../core/format/date-format';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { money } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { DocumentDockComponent } from '../../output/document-dock/document-dock.component';
import {
  documentOutputLoader,
  forgetDocument,
} from '../../output/document-output/document-output-loader';
import type { DocumentRef } from '../../output/document-output/document-ref';
import { InvoicePreview } from '../../output/invoice-preview/invoice-preview.component';
import { ZoomSheetViewerComponent } from '../../output/pinch-zoom/zoom-sheet-viewer.component';
import { txnStatusChip } from '../../output/txn-card/txn-status-chip';
import { type InvoicePaymentHistory, lastActivityBy } from '../invoice-payments/payment-history';
import {
  type SalesInvoice,
  invoiceCustomerName,
  invoiceDueDate,
  isCancelledInvoice,
} from '../../billing/records/sales-invoice';
import { type InvoiceChange, impactAlert } from './invoice-impact';
import {
  dockAmount,
  eInvoiceUrl,
  isOpenInvoice,
  recordPaymentQuery,
  takesRefetched,
} from './invoice-standing';

/**
 * One constant object, so fourth returns the same reference whenever the invoice is open, and a
 * computed with an unchanged reference does not notify the view.
 */
const PAY_LINK = { label: 'Pay link', icon: 'link-outline' } as const;

/** One saved sales invoice as its printed sheet, with everything that can be done with it. */
@Component({
  selector: 'kx-invoice-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenTitleBarComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    InvoicePreview,
    ZoomSheetViewerComponent,
    DocumentDockComponent,
  ],
  templateUrl: './invoice-detail.page.html',
  styleUrl: './invoice-detail.page.scss',
})
export class InvoiceDetailPage {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  /** The output code (files, sharing, printers) comes with the first tap that needs it. */
  private readonly output = documentOutputLoader();
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly spinners = overlayOpener().spinners;
  private readonly toast = inject(ToastService);
  /**
   * defaultView can be null where the document has no window, which is why openEInvoice() calls it
   * with an optional chain.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  /**
   * Read once from the snapshot, so a page instance stays with one invoice for its whole life. A
   * route without an id gives an empty string, not null.
   */
  protected readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly inv = signal<SalesInvoice | null>(null);
  protected readonly error = signal<string | null>(null);
  protected readonly activity = signal<string | null>(null);

  protected readonly bootstrap = this.session.bootstrap;
  /**
   * Compared with true, so a bootstrap that is not there yet, or has no branch, counts as switched
   * off.
   */
  protected readonly eInvoice = computed(
    () => this.bootstrap()?.branch?.enable_e_invoicing === true,
  );
  /** The server refuses these without the permission; the screen does not offer them. */
  protected readonly canChange = computed(() => this.session.permissions().can_create_sale);

  protected readonly title = computed(() => `Bill #${this.inv()?.invoice_number ?? ''}`);
  protected readonly subtitle = computed(() => {
    const inv = this.inv();
    return inv ? `${shortDate(inv.invoice_date)} · ${invoiceCustomerName(inv)}` : '';
  });
  /**
   * Rebuilt with each new record, so whatever takes this reference gets the same invoice that the
   * rest of the screen shows.
   */
  protected readonly ref = computed<DocumentRef | null>(() => {
    const inv = this.inv();
    return inv ? { kind: 'invoice', invoice: inv } : null;
  });
  /**
   * False while nothing is loaded. A balance of '600.00' on an active invoice gives true; a zero
   * balance or a cancelled status gives false.
   */
  protected readonly open = computed(() => {
    const inv = this.inv();
    return inv !== null && isOpenInvoice(inv);
  });
  protected readonly cancelled = computed(() => {
    const inv = this.inv();
    return inv !== null && isCancelledInvoice(inv);
  });
  protected readonly amount = computed(() => {
    const inv = this.inv();
    return inv ? dockAmount(inv) : null;
  });
  protected readonly chip = computed(() => {
    const inv = this.inv();
    return inv ? txnStatusChip(inv.payment_status, inv.balance_amount) : null;
  });
  /**
   * A due date matters only while money is owed: a paid or cancelled invoice gives null here even
   * when its record has a due date.
   */
  protected readonly dueDate = computed(() => {
    const inv = this.inv();
    const due = inv && this.open() ? invoiceDueDate(inv) : null;
    return due ? shortDate(due) : null;
  });
  protected readonly fourth = computed(() => (this.open() ? PAY_LINK : null));

  protected readonly money = money;

  /**
   * Tells the first ionViewWillEnter from the later ones. Ionic keeps a page alive under the one
   * pushed on top of it, so coming back does not run the constructor again.
   */
  private entered = false;
  /** Set when the edit screen was opened, so the return takes whatever it saved. */
  private editOpened = false;
  /**
   * True from the start of an impact check until the cancel or delete has ended, whatever the
   * result; change() does nothing meanwhile.
   */
  private changing = false;

  constructor() {
    // Icons are looked up by name at run time, arrowUndoOutline as 'arrow-undo-outline'. A name
    // used in more() or PAY_LINK has to be registered, or its button shows no picture.
    addIcons({
      arrowUndoOutline,
      cashOutline,
      closeCircleOutline,
      copyOutline,
      createOutline,
      documentTextOutline,
      ellipsisVertical,
      linkOutline,
      receiptOutline,
      shareSocialOutline,
      timeOutline,
      trashOutline,
    });
    void this.load();
  }

  ionViewWillEnter(): void {
    // The first entry is the load in the constructor; every later one is a return.
    if (this.entered) void this.refresh();
    // Set after the check, so the first entry skips refresh() and the invoice is not requested
    // twice on opening.
    this.entered = true;
  }

  /**
   * Sets either the record or the error text and does not throw, so callers can leave the promise
   * unawaited. A later success clears the earlier error.
   */
  async load(): Promise<void> {
    try {
      const inv = await firstValueFrom(this.api.invoice<SalesInvoice>(this.id));
      this.inv.set(inv);
      this.error.set(null);
      // Not awaited: the invoice shows without waiting for its history, and a failed history
      // request does not become the page's error.
      void this.loadActivity();
    } catch (error) {
      this.error.set(requestErrorText(error, 'Could not load this invoice.'));
    }
  }

  /** Fetches the invoice again on return and shows it when what its documents show changed. */
  async refresh(): Promise<void> {
    const shown = this.inv();
    // With no record loaded there is nothing to compare the reply with, so a return after a failed
    // first load fetches nothing here.
    if (!shown) return;
    const afterEdit = this.editOpened;
    this.editOpened = false;
    try {
      const reply = await firstValueFrom(this.api.invoice<SalesInvoice>(this.id));
      // The first test compares object identity: if a cancel replaced the record while this
      // request was under way, the reply may be older and is dropped. The second keeps the shown
      // record when nothing relevant differs; amount_paid going from '400.00' to '500.00' is
      // taken, while a new customer name is taken only after an edit.
      if (this.inv() !== shown || !takesRefetched(shown, reply, afterEdit)) return;
      this.show(reply);
    } catch {
      // The record shown stays; the next return tries again.
    }
  }

  protected edit(): void {
    // Set before navigating, because takesRefetched() compares just four fields and would miss an
    // edit that changed only the customer, the notes or the lines.
    this.editOpened = true;
    void this.nav.navigateForward(['/invoice', this.id, 'edit']);
  }

  protected recordPayment(): void {
    const inv = this.inv();
    if (!inv) return;
    // The form is prefilled through the query: the invoice id, the party if there is one, and the
    // balance as the server wrote it, such as '600.00'.
    void this.nav.navigateForward('/payment-in/new', { queryParams: recordPaymentQuery(inv) });
  }

  protected openEInvoice(): void {
    const url = eInvoiceUrl(this.bootstrap()?.web_app_url, this.id);
    // eInvoiceUrl() gives null for an address that is not http or https, and then nothing opens.
    // With noopener the new page gets no handle on this window.
    if (url) this.window?.open(url, '_blank', 'noopener');
  }

  protected async payLink(): Promise<void> {
    const spinner = await this.spinners.create({ spinner: 'crescent' });
    await spinner.present();
    try {
      const link = await firstValueFrom(this.api.paymentLink(this.id));
      // Dismissed before sharing starts, so the spinner does not lie over the share screen. The
      // catch also covers a failure to load the output code or to share.
      await spinner.dismiss();
      await (await this.output()).shareMessage(link.text, link.url);
    } catch (error) {
      await spinner.dismiss();
      void this.toast.error(requestErrorText(error));
    }
  }

  protected async more(): Promise<void> {
    await this.overlays.run('more', async () => {
      // The record is taken once, so the choices offered and the action carried out concern the
      // same invoice even if the signal changes while the sheet is open.
      const inv = this.inv();
      if (!inv) return;
      // live and change decide the list together. A cancelled invoice with the permission still
      // offers Duplicate and Delete, but not Sales Return, Credit Note or Cancel; without the
      // permission only Payment History, Share and Close remain.
      const live = !isCancelledInvoice(inv);
      const change = this.canChange();
      type Choice = 'duplicate' | 'return' | 'credit' | 'history' | 'share' | InvoiceChange;
      // Each action only with the permission of the screen it opens.
      const buttons: { text: string; icon?: string; role?: string; data?: Choice }[] = [];
      if (change) buttons.push({ text: 'Duplicate', icon: 'copy-outline', data: 'duplicate' });
      if (live && change) {
        buttons.push(
          { text: 'Sales Return', icon: 'arrow-undo-outline', data: 'return' },
          { text: 'Issue Credit Note', icon: 'document-text-outline', data: 'credit' },
        );
      }
      buttons.push(
        { text: 'Payment History', icon: 'receipt-outline', data: 'history' },
        { text: 'Share as PDF / Image', icon: 'share-social-outline', data: 'share' },
      );
      if (change && live) {
        buttons.push({
          text: 'Cancel Invoice',
          icon: 'close-circle-outline',
          role: 'destructive',
          data: 'cancel',
        });
      }
      if (change) {
        buttons.push({
          text: 'Delete Invoice',
          icon: 'trash-outline',
          role: 'destructive',
          data: 'delete',
        });
      }
      buttons.push({ text: 'Close', role: 'cancel' });
      const data = await this.overlays.choose<Choice>({ cssClass: 'kx-sheet', buttons });
      // There is no default case: Close carries no data, so it matches nothing and the sheet
      // simply ends.
      switch (data) {
        case 'duplicate':
          void this.nav.navigateForward('/sale/new', { queryParams: { duplicate: inv.id } });
          break;
        case 'return':
          void this.nav.navigateForward('/docs/sales_return/new', {
            queryParams: { invoice: inv.id },
          });
          break;
        case 'credit':
          void this.nav.navigateForward('/docs/credit_note/new', {
            queryParams: { invoice: inv.id },
          });
          break;
        case 'history':
          void this.nav.navigateForward(['/invoice', inv.id, 'payments']);
          break;
        case 'share':
          void this.output().then((output) => output.share({ kind: 'invoice', invoice: inv }));
          break;
        case 'cancel':
        case 'delete':
          // Both choices carry the operation's own name, so data is passed on as the InvoiceChange
          // without mapping.
          await this.change(data);
          break;
      }
    });
  }

  /** Asks the server what the change will do, then carries it out once confirmed. */
  async change(operation: InvoiceChange): Promise<void> {
    const inv = this.inv();
    // One change at a time: a second tap must not stack a second check or call.
    if (!inv || this.changing) return;
    this.changing = true;
    try {
      // Awaited inside try, so the finally releases the flag only after the dialogs and the server
      // call are over. Returning the promise unawaited would release it at once.
      await this.changeFlow(operation, inv);
    } finally {
      this.changing = false;
    }
  }

  private async changeFlow(operation: InvoiceChange, inv: SalesInvoice): Promise<void> {
    await this.overlays.run('changeFlow', async () => {
      const number = inv.invoice_number;
      const spinner = await this.spinners.create({ spinner: 'crescent' });
      await spinner.present();
      let impact;
      try {
        // This check has its own try: when it fails, the flow ends with a toast and no
        // confirmation is offered, since the effects of the change are unknown.
        impact = await firstValueFrom(this.api.invoiceImpact(inv.id, operation));
      } catch (error) {
        await spinner.dismiss();
        void this.toast.error(requestErrorText(error));
        return;
      }
      await spinner.dismiss();
      const said = impactAlert(operation, impact, number);
      if (said.kind === 'blocked') {
        await this.overlays.alert({ header: said.header, message: said.message, buttons: ['OK'] });
        return;
      }
      // The message can hold several effects parted by line breaks, which HTML folds into blanks
      // unless the style keeps them; the class is passed for this alert and not for the blocked
      // one.
      const { role } = await this.overlays.alert({
        header: said.header,
        message: said.message,
        cssClass: 'kx-prewrap',
        buttons: [
          { text: 'Keep', role: 'cancel' },
          { text: said.confirmText, role: 'destructive' },
        ],
      });
      // Tests for the confirming role instead of for 'cancel', so closing the alert in some other
      // way also counts as keeping the invoice.
      if (role !== 'destructive') return;
      try {
        if (operation === 'delete') {
          await firstValueFrom(this.api.deleteInvoice(inv.id));
          // After a delete there is no record to show, so only the stored documents are dropped
          // and the page is left. A cancel goes through show(), because the invoice still exists
          // with a new status.
          this.forget(inv);
          void this.toast.success(`Invoice #${number} deleted`);
          void this.nav.navigateBack('/home');
        } else {
          const cancelled = await firstValueFrom(this.api.cancelInvoice<SalesInvoice>(inv.id));
          this.show(cancelled);
          void this.toast.success('Invoice cancelled');
        }
      } catch (error) {
        void this.toast.error(requestErrorText(error));
      }
    });
  }

  private show(inv: SalesInvoice): void {
    // Set first, so the title, amount and chip follow the new record at once; the history request
    // comes last and updates the activity line when it arrives.
    this.inv.set(inv);
    this.forget(inv);
    void this.loadActivity();
  }

  /** The stored copies of the old bill are dropped once the output code is there. */
  private forget(invoice: SalesInvoice): void {
    forgetDocument(this.output, { kind: 'invoice', invoice });
  }

  private async loadActivity(): Promise<void> {
    try {
      const history = await firstValueFrom(
        this.api.invoicePaymentHistory<InvoicePaymentHistory>(this.id),
      );
      this.activity.set(lastActivityBy(history));
    } catch {
      // The activity line keeps what it showed.
    }
  }
}
