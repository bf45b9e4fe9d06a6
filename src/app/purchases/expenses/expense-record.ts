/** One stored line of an expense, with the tax the server worked out. */
export interface ExpenseRecordLine {
  readonly id?: string;
  readonly expense_item?: string | null;
  readonly item_name?: string | null;
  readonly quantity?: string | number | null;
  /** The net rate, without GST. */
  readonly price_per_item?: string | number | null;
  readonly gst_rate?: string | number | null;
  readonly itc_applicable?: string | null;
  readonly total_amount?: string | number | null;
  readonly cgst_amount?: string | number | null;
  readonly sgst_amount?: string | number | null;
  readonly igst_amount?: string | number | null;
}

/** An expense as `expenses/` returns it; decimals come as text or numbers. */
export interface ExpenseRecord {
  readonly id: string;
  readonly expense_number?: string | null;
  readonly expense_date?: string | null;
  readonly original_invoice_number?: string | null;
  readonly is_gst_applicable?: boolean;
  readonly party?: string | null;
  readonly party_name?: string | null;
  readonly category?: string | null;
  readonly category_name?: string | null;
  readonly payment_mode?: string | null;
  readonly bank_account?: string | null;
  readonly notes?: string | null;
  readonly total_amount?: string | number | null;
  readonly items?: readonly ExpenseRecordLine[] | null;
  /** When the server stored the expense. */
  readonly created_at?: string | null;
}

/** One line of an `ExpenseRequest`. */
export interface ExpenseRequestLine {
  readonly expense_item: string | null;
  readonly item_name: string;
  readonly quantity: string;
  readonly price_per_item: string;
  readonly discount_amount: '0';
  readonly gst_rate: string;
  readonly itc_applicable: string;
}

/** The body of both creating and updating an expense (an update sends it whole). */
export interface ExpenseRequest {
  readonly expense_number?: string;
  readonly expense_date: string;
  readonly original_invoice_number: string;
  readonly is_gst_applicable: boolean;
  readonly party: string | null;
  readonly category: string;
  readonly payment_mode: string;
  readonly bank_account: string | null;
  readonly notes: string;
  readonly total_amount: string;
  readonly items: readonly ExpenseRequestLine[];
}
