import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@quorvanta/ionic/IonBackButton';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import type { ViewDidEnter } from '@quorvanta/ionic/ViewDidEnter';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { DELETE_OR_CLOSE } from '../../core/overlays/delete-choice';
import { paymentOutDeleteQuestion } from './payment-out-delete-question';
import { addIcons } from 'ionicons';
import { createOutline } from '@quorvanta/icon/createOutline';
import { ellipsisVertical } from '@quorvanta/icon/ellipsisVertical';
import { timeOutline } from '@quorvanta/icon/timeOutline';
import { trashOutline } from '@quorvanta/icon/trashOutline';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { shortDate } from '../../core/format/date-format';
import { money, num } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { PaymentSheet, type PaymentSheetWords } from '../payment-sheet/payment-sheet.component';
import { DocumentDockComponent } from '../../output/document-dock/document-dock.component';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import type { DocumentRef } from '../../output/document-output/document-ref';
import { amountInWords } from '../../output/invoice-preview/amount-in-words';
import { businessBand, modeLine, receiptBankLabel, settledChip } from '../receipt/receipt-view';
import type { PaymentOutRecord } from './payment-out-record';
import { PAYMENT_OUT_MODE_LABELS, rowPaid } from './payment-out-view';

/** One payment out as a voucher, with its last activity, outputs, edit and delete. */
@Component({
  selector: 'kx-payment-out-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    DocumentDockComponent,
    PaymentSheet,
  ],
  templateUrl: './payment-out-detail.page.html',
  styleUrls: ['../receipt/receipt.page.scss', './payment-out-detail.page.scss'],
})
export class PaymentOutDetailPage implements ViewDidEnter {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly output = inject(DocumentOutputService);
  private readonly session = inject(SessionService);

  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  private entered = false;
  /** Numbers the fetches, so an older answer never replaces a newer one. */
  private fetchNo = 0;

  protected readonly payment = signal<PaymentOutRecord | null>(null);
  protected readonly error = signal<string | null>(null);
  protected readonly activity = signal('');

  protected readonly money = money;
  protected readonly sheetText: PaymentSheetWords = {
    label: 'Payment voucher',
    badge: 'PAYMENT',
    partyLead: 'Paid to',
    discount: 'Payment Out discount',
    amount: 'Amount paid',
    billColumn: 'Purchase',
    settledColumn: 'Paid',
  };
  protected readonly shortDate = shortDate;
  protected readonly paid = rowPaid;
  protected readonly band = computed(() => businessBand(this.session.bootstrap()?.branch));
  protected readonly modeLine = computed(() => {
    const p = this.payment();
    if (!p) return '';
    const banks = this.session.bootstrap()?.bank_accounts ?? [];
    return modeLine(
      p.payment_mode,
      receiptBankLabel(banks, p.bank_account),
      PAYMENT_OUT_MODE_LABELS,
    );
  });
  protected readonly chip = computed(() => {
    const p = this.payment();
    return p ? settledChip(p) : '';
  });
  protected readonly words = computed(() => {
    const p = this.payment();
    return p ? amountInWords(num(p.amount_paid)) : '';
  });
  protected readonly ref = computed<DocumentRef | null>(() => {
    const payment = this.payment();
    return payment ? { kind: 'payment_out', payment } : null;
  });

  /** Settles once the first load is done; tests wait for it. */
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ createOutline, ellipsisVertical, timeOutline, trashOutline });
    this.loaded = this.load();
  }

  /** The first load, and Retry after it failed: the error stands in place of the sheet. */
  async load(): Promise<void> {
    this.error.set(null);
    await this.fetch();
  }

  private async fetch(): Promise<void> {
    const no = ++this.fetchNo;
    try {
      const payment = await firstValueFrom(this.api.paymentOut<PaymentOutRecord>(this.id));
      if (no !== this.fetchNo) return;
      this.payment.set(payment);
      this.error.set(null);
      void this.loadActivity(no);
    } catch (error) {
      // While a payment is shown the error stays hidden behind it.
      if (no === this.fetchNo)
        this.error.set(requestErrorText(error, 'Could not load this payment.'));
    }
  }

  private async loadActivity(no: number): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.lastActivity('payment_out', this.id));
      if (no === this.fetchNo) this.activity.set(typeof answer?.by === 'string' ? answer.by : '');
    } catch {
      // The line keeps what it showed.
    }
  }

  ionViewDidEnter(): void {
    if (this.entered) void this.refresh();
    this.entered = true;
  }

  /**
   * Back in view, for example from the edit form: the cached PDF and HTML are forgotten, so no
   * output sends the amounts from before an edit, and the payment is read again.
   */
  async refresh(): Promise<void> {
    const shown = this.payment();
    if (!shown) return;
    this.output.forget({ kind: 'payment_out', payment: shown });
    await this.fetch();
  }

  protected edit(): void {
    if (this.payment()) void this.nav.navigateForward(['/payment-out', this.id, 'edit']);
  }

  async more(): Promise<void> {
    await this.overlays.run('more', async () => {
      if ((await this.overlays.choose(DELETE_OR_CLOSE)) === 'delete') await this.remove();
    });
  }

  async remove(): Promise<void> {
    const p = this.payment();
    if (!p) return;
    await this.overlays.confirmThen(
      'remove',
      paymentOutDeleteQuestion(p.payment_number),
      async () => {
        try {
          await firstValueFrom(this.api.deletePaymentOut(p.id));
          this.output.forget({ kind: 'payment_out', payment: p });
          await this.toast.success('Payment Out deleted');
          void this.nav.navigateBack('/home');
        } catch (error) {
          void this.toast.error(requestErrorText(error, 'Could not delete the payment.'));
        }
      },
    );
  }
}
