/*
 * Drives the form that creates, edits or deletes a payment out, on top of a shared form page that
 * supplies the template and common steps. An id in the route decides the path: with one, the
 * stored payment is loaded into the store; without one, a number is proposed and the supplier and
 * purchase from the address are filled in. Saving reads the request from the store, so the loads,
 * the sheets and the user's edits all meet there. A new payment is posted through a lost-reply
 * check, which keeps a repeated save from storing it twice.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { checkmark } from '@quorvanta/icon/checkmark';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { personOutline } from '@quorvanta/icon/personOutline';
import { trashOutline } from '@quorvanta/icon/trashOutline';
import { type Observable, firstValueFrom } from 'rxjs';
import { requestErrorText } from '../../core/errors/request-error-text';
import { money, num } from '../../core/format/number-format';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import type { PartyRecord } from '../../masters/party-record';
import { preselection } from '../payment-form/payment-allocations';
import { PaymentFormPage } from '../payment-form/payment-form-page';
import { PAYMENT_FORM_PARTS } from '../payment-form/payment-form-parts';
import { PAYMENT_OUT_MODES } from '../payment-form/payment-modes';
import { loadDueDocs } from '../settlement/due-docs';
import { lostPaymentOutMatcher } from './lost-payment-out-matcher';
import { paymentOutDeleteQuestion } from './payment-out-delete-question';
import { PaymentOutApi } from './payment-out-api';
import { PaymentOutFormStore } from './payment-out-form.store';
import { outHeaderLine } from './payment-out-number';
import type { PaymentOutRecord } from './payment-out-record';
import { afterSavePath } from './payment-out-request';

/** Records money paid to a supplier, settled bill by bill, or edits or deletes a payment out. */
@Component({
  selector: 'kx-payment-out-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PaymentOutFormStore],
  imports: [PAYMENT_FORM_PARTS],
  templateUrl: '../payment-form/payment-form.page.html',
  styleUrl: '../payment-form/payment-form.page.scss',
})
export class PaymentOutFormPage extends PaymentFormPage<PaymentOutFormStore, PaymentOutRecord> {
  /**
   * Used just for the look-up after a lost reply; the other requests here go through this.api.
   */
  private readonly outs = inject(PaymentOutApi);

  /** The purchase the form was opened from, to go back to after a save. */
  private readonly fromPurchase: string | null;
  protected readonly way = 'out';
  /**
   * editId comes from the base class, whose fields are set before these initialisers run.
   */
  protected readonly heading = this.editId ? 'Edit Payment Out' : 'Record Payment Out';
  protected override readonly deletable = true;
  protected readonly modes = PAYMENT_OUT_MODES;
  protected readonly subtitle = computed(() =>
    outHeaderLine(this.form.outHeader(), this.form.number()),
  );
  /**
   * One instance serves the whole page, because a second save has to know that an earlier post
   * went unanswered.
   */
  private readonly lostReply = new LostReplyCheck<PaymentOutRecord>();
  /** Settles once the opening loads have ended; tests wait for it. */
  readonly opened: Promise<void>;

  constructor() {
    super(inject(PaymentOutFormStore));
    addIcons({ add, checkmark, chevronDown, personOutline, trashOutline });
    const q = this.query;
    // The address values are ignored in an edit, and an empty purchase value becomes null like an
    // absent one.
    this.fromPurchase = this.editId ? null : q.get('purchase') || null;
    this.opened = this.editId
      ? this.loadForEdit()
      : this.openNew(q.get('party') || null, this.fromPurchase, num(q.get('amount')));
  }

  // --- Opening ---------------------------------------------------------------------------

  private async openNew(party: string | null, purchase: string | null, amount: number) {
    // Started but not awaited, so the number loads alongside the party. It catches its own
    // failure, so it cannot reject while the party is still loading.
    const number = this.loadNumber();
    // A purchase without a party opens the empty form; the way back is still kept.
    if (party) await this.openWithParty(party, purchase, amount);
    await number;
  }

  private async loadNumber(): Promise<void> {
    try {
      this.form.propose(await firstValueFrom(this.api.nextPaymentOutNumber()));
    } catch {
      // The server numbers the payment itself; the title shows "#...".
    }
  }

