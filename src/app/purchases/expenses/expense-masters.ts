/** An expense item of `expense-items/`: something bought as an expense, with its price and GST. */
export interface ExpenseItem {
  readonly id: string;
  readonly name: string;
  readonly item_type?: 'product' | 'service';
  /** Plain decimal text; contains GST when `purchase_price_type` is "with_tax". */
  readonly purchase_price?: string | number | null;
  readonly purchase_price_type?: 'with_tax' | 'without_tax';
  readonly unit?: string | null;
  readonly gst_rate?: string | number | null;
  readonly hsn_sac_code?: string | null;
  readonly itc_applicable?: 'eligible' | 'ineligible';
  /** Read only; inactive items are not listed. */
  readonly is_active?: boolean;
}

/** An expense category of `expense-categories/`. */
export interface ExpenseCategory {
  readonly id: string;
  readonly name: string;
  readonly is_active?: boolean;
}

/** The GST rates an expense item offers. */
export const EXPENSE_GST_RATES: readonly number[] = [0, 0.25, 3, 5, 12, 18, 28];

/** "None" for 0, else "GST @ 18%". */
export function gstRateLabel(rate: number): string {
  return rate === 0 ? 'None' : `GST @ ${rate}%`;
}

/** Active records whose name holds the query, case-insensitively, in the list's order. */
export function visibleByName<T extends { name: string; is_active?: boolean }>(
  rows: readonly T[],
  query: string,
): T[] {
  const needle = query.trim().toLowerCase();
  return rows.filter((row) => row.is_active !== false && row.name.toLowerCase().includes(needle));
}
