import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@quorvanta/ionic/AlertController';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonInput } from '@quorvanta/ionic/IonInput';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { checkmark } from '@quorvanta/icon/checkmark';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { personOutline } from '@quorvanta/icon/personOutline';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { money, num } from '../../core/format/number-format';
import type { FormFrame } from '../../core/forms/form-frame';
import { FormPage } from '../../core/forms/form-page';
import { FormGateComponent } from '../../core/forms/form-gate.component';
import { FormSaveFooterComponent } from '../../core/forms/form-save-footer.component';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import { ToastService } from '../../core/toast/toast.service';
import type { PartyRecord } from '../../masters/party-record';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { preselection } from '../payment-form/payment-allocations';
import { headerLine } from '../payment-form/payment-header';
import { paymentFormFrame } from '../payment-form/payment-form-frame';
import { PaymentModeCardComponent } from '../../billing/payment-mode/payment-mode-card.component';
import { PaymentPartyCardsComponent } from '../payment-form/payment-party-cards.component';
import { PAYMENT_IN_MODES } from '../payment-form/payment-modes';
import type { PaymentInRecord } from '../receipt/payment-in-record';
import { PaymentFormSheets } from '../payment-form/payment-form-sheets';
import { loadDueDocs } from '../settlement/due-docs';
import { lostPaymentInMatcher, lostRecordedPaymentMatcher } from './lost-payment-in-matcher';
import { PaymentInApi } from './payment-in-api';
import { PaymentInFormStore } from './payment-in-form.store';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';

/** Records money received from a customer, settled bill by bill, or edits a saved payment in. */
@Component({
  selector: 'kx-payment-in-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PaymentInFormStore],
  imports: [
    AmountFieldDirective,
    IonButton,
    IonContent,
    IonInput,
    PaymentModeCardComponent,
    PaymentPartyCardsComponent,
    FormGateComponent,
    FormSaveFooterComponent,
    ScreenTitleBarComponent,
  ],
  templateUrl: './payment-in-form.page.html',
  styleUrl: '../payment-form/payment-form.page.scss',
})
export class PaymentInFormPage extends FormPage {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly paymentsIn = inject(PaymentInApi);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly toast = inject(ToastService);
  protected readonly form = inject(PaymentInFormStore);
  private readonly sheets = new PaymentFormSheets(this.form, this.overlays);

  protected readonly editId: string | null;
  protected readonly modes = PAYMENT_IN_MODES;
  protected readonly money = money;

  /** The load gate of an edit, the save lock and the leave question. */
  protected readonly frame: FormFrame;
  protected readonly ready: FormFrame['ready'];
  protected readonly subtitle = computed(() =>
    headerLine(this.form.header(), this.form.cashInvoice() === null),
  );
  protected readonly saveLabel = computed(() => {
    const x = this.form.shownAmount();
    return x > 0 ? `Save · ${money(x)}` : 'Save';
  });

  /** A retry after a save without reply first asks whether the server stored the payment. */
  private readonly lostReply = new LostReplyCheck<PaymentInRecord>();
  /** The same for a payment recorded against a walk-in sale; its reply is not read. */
  private readonly lostRecord = new LostReplyCheck<unknown>();
  protected readonly exit = new ScreenExit(() => this);
  /** Settles once the opening loads have ended; tests wait for it. */
  readonly opened: Promise<void>;

  constructor() {
    super();
    addIcons({ add, checkmark, chevronDown, personOutline });
    const snapshot = inject(ActivatedRoute).snapshot;
    this.editId = snapshot.paramMap.get('id') || null;
    this.frame = paymentFormFrame(this.editId, this.alerts, this.form);
    this.ready = this.frame.ready;
    const q = snapshot.queryParamMap;
    this.opened = this.editId
      ? this.loadForEdit()
      : this.openNew(q.get('party') || null, q.get('invoice') || null, num(q.get('amount')));
  }

  // --- Opening ---------------------------------------------------------------------------

  private async openNew(party: string | null, invoice: string | null, amount: number) {
    const number = this.loadNumber();
    if (party) await this.openWithParty(party, invoice, amount);
    else if (invoice) await this.openCashSale(invoice, amount);
    await number;
  }

