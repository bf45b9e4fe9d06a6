import type { CustomFieldText } from '../../core/custom-fields/custom-field';
import { gstMoney, money, num } from '../../core/format/number-format';
import { lineTax } from '../invoice-preview/line-tax';
import { qty } from '../invoice-preview/qty';

/** One drawn row of the line table. */
export interface PaperLine {
  readonly name: string;
  /** The smaller lines under the name, in their order. */
  readonly notes: readonly string[];
  readonly qty: string;
  readonly rate: string;
  readonly amount: string;
}

export interface PaperTotal {
  readonly label: string;
  readonly value: string;
  readonly kind?: 'total' | 'balance';
}

/** The party block: who the bill is to or from. */
export interface PaperParty {
  readonly caption: string;
  readonly name: string;
  readonly mobile?: string | null;
  readonly gstin?: string | null;
  readonly fields: readonly CustomFieldText[];
}

/** One caption and value of the document block; `strong` marks the document number. */
export interface PaperInfo {
  readonly caption: string;
  readonly value: string;
  readonly strong?: boolean;
}

/** The money a sales or purchase bill stores, as the server sent it. */
export interface PaperAmounts {
  readonly taxable_amount?: unknown;
  readonly discount_amount?: unknown;
  readonly additional_charges?: unknown;
  readonly cgst_amount?: unknown;
  readonly sgst_amount?: unknown;
  readonly igst_amount?: unknown;
  readonly tcs_amount?: unknown;
  readonly round_off_amount?: unknown;
  readonly total_amount?: unknown;
  readonly amount_paid?: unknown;
  readonly balance_amount?: unknown;
}

/** What a line stores that the smaller lines under its name are made from. */
export interface PaperLineExtras {
  readonly gross_quantity?: unknown;
  readonly deduction_quantity?: unknown;
  readonly deduction_label?: string | null;
  readonly discount_amount?: unknown;
  readonly cgst_amount?: unknown;
  readonly sgst_amount?: unknown;
  readonly igst_amount?: unknown;
}

/** A line's custom field values, each as "Label: value". */
export function fieldNotes(fields: readonly CustomFieldText[]): string[] {
  return fields.map((field) => `${field.label}: ${field.value}`);
}

/** The weighed-quantity line, when the line was weighed gross less a deduction. */
export function grossNote(line: PaperLineExtras, net: unknown): string | null {
  if (line.gross_quantity === undefined || line.gross_quantity === null) return null;
  const label = line.deduction_label || 'Wt Less';
  return (
    `Gross ${qty(line.gross_quantity)} \u2212 ${label} ${qty(line.deduction_quantity ?? 0)}` +
    ` = Net ${qty(net)}`
  );
}

/** The discount and tax lines that close a line's notes, each only when it carries something. */
export function moneyNotes(line: PaperLineExtras): string[] {
  const notes: string[] = [];
  if (num(line.discount_amount) > 0) notes.push(`Disc. ${money(line.discount_amount)}`);
  const tax = lineTax(line);
  if (tax > 0) notes.push(`Tax ${gstMoney(tax)}`);
  return notes;
}

/**
 * The totals rows, each only when it carries something; the GST split stays as stored.
 * `settled` are the rows after the total (what was paid or received), and the balance
 * shows only on a live bill.
 */
export function paperTotals(
  bill: PaperAmounts,
  settled: readonly (readonly [label: string, amount: unknown])[],
  cancelled: boolean,
): PaperTotal[] {
  const rows: PaperTotal[] = [];
  const add = (label: string, shown: boolean, value: string): void => {
    if (shown) rows.push({ label, value });
  };
  add('Taxable value', num(bill.taxable_amount) > 0, gstMoney(bill.taxable_amount));
  add('Bill discount', num(bill.discount_amount) > 0, `\u2212 ${money(bill.discount_amount)}`);
  add('Additional charges', num(bill.additional_charges) > 0, money(bill.additional_charges));
  add('CGST', num(bill.cgst_amount) > 0, gstMoney(bill.cgst_amount));
  add('SGST', num(bill.sgst_amount) > 0, gstMoney(bill.sgst_amount));
  add('IGST', num(bill.igst_amount) > 0, gstMoney(bill.igst_amount));
  add('TCS', num(bill.tcs_amount) > 0, money(bill.tcs_amount));
  add('Round off', num(bill.round_off_amount) !== 0, money(bill.round_off_amount));
  rows.push({ label: 'Total', value: money(bill.total_amount), kind: 'total' });
  for (const [label, amount] of settled) add(label, num(amount) > 0, money(amount));
  if (num(bill.balance_amount) > 0 && !cancelled) {
    rows.push({ label: 'Balance', value: money(bill.balance_amount), kind: 'balance' });
  }
  return rows;
}

/** The business address on one line. */
export function businessAddress(
  biz: { address?: string | null; city?: string | null; pincode?: string | null } | null,
): string {
  if (!biz) return '';
  return [biz.address, biz.city, biz.pincode].filter((part) => !!part).join(', ');
}
