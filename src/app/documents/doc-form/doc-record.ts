/*
 * Gives the shape of a saved document and the helpers that read it. The party, date, number and
 * link sit under different keys for each kind, so callers pass a key from the kind's config to
 * `recordText` instead of naming a property.
 */
import type { DocKindRecord } from '../../output/doc-kinds';
import type { SavedDocItem } from './doc-lines';

/** A saved document of the document table; the kind's own keys come besides these. */
export interface DocRecord extends DocKindRecord {
  readonly id: string;
  readonly party_name?: string | null;
  readonly customer_name?: string | null;
  readonly customer_mobile?: string | null;
  readonly customer_gstin?: string | null;
  readonly status?: string | null;
  readonly converted_invoice?: string | null;
  readonly place_of_supply?: string | null;
  /**
   * Amounts may arrive as text or as numbers, so they go through `num` before any arithmetic or
   * comparison.
   */
  readonly taxable_amount?: string | number | null;
  readonly discount_amount?: string | number | null;
  readonly additional_charges?: string | number | null;
  readonly cgst_amount?: string | number | null;
  readonly sgst_amount?: string | number | null;
  readonly igst_amount?: string | number | null;
  readonly round_off_amount?: string | number | null;
  readonly total_amount?: string | number | null;
  readonly amount_paid?: string | number | null;
  readonly balance_amount?: string | number | null;
  readonly payment_mode?: string | null;
  readonly bank_account?: string | null;
  readonly notes?: string | null;
  readonly terms_conditions?: string | null;
  readonly custom_fields?: Record<string, string> | null;
  readonly items?: readonly DocRecordLine[] | null;
}

export interface DocRecordLine extends SavedDocItem {
  readonly product_name?: string | null;
  readonly cgst_amount?: string | number | null;
  readonly sgst_amount?: string | number | null;
  readonly igst_amount?: string | number | null;
  readonly amount?: string | number | null;
}

/** The value of a key as text; empty when missing. */
export function recordText(record: DocKindRecord, key: string | undefined): string {
  // A kind without such a field passes undefined and gets the same empty text as a missing value,
  // so callers can test both with one `||`.
  if (!key) return '';
  const value = record[key];
  if (typeof value === 'string') return value;
  // Numeric ids become text so that they compare equal to the text ids held elsewhere: 12 reads as
  // "12".
  if (typeof value === 'number') return String(value);
  return '';
}

/** The walk-in's name: "Cash Sale" is the placeholder a sale without a customer gets. */
export function walkInNameOf(name: string | null | undefined): string {
  // The match is exact, capitals included. The placeholder reads as empty so that it does not fill
  // the name box as if someone had typed it.
  return !name || name === 'Cash Sale' ? '' : name;
}
