/*
 * Turns the state of the purchase form into the request body that saves the bill. The bill
 * discount is first spread over the lines, and each resulting line then becomes one item. The
 * totals are taken as they stand in the state and not worked out again here, apart from the cap on
 * the amount paid. That capped amount also decides the payment mode and whether a bank account is
 * sent. Numbers leave as text.
 */
import { num } from '../core/format/number-format';
import { PartyRecord } from '../masters/party-record';
import { BillLine } from './bill-line';
import { round2 } from './bill-rounding';
import { spreadBillDiscount } from './bill-discount-spread';
import { CustomFieldValues } from '../core/custom-fields/custom-field';
import { netUnitRate } from './line-amounts';
import { customFieldsPayload, lineCustomFieldsPayload, lineMrpPayload } from './line-payload';
import { moneyText, numberText, rateText } from './payload-format';
import { PurchaseTotals } from './purchase-totals';
import { TaxChoice } from './tax-choice';
import { lineUnitPayload } from './units';
import { DeductionFields, deductionPayload } from './weighed-goods';

/** The state of the purchase-invoice form. */
export interface PurchaseState {
  supplier: PartyRecord;
  /** Only when the user changed the suggested number. */
  invoiceNumber: string | null;
  /** The supplier's own invoice number. */
  originalNumber: string;
  date: string;
  dueDate: string | null;
  godown: string | null;
  lines: readonly BillLine[];
  /**
   * Must have been computed from the same lines, discount type and taxes as the rest of this
   * state. Nothing here checks that, so stale totals would be sent next to newer items.
   */
  totals: PurchaseTotals;
  discountType: string;
  tcs: TaxChoice | null;
  tds: TaxChoice | null;
  tcsBase: string;
  paid: number;
  /** "cash" or "bank". */
  mode: string;
  /**
   * Sent only if something was paid and the mode is "bank"; otherwise the request carries null,
   * even when an account is still selected here.
   */
  bankAccount: string | null;
  notes: string;
  customFields: CustomFieldValues;
}

export type PurchaseInvoiceItemRequest = {
  product: string;
  batch: string | null;
  quantity_liters: string;
  rate_per_liter: string;
  mrp: string | number | null;
  discount_amount: string;
} & DeductionFields & { unit?: string; custom_fields: Record<string, string> };

/** The body that saves a new purchase invoice. */
export interface PurchaseInvoiceRequest {
  supplier: string;
  /**
   * The key is left out altogether when the user kept the suggested number; null or empty text is
   * not sent.
   */
  invoice_number?: string;
  original_invoice_number: string;
  invoice_date: string;
  due_date: string | null;
  godown: string | null;
  additional_charges: string;
  discount_amount: string;
  discount_type: string;
  /**
   * Signed text: a bill of 99.49 rounded to 99 has a round-off of -0.49.
   */
  round_off_amount: string;
  tcs_rate: string;
  tcs_section: string;
  tcs_base: string;
  tds_rate: string;
  tds_section: string;
  amount_paid: string;
  payment_mode: string;
  bank_account: string | null;
  notes: string;
  custom_fields: Record<string, string>;
  items: PurchaseInvoiceItemRequest[];
}

// The backend takes every purchase quantity and rate under these keys, whatever the unit.
function purchaseItem(line: BillLine): PurchaseInvoiceItemRequest {
  return {
    product: line.product.id,
    batch: line.batch?.id ?? null,
    quantity_liters: numberText(line.quantity),
    rate_per_liter: rateText(netUnitRate(line)),
    mrp: lineMrpPayload(line),
    discount_amount: moneyText(line.discount),
    ...deductionPayload(line),
    ...lineUnitPayload(line),
    ...lineCustomFieldsPayload(line),
  };
}

export function purchasePayload(state: PurchaseState): PurchaseInvoiceRequest {
  const { totals, tcs, tds } = state;
  // Never more than the bill less TDS, and a negative amount is never a payment.
  const payable = Math.max(0, round2(totals.total - totals.tds));
  // With a total of 1180 and TDS of 1 the payable is 1179, so an entry of 2000 is sent as 1179. An
  // entry of -5 becomes 0, which turns the mode into "credit" and drops the bank account.
  const paid = Math.max(0, Math.min(num(state.paid), payable));
  // Has to come before the items are mapped: purchaseItem reads the discount and the net rate from
  // the line it is given, so mapping the state's own lines would lose their shares of a before-tax
  // discount.
  const lines = spreadBillDiscount(state.lines, state.discountType, totals.discount);

  return {
    supplier: state.supplier.id,
    ...(state.invoiceNumber ? { invoice_number: state.invoiceNumber } : {}),
    original_invoice_number: state.originalNumber.trim(),
    invoice_date: state.date,
    due_date: state.dueDate || null,
    godown: state.godown || null,
    additional_charges: moneyText(totals.charges),
    discount_amount: moneyText(totals.discount),
    discount_type: state.discountType,
    round_off_amount: moneyText(totals.roundOff),
    tcs_rate: tcs ? numberText(tcs.rate) : '0',
    tcs_section: tcs ? tcs.section : '',
    tcs_base: state.tcsBase,
    tds_rate: tds ? numberText(tds.rate) : '0',
    tds_section: tds ? tds.section : '',
    amount_paid: moneyText(paid),
    payment_mode: paid > 0 ? state.mode : 'credit',
    bank_account: paid > 0 && state.mode === 'bank' ? state.bankAccount : null,
    notes: state.notes.trim(),
    custom_fields: customFieldsPayload(state.customFields),
    items: lines.map(purchaseItem),
  };
}
