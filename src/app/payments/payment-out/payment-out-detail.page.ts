/*
 * Supplies the payment-out side of a voucher page whose loading, template and styles are shared.
 * The PAYMENT_OUT table holds the labels, paths and small functions that read a payment, and the
 * constructor hands it to the base class. Deleting is written here: it asks first, then calls the
 * server, drops the cached documents and leaves for the dashboard.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { requestErrorText } from '../../core/errors/request-error-text';
import { modeLine, receiptBankLabel } from '../receipt/receipt-view';
import {
  PaymentVoucherPage,
  VOUCHER_IMPORTS,
  type VoucherSide,
} from '../payment-sheet/payment-voucher-page';
import { paymentOutDeleteQuestion } from './payment-out-delete-question';
import type { PaymentOutRecord } from './payment-out-record';
import { PAYMENT_OUT_MODE_LABELS, rowPaid } from './payment-out-view';

const PAYMENT_OUT: VoucherSide<PaymentOutRecord> = {
  title: 'Payment Out',
  text: {
    label: 'Payment voucher',
    badge: 'PAYMENT',
    partyLead: 'Paid to',
    discount: 'Payment Out discount',
    amount: 'Amount paid',
    billColumn: 'Purchase',
    settledColumn: 'Paid',
  },
  out: true,
  editPath: '/payment-out',
  activityType: 'payment_out',
  fetch: (api, id) => api.paymentOut<PaymentOutRecord>(id),
  amount: (p) => p.amount_paid,
  rowAmount: rowPaid,
  // The inner call reaches the imported modeLine function, not this property, so it does not
  // recurse.
  modeLine: (p, banks) =>
    modeLine(p.payment_mode, receiptBankLabel(banks, p.bank_account), PAYMENT_OUT_MODE_LABELS),
  ref: (payment) => ({ kind: 'payment_out', payment }),
};

/** One payment out as a voucher, with its last activity, outputs, edit and delete. */
@Component({
  selector: 'kx-payment-out-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: VOUCHER_IMPORTS,
  templateUrl: '../payment-sheet/payment-voucher.page.html',
  styleUrl: '../payment-sheet/payment-voucher.page.scss',
})
export class PaymentOutDetailPage extends PaymentVoucherPage<PaymentOutRecord> {
  constructor() {
    super(PAYMENT_OUT);
  }

  async remove(): Promise<void> {
    const p = this.payment();
    // Nothing is shown until a load succeeds, so there is nothing to delete yet.
    if (!p) return;
    const question = paymentOutDeleteQuestion(p.payment_number);
    await this.overlays.confirmThen('remove', question, async () => {
      try {
        await firstValueFrom(this.api.deletePaymentOut(p.id));
        // Runs only once the server has accepted the delete; after a failure the payment still
        // exists and its cached documents stay.
        this.output.forget({ kind: 'payment_out', payment: p });
        await this.toast.success('Payment Out deleted');
        void this.nav.navigateBack('/home');
      } catch (error) {
        // The page stays open with the payment shown, so the user can try again.
        void this.toast.error(requestErrorText(error, 'Could not delete the payment.'));
      }
    });
  }
}
