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
import { DELETE_OR_CLOSE, deleteQuestion } from '../../core/overlays/delete-choice';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { addIcons } from 'ionicons';
import { createOutline } from '@quorvanta/icon/createOutline';
import { ellipsisVertical } from '@quorvanta/icon/ellipsisVertical';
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
import type { PaymentInRecord } from './payment-in-record';
import { businessBand, modeLine, receiptBankLabel, rowReceived, settledChip } from './receipt-view';

/** One payment in as a receipt, with its outputs, edit and delete. */
@Component({
  selector: 'kx-receipt',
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
  templateUrl: './receipt.page.html',
  styleUrl: './receipt.page.scss',
})
export class ReceiptPage implements ViewDidEnter {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly output = inject(DocumentOutputService);
  private readonly session = inject(SessionService);
  private readonly exit = new ScreenExit();

  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  private entered = false;

  protected readonly payment = signal<PaymentInRecord | null>(null);
  protected readonly error = signal<string | null>(null);

  protected readonly money = money;
  protected readonly sheetText: PaymentSheetWords = {
    label: 'Receipt',
    badge: 'RECEIPT',
    partyLead: 'Received from',
    discount: 'Payment In discount',
    amount: 'Amount received',
    billColumn: 'Bill',
    settledColumn: 'Received',
  };
  protected readonly shortDate = shortDate;
  protected readonly received = rowReceived;
  protected readonly band = computed(() => businessBand(this.session.bootstrap()?.branch));
  protected readonly modeLine = computed(() => {
    const p = this.payment();
    if (!p) return '';
    const banks = this.session.bootstrap()?.bank_accounts ?? [];
    return modeLine(p.display_payment_mode, receiptBankLabel(banks, p.bank_account));
  });
  protected readonly chip = computed(() => {
    const p = this.payment();
    return p ? settledChip(p) : '';
  });
  protected readonly words = computed(() => {
    const p = this.payment();
    return p ? amountInWords(num(p.amount_received)) : '';
  });
  protected readonly ref = computed<DocumentRef | null>(() => {
    const payment = this.payment();
    return payment ? { kind: 'receipt', payment } : null;
  });

  /** Settles once the first load is done; tests wait for it. */
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ createOutline, ellipsisVertical, trashOutline });
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    try {
      this.payment.set(await firstValueFrom(this.api.paymentIn<PaymentInRecord>(this.id)));
    } catch (error) {
      const text = requestErrorText(error, 'Could not load this payment.');
      this.error.set(text);
      void this.toast.error(text);
    }
  }

  ionViewDidEnter(): void {
    if (this.entered) void this.refresh();
    this.entered = true;
  }

  /**
   * Back in view, for example from the edit form: the cached PDF and HTML are forgotten at
   * once, so no output sends the amounts from before an edit, and the payment is read again.
   */
  async refresh(): Promise<void> {
    const shown = this.payment();
    if (!shown) return;
    this.output.forget({ kind: 'receipt', payment: shown });
    try {
      this.payment.set(await firstValueFrom(this.api.paymentIn<PaymentInRecord>(shown.id)));
    } catch {
      // The payment shown stays.
    }
  }

  protected edit(): void {
    const p = this.payment();
    if (p) void this.nav.navigateForward(['/payment-in', p.id, 'edit']);
  }

  async more(): Promise<void> {
    await this.overlays.run('more', async () => {
      if ((await this.overlays.choose(DELETE_OR_CLOSE)) === 'delete') await this.remove();
    });
  }

  async remove(): Promise<void> {
    const p = this.payment();
    if (!p) return;
    const question = deleteQuestion(
      'Delete this payment?',
      'Invoices it settled will show as unpaid again.',
      'Cancel',
    );
    await this.overlays.confirmThen('remove', question, async () => {
      try {
        await firstValueFrom(this.api.deletePaymentIn(p.id));
        this.output.forget({ kind: 'receipt', payment: p });
        await this.toast.success('Payment deleted');
        this.exit.goBack();
      } catch (error) {
        void this.toast.error(requestErrorText(error));
      }
    });
  }
}
