/*
 * Opens, fills and sends the payment-in form on top of a shared payment page, with the entered
 * state held in a store that lives as long as the component. The constructor starts one of three
 * openings: a stored payment to edit, a party with perhaps one bill preselected, or a cash sale
 * for an invoice without a party. `saveNow()` later sends the matching request: an update, a new
 * payment or a payment recorded on the invoice. New payments pass through a lost-reply check so
 * that a retry does not store them twice. On success the page is first marked as done where
 * leaving would ask, then the toast shows and the page navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { checkmark } from '@quorvanta/icon/checkmark';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { personOutline } from '@quorvanta/icon/personOutline';
import { type Observable, firstValueFrom } from 'rxjs';
import { money, num } from '../../core/format/number-format';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import type { PartyRecord } from '../../masters/party-record';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { preselection } from '../payment-form/payment-allocations';
import { headerLine } from '../payment-form/payment-header';
import { PaymentFormPage } from '../payment-form/payment-form-page';
import { PAYMENT_FORM_PARTS } from '../payment-form/payment-form-parts';
import { PAYMENT_IN_MODES } from '../payment-form/payment-modes';
import type { PaymentInRecord } from '../receipt/payment-in-record';
import { loadDueDocs } from '../settlement/due-docs';
import { lostPaymentInMatcher, lostRecordedPaymentMatcher } from './lost-payment-in-matcher';
import { PaymentInApi } from './payment-in-api';
import { PaymentInFormStore } from './payment-in-form.store';

/** Records money received from a customer, settled bill by bill, or edits a saved payment in. */
@Component({
  selector: 'kx-payment-in-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PaymentInFormStore],
  imports: [PAYMENT_FORM_PARTS],
  templateUrl: '../payment-form/payment-form.page.html',
  styleUrl: '../payment-form/payment-form.page.scss',
})
export class PaymentInFormPage extends PaymentFormPage<PaymentInFormStore, PaymentInRecord> {
  private readonly paymentsIn = inject(PaymentInApi);

  protected readonly way = 'in';
  /**
   * Field initialisers run after `super()` has returned, so `editId` and `form` from the base
   * class can be read here.
   */
  protected readonly heading = this.editId ? 'Edit Payment In' : 'Record Payment In';
  protected readonly modes = PAYMENT_IN_MODES;
  /**
   * The store itself carries the cash-sale state, so the shared page is handed the same object
   * under this name.
   */
  protected override readonly cashSale = this.form;
  /**
   * The flag is false for a cash sale, whose title carries no payment number.
   */
  protected readonly subtitle = computed(() =>
    headerLine(this.form.header(), this.form.cashInvoice() === null),
  );

  /** A retry after a save without reply first asks whether the server stored the payment. */
  private readonly lostReply = new LostReplyCheck<PaymentInRecord>();
  /** The same for a payment recorded against a walk-in sale; its reply is not read. */
  private readonly lostRecord = new LostReplyCheck<unknown>();
  /** Settles once the opening loads have ended; tests wait for it. */
  readonly opened: Promise<void>;

  constructor() {
    super(inject(PaymentInFormStore));
    addIcons({ add, checkmark, chevronDown, personOutline });
    const q = this.query;
    // An empty parameter such as `?party=` becomes null and counts as absent. The query is not
    // used when editing.
    this.opened = this.editId
      ? this.loadForEdit()
      : this.openNew(q.get('party') || null, q.get('invoice') || null, num(q.get('amount')));
  }

  // --- Opening ---------------------------------------------------------------------------

  private async openNew(party: string | null, invoice: string | null, amount: number) {
    // Started without waiting, so the number loads beside the party or invoice, and awaited last
    // so that `opened` covers it. `loadNumber()` catches its own errors, so a failure meanwhile
    // goes nowhere. With both parameters given the party wins and the invoice is only preselected.
    const number = this.loadNumber();
    if (party) await this.openWithParty(party, invoice, amount);
    else if (invoice) await this.openCashSale(invoice, amount);
    await number;
  }