  private async openWithParty(id: string, purchase: string | null, amount: number) {
    try {
      this.form.setParty(await firstValueFrom(this.api.party<PartyRecord>(id)));
    } catch {
      // Without the supplier there is nothing to settle against; the form stays open and empty for
      // a manual choice.
      return;
    }
    if (!purchase) return;
    try {
      const docs = await loadDueDocs(this.api, 'out', id);
      // The amount from the address is limited by what is due: for a bill of 1000, 400 settles 400
      // and 5000 settles 1000.
      const settled = preselection(docs, purchase, amount);
      // A party picked meanwhile keeps its own, empty settlement.
      if (settled && this.form.party()?.id === id) this.form.setSettled(settled);
    } catch {
      // The supplier stays chosen with nothing settled.
    }
  }

  protected savedPayment(id: string): Observable<PaymentOutRecord> {
    return this.api.paymentOut<PaymentOutRecord>(id);
  }

  protected fill(saved: PaymentOutRecord): void {
    this.form.fillFromSavedOut(saved);
  }

  protected shownAmount(): number {
    return this.form.amount();
  }

  // --- Header, party, settlement -----------------------------------------------------------

  protected async editHeader(): Promise<void> {
    // The sheet's code is imported on first use, and the named run covers that wait too, so a
    // second tap meanwhile does not open another sheet.
    await this.overlays.run('editHeader', async () => {
      const { PaymentHeaderSheet } = await import('../payment-form/payment-header-sheet.component');
      const header = await PaymentHeaderSheet.openOut(this.modals, this.form.outHeader());
      // Closing the sheet without a result leaves the header as it was.
      if (header) this.form.setOutHeader(header);
    });
  }

  /** Another party makes another payment: a lost reply is no longer looked for. */
  protected override async pickParty(): Promise<boolean> {
    const picked = await super.pickParty();
    // Only after a real choice: if the picker is cancelled, the unanswered payment is still the
    // same one and must still be looked for.
    if (picked) this.lostReply.forget();
    return picked;
  }

  // --- Saving and deleting -----------------------------------------------------------------

  protected async saveNow(): Promise<void> {
    // Stops a save before an edited payment has loaded, which would otherwise overwrite it with an
    // empty form.
    if (!this.ready()) return;
    const form = this.form;
    await form.sendChecked(
      async () => {
        // Built once per attempt, so the look-up compares stored payments with exactly what is
        // posted.
        const body = form.request();
        const id = this.editId;
        // An update can be repeated without harm because it writes to the same id, so it goes out
        // directly. A repeated create would add a second payment, so it passes through the
        // lost-reply check, whose record is either the new payment or the one already stored.
        const saved = id
          ? await firstValueFrom(this.api.updatePaymentOut<PaymentOutRecord>(id, body))
          : (
              await this.lostReply.create(
                () => firstValueFrom(this.api.createPaymentOut<PaymentOutRecord>(body)),
                lostPaymentOutMatcher(this.outs, body),
              )
            ).record;
        const verb = id ? 'updated' : 'saved';
        // Number and amount come from the reply, since the server may have assigned the number.
        await this.toast.success(
          `Payment Out #${saved.payment_number} ${verb} · ${money(saved.amount_paid)}`,
        );
        // Must come before the navigation, or the leave guard would ask about input that has just
        // been saved.
        this.frame.markDone();
        // An edit returns to its voucher, and a new payment opened from a purchase returns to that
        // purchase.
        void this.nav.navigateBack(afterSavePath(id, this.fromPurchase));
      },
      () => 'Could not save the payment.',
    );
  }

  override async remove(): Promise<void> {
    const id = this.editId;
    // A new form has no stored payment to delete, and an edit must have loaded first so that the
    // question can name its number.
    if (!id || !this.ready()) return;
    await this.overlays.confirmThen(
      'remove',
      paymentOutDeleteQuestion(this.form.suggested()),
      async () => {
        try {
          await firstValueFrom(this.api.deletePaymentOut(id));
          await this.toast.success('Payment Out deleted');
          // Lifts the leave guard before going home, as the form now describes a payment that is
          // gone.
          this.frame.markDone();
          void this.nav.navigateBack('/home');
        } catch (error) {
          // The failure is shown in the form, which stays open with its values.
          this.form.setError(requestErrorText(error, 'Could not delete the payment.'));
        }
      },
    );
  }
}
