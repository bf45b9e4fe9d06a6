import type { BillLine } from '../../billing/bill-line';
import { productForGstMode } from '../../billing/gst-mode';
import { isGstStateCode, stateCodeByName } from '../../billing/gst-states';
import { daysBetween, type DocHeader } from '../../billing/header-sheet/doc-header';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import { numberText } from '../../billing/payload-format';
import { newSaleLine } from '../../billing/sale-line';
import type { TaxChoice } from '../../billing/tax-choice';
import { restoreUnitFields } from '../../billing/units';
import { num } from '../../core/format/number-format';
import type { ProductRecord } from '../../masters/product-record';
import {
  type SalesInvoice,
  type SalesInvoiceLine,
  invoiceCharges,
  invoiceDiscountType,
  invoiceTcsBase,
  invoiceLines,
} from '../../billing/records/sales-invoice';

import type { DiscountType, TcsBase } from '../../billing/bill-editor/bill-bases';

export type { DiscountType, TcsBase };

/** A charge as the form edits it: amount and GST rate as numbers. */
export interface EditCharge {
  name: string;
  amount: number;
  gst_rate: number;
}

/** What a saved invoice opens as on the edit screen. */
export interface InvoiceForm {
  header: DocHeader;
  placeOfSupply: string;
  lines: BillLine[];
  /**
   * The saved `description` of each line, by line key: the update sends it back, so that a
   * serial number or a note under an item survives the edit.
   */
  descriptions: ReadonlyMap<number, string>;
  charges: EditCharge[];
  discount: number;
  discountType: DiscountType;
  showDiscount: boolean;
  roundOff: boolean;
  tcs: TaxChoice | null;
  tcsBase: TcsBase;
  paid: number;
  showPaid: boolean;
  mode: string;
  bankAccount: string | null;
  notes: string;
  showNotes: boolean;
  customValues: CustomFieldValues;
}

/** What of the business the form depends on. */
export interface FormBusiness {
  chargesGst: boolean;
  /** The business rounds its bills; stands in when the invoice shows no round-off. */
  roundOffEnabled: boolean;
  banks: readonly { id: string }[];
}

const SERIAL_PREFIX = /^Serial No:\s*(.+)$/;

/** The serial number a line's description carries ("Serial No: 123"), or null. */
export function serialFromDescription(description: string | null | undefined): string | null {
  const match = SERIAL_PREFIX.exec((description ?? '').trim());
  return match ? match[1].trim() : null;
}

function headerOf(inv: SalesInvoice): DocHeader {
  const due = inv.due_date || '';
  return {
    date: inv.invoice_date,
    dueDays: due ? daysBetween(inv.invoice_date, due) : null,
    dueDate: due,
    number: inv.invoice_number,
    originalNumber: '',
  };
}

/**
 * A before-tax bill discount is stored spread into the lines' discounts; those shares are
 * worked out again from the bill discount, so the lines start without one of their own.
 */
function linesCarryShares(inv: SalesInvoice): boolean {
  return invoiceDiscountType(inv) === 'before_tax' && num(inv.discount_amount) > 0;
}

/** One saved line as a bill line built on its fetched item. */
export function savedLineToBillLine(
  saved: SalesInvoiceLine,
  product: ProductRecord,
  chargesGst: boolean,
  sharesInDiscount: boolean,
): BillLine {
  const batch = saved.batch ? { id: saved.batch, batch_number: saved.batch_number ?? '' } : null;
  const serial = serialFromDescription(saved.description);
  const base = newSaleLine(productForGstMode(product, chargesGst), serial, batch);
  const hasRate = saved.gst_rate !== null && saved.gst_rate !== undefined && saved.gst_rate !== '';
  return {
    ...base,
    ...restoreUnitFields(saved, product),
    quantity: num(saved.quantity),
    price: num(saved.rate),
    // The saved rate is the price before GST.
    inclusive: false,
    discount: sharesInDiscount ? 0 : num(saved.discount_amount),
    gross:
      saved.gross_quantity === null || saved.gross_quantity === undefined
        ? null
        : num(saved.gross_quantity),
    dedType: saved.deduction_type ?? '',
    dedValue:
      saved.deduction_value === null || saved.deduction_value === undefined
        ? null
        : num(saved.deduction_value),
    dedLabel: saved.deduction_label ?? '',
    sourceLineId: saved.delivery_challan_item ?? null,
    supplyDate: saved.supply_date ?? null,
    customFields: { ...(saved.custom_fields ?? {}) } as CustomFieldValues,
    gstRate: chargesGst && hasRate ? num(saved.gst_rate) : null,
  };
}

/** The TCS of a saved invoice; its label is the rate without trailing zeros and "%". */
function savedTcs(inv: SalesInvoice): TaxChoice | null {
  const rate = num(inv.tcs_rate);
  if (!(rate > 0)) return null;
  return { rate, section: inv.tcs_section ?? '', label: `${numberText(rate)}%` };
}

/**
 * Turns a saved invoice into the edit form. `products` holds the fetched item of every saved
 * line, in line order; the caller opens the form only when every one of them arrived, since
 * the update sends all lines and would drop a line it could not build.
 */
export function invoiceToForm(
  inv: SalesInvoice,
  products: readonly ProductRecord[],
  business: FormBusiness,
): InvoiceForm {
  const shares = linesCarryShares(inv);
  const descriptions = new Map<number, string>();
  const lines = invoiceLines(inv).map((saved, i) => {
    const line = savedLineToBillLine(saved, products[i], business.chargesGst, shares);
    if (saved.description) descriptions.set(line.key, saved.description);
    return line;
  });
  const discount = num(inv.discount_amount);
  const roundOffAmount = num(inv.round_off_amount);
  const paid = num(inv.amount_paid);
  const notes = inv.notes ?? '';
  return {
    header: headerOf(inv),
    placeOfSupply: inv.place_of_supply ?? '',
    lines,
    descriptions,
    charges: invoiceCharges(inv).map((charge) => ({
      name: charge.name,
      amount: num(charge.amount),
      gst_rate: num(charge.gst_rate),
    })),
    discount,
    discountType: invoiceDiscountType(inv),
    showDiscount: discount > 0,
    // A whole-rupee bill stores a round-off of 0 whether or not it was rounded; the
    // business's setting decides then.
    roundOff: roundOffAmount !== 0 || business.roundOffEnabled,
    tcs: savedTcs(inv),
    tcsBase: invoiceTcsBase(inv),
    paid,
    showPaid: paid > 0,
    mode: !inv.payment_mode || inv.payment_mode === 'credit' ? 'cash' : inv.payment_mode,
    bankAccount: inv.bank_account || business.banks[0]?.id || null,
    notes,
    showNotes: notes !== '',
    customValues: { ...(inv.custom_fields ?? {}) } as CustomFieldValues,
  };
}

/**
 * Whether the edited bill charges IGST. A registered party's GSTIN decides; without one, the
 * GSTIN stored on the invoice; without either, the place of supply. As on the new sale, only
 * known state codes count, so a business without a state code bills no one with IGST.
 */
export function editInterState(
  chargesGst: boolean,
  partyGstin: string | null | undefined,
  customerGstin: string | null | undefined,
  placeOfSupply: string,
  stateCode: string | null | undefined,
): boolean {
  if (!chargesGst) return false;
  const prefix = (partyGstin || customerGstin || '').slice(0, 2);
  const customer = isGstStateCode(prefix) ? prefix : stateCodeByName(placeOfSupply);
  const own = (stateCode ?? '').padStart(2, '0');
  return customer !== null && isGstStateCode(own) && customer !== own;
}
