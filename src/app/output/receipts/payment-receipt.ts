import { num } from '../../core/format/number-format';
import { paymentModeLabel } from './payment-mode-label';
import {
  paymentInReceiptData,
  PaymentInReceiptFields,
  paymentOutReceiptData,
  PaymentOutReceiptFields,
  PaymentReceiptData,
} from './payment-receipt-data';
import { ReceiptBuilder } from './receipt-builder';
import { ReceiptBusinessRecord } from './receipt-business';
import { receiptDate } from './receipt-date';
import { receiptHeader } from './receipt-header';
import { ReceiptSurfaceFactory } from './receipt-surface';
import { thermalBuilder } from './thermal-builder';

interface KindTexts {
  readonly title: string;
  readonly numberLabel: string;
  readonly partyLabel: string;
  readonly rowLabel: string;
  readonly advance: string;
  readonly amountLabel: string;
}

const TEXTS: Readonly<Record<'in' | 'out', KindTexts>> = {
  in: {
    title: 'PAYMENT RECEIPT',
    numberLabel: 'Receipt',
    partyLabel: 'Received from',
    rowLabel: 'Inv',
    advance: 'Advance, not yet settled against any invoice.',
    amountLabel: 'AMOUNT RECEIVED',
  },
  out: {
    title: 'PAYMENT VOUCHER',
    numberLabel: 'Voucher',
    partyLabel: 'Paid to',
    rowLabel: 'Bill',
    advance: 'Advance, not yet settled against any bill.',
    amountLabel: 'AMOUNT PAID',
  },
};

/** Where a receipt prints: the business heading it, the paper, its footer and how it is drawn. */
type ReceiptPrint = [
  business: ReceiptBusinessRecord,
  width: string,
  footer: string | null | undefined,
  style?: string,
  surface?: ReceiptSurfaceFactory,
];

/** The same for a voucher, which takes no footer: it ends with the receiver's signature. */
type VoucherPrint = [
  business: ReceiptBusinessRecord,
  width: string,
  style?: string,
  surface?: ReceiptSurfaceFactory,
];

/** The receipt of a payment in or the voucher of a payment out. */
export function paymentReceipt(
  data: PaymentReceiptData,
  ...[business, width, footer, style = 'image', surface]: ReceiptPrint
): ReceiptBuilder {
  const texts = TEXTS[data.kind];
  const b = thermalBuilder(width, style, surface);
  receiptHeader(b, business);

  b.rule().align('center').bold(true).line(texts.title).bold(false).align('left');
  b.pair(`${texts.numberLabel} #${data.number}`, receiptDate(data.date));
  b.wrap(`${texts.partyLabel}: ${data.partyName}`);
  b.line(`Mode: ${paymentModeLabel(data.mode)}`).rule();

  // A discount on a bill and one on the payment as a whole both count as discount given.
  const rowDiscount = data.rows.reduce((sum, row) => sum + row.discount, 0);
  const discount = num(data.discount) + rowDiscount;
  if (data.rows.length > 0) {
    for (const row of data.rows) b.pair(`${texts.rowLabel} #${row.number}`, b.money(row.settled));
    b.rule();
    if (discount > 0) b.pair('Discount', b.money(discount));
    const settled = data.rows.reduce((sum, row) => sum + row.settled, 0);
    b.pair('Total settled', b.money(settled + rowDiscount));
  } else {
    if (discount > 0) b.pair('Discount', b.money(discount));
    b.wrap(texts.advance);
  }
  b.bold(true).pair(texts.amountLabel, b.money(data.amount)).bold(false);
  if (data.notes) b.rule().wrap(`Note: ${data.notes}`);

  if (data.kind === 'in') {
    // The footer is the business's own text and may be long: wrapped, not folded mid-word.
    b.rule()
      .align('center')
      .wrap(footer || 'Thank you!')
      .align('left');
  } else {
    b.line().line().line('_'.repeat(20)).line("Receiver's Signature");
  }
  return b.feedAndCut();
}

export function paymentInReceipt(
  payment: PaymentInReceiptFields,
  ...print: ReceiptPrint
): ReceiptBuilder {
  return paymentReceipt(paymentInReceiptData(payment), ...print);
}

export function paymentOutReceipt(
  payment: PaymentOutReceiptFields,
  ...[business, width, style, surface]: VoucherPrint
): ReceiptBuilder {
  return paymentReceipt(paymentOutReceiptData(payment), business, width, '', style, surface);
}

export function paymentInReceiptBase64(
  payment: PaymentInReceiptFields,
  ...print: ReceiptPrint
): string {
  return paymentInReceipt(payment, ...print).base64();
}

export function paymentOutReceiptBase64(
  payment: PaymentOutReceiptFields,
  ...print: VoucherPrint
): string {
  return paymentOutReceipt(payment, ...print).base64();
}