  private async loadNumber(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.nextPaymentInNumber());
      // Goes in as a proposal, not as the header's number, so that one typed in the meantime
      // survives.
      if (answer?.payment_number) this.form.setProposedNumber(answer.payment_number);
    } catch {
      // The server numbers the payment itself; the title shows "#...".
    }
  }

  private async openWithParty(id: string, invoice: string | null, amount: number) {
    try {
      this.form.setParty(await firstValueFrom(this.api.party<PartyRecord>(id)));
    } catch {
      // Without the party its bills cannot be loaded, so the form stays empty for the user to pick
      // one.
      return;
    }
    if (invoice) await this.preselect(id, invoice, amount);
  }

  /**
   * Settles one due bill. With 1000 open, an amount of 0 takes the whole 1000, 400 takes 400, and
   * 5000 is cut to 1000.
   */
  private async preselect(partyId: string, invoice: string, amount: number): Promise<void> {
    this.form.setLoading(true);
    try {
      const docs = await loadDueDocs(this.api, 'in', partyId);
      const settled = preselection(docs, invoice, amount);
      // An invoice that is not due gives no preselection, and the settlement stays as it was.
      if (settled) this.form.setSettled(settled);
    } catch {
      // The party stays chosen with nothing settled.
    } finally {
      // In `finally`, so that a failed load also ends the loading state that `partyLoading()`
      // reports.
      this.form.setLoading(false);
    }
  }

  private async openCashSale(id: string, amount: number): Promise<void> {
    try {
      // An amount of 0 means none was given, and the store then starts from the invoice's balance.
      this.form.openCashSale(await firstValueFrom(this.api.invoice<SalesInvoice>(id)), amount);
    } catch {
      // The ordinary empty form.
    }
  }

  protected savedPayment(id: string): Observable<PaymentInRecord> {
    return this.api.paymentIn<PaymentInRecord>(id);
  }

  protected fill(saved: PaymentInRecord): void {
    this.form.fillFromSaved(saved, saved.amount_received);
  }

  /**
   * The cash amount in a cash sale, otherwise the amount settled on the form.
   */
  protected shownAmount(): number {
    return this.form.shownAmount();
  }

  protected override partyLoading(): boolean {
    return this.form.loading();
  }

  // --- Header, party, settlement -----------------------------------------------------------

  protected async editHeader(): Promise<void> {
    await this.overlays.run('editHeader', async () => {
      // Imported on use, so the sheet's code is loaded only when the header is first edited.
      const { PaymentHeaderSheet } = await import('../payment-form/payment-header-sheet.component');
      const header = await PaymentHeaderSheet.openIn(this.modals, this.form.header());
      // A sheet closed without a result leaves the header untouched.
      if (header) this.form.setHeader(header);
    });
  }

  // --- Saving ------------------------------------------------------------------------------

  protected async saveNow(): Promise<void> {
    if (!this.ready()) return;
    const form = this.form;
    // Both arguments are functions, so the cash invoice is read when the store calls them. An
    // error thrown while sending skips the toast and navigation and reaches `sendChecked`, with
    // the entries still in place.
    await form.sendChecked(
      () => {
        const invoice = form.cashInvoice();
        return invoice ? this.recordCashSale(invoice) : this.savePayment();
      },
      () => (form.cashInvoice() ? 'Could not record the payment.' : 'Could not save the payment.'),
    );
  }

  private async recordCashSale(invoice: SalesInvoice): Promise<void> {
    // Built once and used for both the request and the matcher, so a retry looks for exactly what
    // it would send.
    const body = this.form.recordRequest();
    await this.lostRecord.create(
      () =>
        firstValueFrom(
          this.api.recordPayment(invoice.id, body.amount, body.payment_mode, body.bank_account),
        ),
      lostRecordedPaymentMatcher(this.paymentsIn, invoice, body),
    );
    // Must come before the navigation: the cash invoice still counts as input, and the page would
    // ask whether to discard it.
    this.frame.markDone();
    await this.toast.success('Payment recorded');
    this.exit.goBack();
  }

  private async savePayment(): Promise<void> {
    const body = this.form.request();
    const id = this.editId;
    if (id) {
      // An update names its payment by id and is sent directly, without the lost-reply check.
      // `markDone()` is not needed on this path, since an edit never asks on leaving.
      const saved = await firstValueFrom(this.api.updatePaymentIn<PaymentInRecord>(id, body));
      await this.toast.success(
        `Payment In #${saved.payment_number} updated · ${money(saved.amount_received)}`,
      );
      void this.nav.navigateBack(['/receipt', id]);
      return;
    }
    // `record` is either the server's reply or the stored payment found after a lost one; the
    // number, amount and id below come from it in both cases.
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
