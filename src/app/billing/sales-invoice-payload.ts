/*
 * Turns the state of a counter sale into the body that saves it as an invoice. The bill discount
 * is first spread over the lines, then each resulting line becomes one item, and the bill fields
 * are added from the state and its totals. Totals are taken as given and not worked out again, so
 * the caller has to compute them from the same lines, discount and inter-state setting. Amounts
 * and rates leave as text, and the state is only read.
 */
import { isoDate } from '../core/format/date-format';
import { num } from '../core/format/number-format';
import { PartyRecord } from '../masters/party-record';
import { BillLine } from './bill-line';
import { spreadBillDiscount } from './bill-discount-spread';
import { BillTotals } from './bill-totals';
import { CustomFieldValues } from '../core/custom-fields/custom-field';
import { lineGst } from './line-amounts';
import { customFieldsPayload, lineCustomFieldsPayload } from './line-payload';
import { moneyText, numberText } from './payload-format';
import { TaxChoice } from './tax-choice';
import { lineUnitPayload } from './units';
import { DeductionFields, deductionPayload } from './weighed-goods';
import { type LineRequestBase, lineRequestBase } from './line-request-base';

/** The state of a new counter sale. */
export interface SaleState {
  /** As edited; a before-tax discount is not spread yet. */
  lines: readonly BillLine[];
  /** Null for a walk-in sale. */
  party: PartyRecord | null;
  walkInName: string;
  walkInMobile: string;
  mode: string;
  bankAccount: string | null;
  /**
   * May be more than the total, or negative; the payload limits what is sent as paid.
   */
  received: number;
  totals: BillTotals;
  notes: string;
  godown: string | null;
  /**
   * Without it the payload uses 'after_tax', for the spread over the lines as well as for the
   * body.
   */
  discountType?: string;
  tcs: TaxChoice | null;
  tcsBase?: string;
  customFields: CustomFieldValues;
  /** Empty for today. */
  date: string;
  dueDate: string | null;
  /** Only when the user changed the suggested number. */
  invoiceNumber?: string | null;
  /** The rate of an inclusive price depends on it. */
  interState: boolean;
}

export type SalesInvoiceItemRequest = LineRequestBase & {
  gst_rate: string;
  description: string;
} & DeductionFields & { unit?: string; custom_fields: Record<string, string> };

/** The body that saves a new sales invoice. */
export interface SalesInvoiceRequest {
  invoice_date: string;
  due_date: string | null;
  /**
   * The key is left out altogether when the number is missing or empty, not sent as null.
   */
  invoice_number?: string;
  party: string | null;
  customer_name?: string;
  customer_mobile?: string;
  payment_mode: string;
  /**
   * Null for cash and credit, even when the state still holds an account.
   */
  bank_account: string | null;
  amount_paid: string;
  discount_amount: string;
  discount_type: string;
  tcs_rate: string;
  tcs_section: string;
  tcs_base: string;
  round_off_amount: string;
  additional_charges: string;
  notes: string | null;
  godown: string | null;
  custom_fields: Record<string, string>;
  items: SalesInvoiceItemRequest[];
}

/**
 * Each later spread would win over an earlier one with the same key, and their order also fixes
 * the key order that the spec compares as text. A serial number travels only inside the
 * description, as in "Serial No: SN9".
 */
function saleItem(line: BillLine, interState: boolean): SalesInvoiceItemRequest {
  return {
    ...lineRequestBase(line, interState),
    gst_rate: numberText(lineGst(line)),
    description: line.serialNumber ? `Serial No: ${line.serialNumber}` : '',
    ...deductionPayload(line),
    ...lineUnitPayload(line),
    ...lineCustomFieldsPayload(line),
  };
}

/**
 * A cash bill of 207 with 500 received is sent as paid 207.00; with 100 received it is sent as
 * 100.00, and on credit as 0.00. Walk-in name and mobile are sent only without a party, each only
 * when it is filled in.
 */
export function salesInvoicePayload(state: SaleState): SalesInvoiceRequest {
  const type = state.discountType ?? 'after_tax';
  // Items must be built from these lines and not from state.lines, which do not yet hold their
  // share of a before-tax discount. For 10 over two lines at 100 each that share is 5.
  const lines = spreadBillDiscount(state.lines, type, state.totals.discount, state.interState);
  const party = state.party;
  // Change handed back is not part of the bill, and a negative amount is never a payment.
  const paid =
    state.mode === 'credit' ? 0 : Math.max(0, Math.min(num(state.received), state.totals.total));
  const notes = state.notes.trim();
  const tcs = state.tcs;

  return {
    invoice_date: state.date || isoDate(),
    due_date: state.dueDate || null,
    ...(state.invoiceNumber ? { invoice_number: state.invoiceNumber } : {}),
    party: party ? party.id : null,
    ...(!party && state.walkInName ? { customer_name: state.walkInName } : {}),
    ...(!party && state.walkInMobile ? { customer_mobile: state.walkInMobile } : {}),
    payment_mode: state.mode,
    bank_account: state.mode === 'cash' || state.mode === 'credit' ? null : state.bankAccount,
    amount_paid: moneyText(paid),
    discount_amount: moneyText(state.totals.discount),
    discount_type: type,
    tcs_rate: tcs ? numberText(tcs.rate) : '0',
    tcs_section: tcs ? tcs.section : '',
    tcs_base: state.tcsBase ?? 'total',
    round_off_amount: moneyText(state.totals.roundOff),
    additional_charges: '0',
    notes: notes || null,
    godown: state.godown || null,
    custom_fields: customFieldsPayload(state.customFields),
    items: lines.map((line) => saleItem(line, state.interState)),
  };
}
