/*
 * Shows one payment in as a receipt by handing a description of its side (texts, edit path,
 * request and figures) to the shared voucher page, which does the loading and drawing. Deleting is
 * handled here, on top of the payment, overlays, outputs and toasts that the base class holds.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { requestErrorText } from '../../core/errors/request-error-text';
import { deleteQuestion } from '../../core/overlays/delete-choice';
import {
  PaymentVoucherPage,
  VOUCHER_IMPORTS,
  type VoucherSide,
} from '../payment-sheet/payment-voucher-page';
import type { PaymentInRecord } from './payment-in-record';
import { modeLine, receiptBankLabel, rowReceived } from './receipt-view';

const PAYMENT_IN: VoucherSide<PaymentInRecord> = {
  title: 'Payment In',
  text: {
    label: 'Receipt',
    badge: 'RECEIPT',
    partyLead: 'Received from',
    discount: 'Payment In discount',
    amount: 'Amount received',
    billColumn: 'Bill',
    settledColumn: 'Received',
  },
  out: false,
  editPath: '/payment-in',
  toastFailedLoad: true,
  fetch: (api, id) => api.paymentIn<PaymentInRecord>(id),
  amount: (p) => p.amount_received,
  rowAmount: rowReceived,
  // The payment holds only the bank's id; if no account matches, the label is empty and the line
  // shows the mode alone.
  modeLine: (p, banks) => modeLine(p.display_payment_mode, receiptBankLabel(banks, p.bank_account)),
  ref: (payment) => ({ kind: 'receipt', payment }),
};

/** One payment in as a receipt, with its outputs, edit and delete. */
@Component({
  selector: 'kx-receipt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: VOUCHER_IMPORTS,
  templateUrl: '../payment-sheet/payment-voucher.page.html',
  styleUrl: '../payment-sheet/payment-voucher.page.scss',
})
export class ReceiptPage extends PaymentVoucherPage<PaymentInRecord> {
  constructor() {
    super(PAYMENT_IN);
  }

  async remove(): Promise<void> {
    // Held from before the question, so the delete and the forgetting concern the payment the user
    // was asked about.
    const p = this.payment();
    if (!p) return;
    const question = deleteQuestion(
      'Delete this payment?',
      'Invoices it settled will show as unpaid again.',
      'Cancel',
    );
    await this.overlays.confirmThen('remove', question, async () => {
      try {
        // The steps after this run only once the server has deleted the payment; a failure skips
        // them, so the page stays open with its cached documents.
        await firstValueFrom(this.api.deletePaymentIn(p.id));
        this.output.forget({ kind: 'receipt', payment: p });
        await this.toast.success('Payment deleted');
        this.back();
      } catch (error) {
        void this.toast.error(requestErrorText(error));
      }
    });
  }
}