  private async loadNumber(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.nextPaymentInNumber());
      if (answer?.payment_number) this.form.setProposedNumber(answer.payment_number);
    } catch {
      // The server numbers the payment itself; the title shows "#...".
    }
  }

  private async openWithParty(id: string, invoice: string | null, amount: number) {
    try {
      this.form.setParty(await firstValueFrom(this.api.party<PartyRecord>(id)));
    } catch {
      return;
    }
    if (invoice) await this.preselect(id, invoice, amount);
  }

  private async preselect(partyId: string, invoice: string, amount: number): Promise<void> {
    this.form.setLoading(true);
    try {
      const docs = await loadDueDocs(this.api, 'in', partyId);
      const settled = preselection(docs, invoice, amount);
      if (settled) this.form.setSettled(settled);
    } catch {
      // The party stays chosen with nothing settled.
    } finally {
      this.form.setLoading(false);
    }
  }

  private async openCashSale(id: string, amount: number): Promise<void> {
    try {
      this.form.openCashSale(await firstValueFrom(this.api.invoice<SalesInvoice>(id)), amount);
    } catch {
      // The ordinary empty form.
    }
  }

  async loadForEdit(): Promise<void> {
    const id = this.editId;
    if (!id) return;
    await this.sheets.loadSaved(
      this.frame,
      () => this.api.paymentIn<PaymentInRecord>(id),
      (saved) => this.form.fillFromSaved(saved, saved.amount_received),
    );
  }

  // --- Header, party, settlement -----------------------------------------------------------

  protected async editHeader(): Promise<void> {
    await this.overlays.run('editHeader', async () => {
      const { PaymentHeaderSheet } = await import('../payment-form/payment-header-sheet.component');
      const header = await PaymentHeaderSheet.openIn(this.modals, this.form.header());
      if (header) this.form.setHeader(header);
    });
  }

  protected async pickParty(): Promise<void> {
    await this.sheets.pickParty();
  }

  protected settle(): Promise<void> {
    return this.sheets.settle();
  }

  // --- Saving ------------------------------------------------------------------------------

  /** One save at a time; in edit mode only once the stored payment has loaded. */
  save(): Promise<boolean> {
    return this.frame.save(() => this.saveNow(), 'Could not save the payment.');
  }

  private async saveNow(): Promise<void> {
    if (!this.ready()) return;
    const form = this.form;
    await form.sendChecked(
      () => {
        const invoice = form.cashInvoice();
        return invoice ? this.recordCashSale(invoice) : this.savePayment();
      },
      () => (form.cashInvoice() ? 'Could not record the payment.' : 'Could not save the payment.'),
    );
  }

  private async recordCashSale(invoice: SalesInvoice): Promise<void> {
    const body = this.form.recordRequest();
    await this.lostRecord.create(
      () =>
        firstValueFrom(
          this.api.recordPayment(invoice.id, body.amount, body.payment_mode, body.bank_account),
        ),
      lostRecordedPaymentMatcher(this.paymentsIn, invoice, body),
    );
    this.frame.markDone();
    await this.toast.success('Payment recorded');
    this.exit.goBack();
  }

  private async savePayment(): Promise<void> {
    const body = this.form.request();
    const id = this.editId;
    if (id) {
      const saved = await firstValueFrom(this.api.updatePaymentIn<PaymentInRecord>(id, body));
      await this.toast.success(
        `Payment In #${saved.payment_number} updated · ${money(saved.amount_received)}`,
      );
      void this.nav.navigateBack(['/receipt', id]);
      return;
    }
    const { record: saved } = await this.lostReply.create(
      () => firstValueFrom(this.api.createPaymentIn<PaymentInRecord>(body)),
      lostPaymentInMatcher(this.paymentsIn, body),
    );
    this.frame.markDone();
    await this.toast.success(
      `Payment In #${saved.payment_number} saved · ${money(saved.amount_received)}`,
    );
    // The receipt takes the form's place, so going back from it skips the form.
    void this.nav.navigateForward(['/receipt', saved.id], { replaceUrl: true });
  }
}
