import type { BillLine } from '../../billing/bill-line';
import type { BillTotals } from '../../billing/bill-totals';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import type { DocHeader } from '../../billing/header-sheet/doc-header';
import { lineGst } from '../../billing/line-amounts';
import { customFieldsPayload, lineCustomFieldsPayload } from '../../billing/line-payload';
import { moneyText, numberText } from '../../billing/payload-format';
import type { TaxChoice } from '../../billing/tax-choice';
import { lineUnitPayload } from '../../billing/units';
import { type DeductionFields, deductionPayload } from '../../billing/weighed-goods';
import { round2 } from '../../core/format/number-format';
import type { PartyRecord } from '../../masters/party-record';
import { ADDITIONAL_CHARGES_NAME, type SalesInvoice } from '../../billing/records/sales-invoice';
import type { EditCharge } from './invoice-form';
import { type LineRequestBase, lineRequestBase } from '../../billing/line-request-base';

/** A gap this small between the amount received and the total is rounding, not a balance. */
export const PAID_TOLERANCE = 0.001;

export const NO_LINES = 'Keep at least one item on the bill.';
export const NO_PARTY_FOR_BALANCE = 'Pick a registered party to leave a balance unpaid.';
export const ROLE_CANNOT_RAISE_BALANCE =
  'Your role cannot leave more of this bill unpaid than before. Collect the difference, or ask the owner to make the change.';

export interface SalesInvoiceUpdateCharge {
  name: string;
  amount: string;
  gst_rate: string;
}

export type SalesInvoiceUpdateItem = LineRequestBase & {
  gst_rate: string;
  description: string;
} & DeductionFields & {
    unit?: string;
    custom_fields: Record<string, string>;
    delivery_challan_item?: string;
    supply_date?: string | null;
  };

/** The body with which the edit screen updates a saved sales invoice. */
export interface SalesInvoiceUpdate {
  invoice_date: string;
  due_date: string | null;
  invoice_number?: string;
  party: string | null;
  customer_name?: string;
  customer_mobile?: string;
  customer_gstin?: string;
  place_of_supply: string;
  discount_amount: string;
  discount_type: string;
  round_off_amount: string;
  charges: SalesInvoiceUpdateCharge[];
  tcs_rate: string;
  tcs_section: string;
  tcs_base: string;
  amount_paid: string;
  payment_mode: string;
  bank_account: string | null;
  notes: string | null;
  custom_fields: Record<string, string>;
  items: SalesInvoiceUpdateItem[];
}

/** The edit form's values that the update is made of. */
export interface UpdateState {
  inv: SalesInvoice;
  header: DocHeader;
  party: PartyRecord | null;
  partyChanged: boolean;
  placeOfSupply: string;
  charges: readonly EditCharge[];
  discountType: string;
  tcs: TaxChoice | null;
  tcsBase: string;
  paid: number;
  mode: string;
  bankAccount: string | null;
  notes: string;
  customValues: CustomFieldValues;
  totals: BillTotals;
  /** The lines with a before-tax bill discount spread over them. */
  savedLines: readonly BillLine[];
  /** Saved descriptions by line key; lines added on the screen have none. */
  descriptions: ReadonlyMap<number, string>;
  /** Without GST, no charge carries a rate, whatever was once chosen for it. */
  chargesGst: boolean;
  /** The rate of an inclusive price depends on it. */
  interState: boolean;
}

/** What the update counts as received: never more than the bill. */
export function receivedAmount(paid: number, total: number): number {
  return Math.min(paid, total);
}

/** Left unpaid by the edited bill. */
export function editedBalance(paid: number, total: number): number {
  return round2(Math.max(0, total - paid));
}

/** Why the form may not be saved as it stands, or null. */
export function updateRefusal(check: {
  lineCount: number;
  received: number;
  total: number;
  hasParty: boolean;
  /** What the saved invoice left unpaid. */
  savedBalance: number;
  canSellOnCredit: boolean;
}): string | null {
  if (check.lineCount === 0) return NO_LINES;
  if (!(check.received + PAID_TOLERANCE < check.total)) return null;
  const balance = check.total - check.received;
  if (!check.hasParty) return NO_PARTY_FOR_BALANCE;
  // Keeping a balance the invoice already had is no new credit; raising it is.
  if (!check.canSellOnCredit && balance > check.savedBalance + PAID_TOLERANCE) {
    return ROLE_CANNOT_RAISE_BALANCE;
  }
  return null;
}

function updateItem(
  line: BillLine,
  description: string,
  interState: boolean,
): SalesInvoiceUpdateItem {
  const challan = line.sourceLineId
    ? { delivery_challan_item: line.sourceLineId, supply_date: line.supplyDate ?? null }
    : {};
  return {
    ...lineRequestBase(line, interState),
    gst_rate: numberText(lineGst(line)),
    description,
    ...deductionPayload(line),
    ...lineUnitPayload(line),
    ...lineCustomFieldsPayload(line),
    ...challan,
  };
}

/** A line's description: the saved one, else the serial number it was given, else none. */
function lineDescription(line: BillLine, saved: ReadonlyMap<number, string>): string {
  const kept = saved.get(line.key);
  if (kept !== undefined) return kept;
  return line.serialNumber ? `Serial No: ${line.serialNumber}` : '';
}

export function salesInvoiceUpdate(state: UpdateState): SalesInvoiceUpdate {
  const { header, party, totals, tcs } = state;
  const received = receivedAmount(state.paid, totals.total);
  const number = header.number.trim();
  const notes = state.notes.trim();
  const pickedParty = state.partyChanged && party !== null;
  return {
    invoice_date: header.date,
    due_date: header.dueDate || null,
    ...(number && number !== state.inv.invoice_number ? { invoice_number: number } : {}),
    party: party?.id ?? null,
    ...(pickedParty
      ? {
          customer_name: party.company_name || party.name,
          customer_mobile: party.mobile ?? '',
          customer_gstin: party.gstin ?? '',
        }
      : {}),
    place_of_supply: state.placeOfSupply || '',
    discount_amount: moneyText(totals.discount),
    discount_type: state.discountType,
    round_off_amount: moneyText(totals.roundOff),
    charges: state.charges
      .filter((charge) => charge.amount > 0)
      .map((charge) => ({
        name: charge.name.trim() || ADDITIONAL_CHARGES_NAME,
        amount: moneyText(charge.amount),
        gst_rate: state.chargesGst ? numberText(charge.gst_rate) : '0',
      })),
    tcs_rate: tcs ? numberText(tcs.rate) : '0',
    tcs_section: tcs ? tcs.section : '',
    tcs_base: state.tcsBase,
    amount_paid: moneyText(received),
    payment_mode: received > 0 ? state.mode : 'credit',
    bank_account: received > 0 && state.mode !== 'cash' ? state.bankAccount : null,
    notes: notes || null,
    custom_fields: customFieldsPayload(state.customValues),
    items: state.savedLines.map((line) =>
      updateItem(line, lineDescription(line, state.descriptions), state.interState),
    ),
  };
}
