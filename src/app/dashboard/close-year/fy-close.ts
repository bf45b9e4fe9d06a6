/** One year that a closing can start. */
export interface FyCloseYear {
  /** Year-month-day; identifies the year and is sent as `new_year_start`. */
  readonly start: string;
  readonly end: string;
  readonly label: string;
  /** The label of the year the closing ends. */
  readonly closing_label: string;
  readonly already_closed: boolean;
  /** Proposed prefix by document type; `invoice` is the sales invoice's. */
  readonly suggested?: Readonly<Record<string, string>>;
}

export type FyCloseGroup = 'sales' | 'purchase' | 'other';

export interface FyCloseDocument {
  readonly document_type: string;
  readonly label: string;
  readonly group: FyCloseGroup;
  readonly current_prefix?: string;
}

export interface FyLastClose {
  readonly new_year_label: string;
  readonly closed_at: string;
  readonly closed_by?: string | null;
}

/** What the server offers for a closing. */
export interface FyClosePreview {
  readonly years: readonly FyCloseYear[];
  readonly default_year: string;
  readonly documents: readonly FyCloseDocument[];
  readonly prefix_max_length?: number;
  readonly last_close?: FyLastClose | null;
}

export interface FyCloseRequest {
  readonly new_year_start: string;
  readonly prefixes: Record<string, string>;
  readonly invoice_start: number;
  readonly confirm: true;
}

export interface FyCloseReply {
  readonly new_year_label: string;
}

export type CloseStep = 'intro' | 'sales' | 'purchase' | 'done';

/** Messages by key; `_` is a message for the whole request. */
export type FyErrors = Readonly<Partial<Record<string, string>>>;

export const DEFAULT_PREFIX_LIMIT = 20;
export const INVOICE_START_ERROR = 'Enter a whole number, 1 or more.';
export const GENERAL_FAILURE = 'Could not close the financial year. Please try again.';

export function prefixLimit(preview: FyClosePreview | null): number {
  return preview?.prefix_max_length ?? DEFAULT_PREFIX_LIMIT;
}

/** The documents of the sales step, or of the purchase step (purchase and other together). */
export function documentsOf(
  preview: FyClosePreview | null,
  step: 'sales' | 'purchase',
): FyCloseDocument[] {
  const groups: FyCloseGroup[] = step === 'sales' ? ['sales'] : ['purchase', 'other'];
  return (preview?.documents ?? []).filter((d) => groups.includes(d.group));
}

/** The messages of one step's check; the invoice start is checked even when not shown. */
export function checkStep(
  preview: FyClosePreview | null,
  step: 'sales' | 'purchase',
  prefixes: Readonly<Record<string, string>>,
  invoiceStart: number,
): Record<string, string> {
  const limit = prefixLimit(preview);
  const errors: Record<string, string> = {};
  for (const doc of documentsOf(preview, step)) {
    const prefix = (prefixes[doc.document_type] ?? '').trim();
    if (prefix === '') errors[doc.document_type] = 'Enter a prefix.';
    else if (prefix.length > limit) errors[doc.document_type] = `Up to ${limit} characters.`;
  }
  if (step === 'sales' && !(Number.isInteger(invoiceStart) && invoiceStart >= 1)) {
    errors['invoice_start'] = INVOICE_START_ERROR;
  }
  return errors;
}

/** The body of the close: every prefix trimmed, an absent one as an empty text. */
export function closeRequest(
  yearStart: string,
  prefixes: Readonly<Record<string, string | undefined>>,
  invoiceStart: number,
): FyCloseRequest {
  const trimmed: Record<string, string> = {};
  for (const [type, text] of Object.entries(prefixes)) trimmed[type] = (text ?? '').trim();
  return {
    new_year_start: yearStart,
    prefixes: trimmed,
    invoice_start: invoiceStart,
    confirm: true,
  };
}

/** The messages of a refusal's body: each list's first element, else `_` for the whole. */
export function refusalErrors(body: unknown): Record<string, string> {
  const errors: Record<string, string> = {};
  const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
  if (isObject) {
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (Array.isArray(value) && value.length > 0) errors[key] = String(value[0]);
    }
  }
  if (Object.keys(errors).length === 0) {
    const detail: unknown = isObject ? (body as Record<string, unknown>)['detail'] : undefined;
    errors['_'] = typeof detail === 'string' ? detail : GENERAL_FAILURE;
  }
  return errors;
}

/** The step that holds the errors: sales before the intro; null to stay where the user is. */
export function stepOfErrors(
  preview: FyClosePreview | null,
  errors: FyErrors,
): 'sales' | 'intro' | null {
  const salesKeys = [...documentsOf(preview, 'sales').map((d) => d.document_type), 'invoice_start'];
  if (salesKeys.some((key) => key in errors)) return 'sales';
  if ('new_year_start' in errors || 'confirm' in errors) return 'intro';
  return null;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A year-month-day date as "1 Apr 2026"; anything else as it stands. */
export function shortDate(date: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!parts) return date;
  const month = MONTHS[Number(parts[2]) - 1];
  return month ? `${Number(parts[3])} ${month} ${parts[1]}` : date;
}

/** "FY 2026-27 (1 Apr 2026 - 31 Mar 2027)". */
export function yearText(year: FyCloseYear): string {
  return `FY ${year.label} (${shortDate(year.start)} - ${shortDate(year.end)})`;
}
