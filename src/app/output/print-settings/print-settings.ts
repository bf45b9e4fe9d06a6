import { environment } from '../../../environments/environment';
import { changedFields } from '../../core/errors/changed-fields';

/** One column of the receipt's item table; the server owns the full list and its labels. */
export interface ReceiptItemColumn {
  key: string;
  label: string;
  enabled: boolean;
}

export type ReceiptTheme = 'compact' | 'advanced' | 'simple' | 'classic';

/** The business's thermal receipt settings, as `thermal-print-settings/` answers them. */
export interface ThermalPrintSettings {
  id?: string;
  branch?: string;
  /** An absolute address, or a path that goes behind the API origin; null when none. */
  logo?: string | null;
  theme: string;
  paper_width: string;
  show_party_balance: boolean;
  show_item_description: boolean;
  show_time: boolean;
  show_logo: boolean;
  show_qr_code: boolean;
  show_amount_in_words: boolean;
  show_notes: boolean;
  show_po_number: boolean;
  show_eway_bill_number: boolean;
  show_vehicle_number: boolean;
  item_columns: ReceiptItemColumn[];
  bank_account: string | null;
  footer_message: string;
  show_terms: boolean;
}

/** What the screen edits of the thermal record: never its id, business or logo. */
export type ThermalEdits = Omit<ThermalPrintSettings, 'id' | 'branch' | 'logo'>;

/** One line printed on every barcode label. */
export interface LabelLine {
  key: string;
  label: string;
  enabled: boolean;
  /** 8 to 72; the preview counts a missing value as 22. */
  font_size?: number | null;
  bold: boolean;
}

export interface BarcodePrintSettings {
  id?: string;
  branch?: string;
  /** `a4`: a sheet of labels on a regular printer; `label`: a label printer's roll. */
  printer_type: string;
  label_size: string;
  columns: LabelLine[];
}

export type BarcodeEdits = Omit<BarcodePrintSettings, 'id' | 'branch'>;

export interface LabelSize {
  readonly value: string;
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly perRow: number;
}

export const LABEL_SIZES: readonly LabelSize[] = [
  { value: '50x25', label: '50 x 25 mm (2 labels per row)', width: 50, height: 25, perRow: 2 },
  { value: '40x20', label: '40 x 20 mm (3 labels per row)', width: 40, height: 20, perRow: 3 },
  { value: '100x50', label: '100 x 50 mm (1 label per row)', width: 100, height: 50, perRow: 1 },
];

/** The sheet of regular printing: A4, A5 portrait or A5 landscape. */
export type PaperSize = 'A4' | 'A5' | 'A5L';

/** A5 and A5L are kept; a missing or any other value reads as A4. */
export function paperSizeOf(value: unknown): PaperSize {
  return value === 'A5' || value === 'A5L' ? value : 'A4';
}

/** Largest receipt logo the server takes: 5 MB. */
export const MAX_LOGO_BYTES = 5 * 1024 * 1024;
export const LOGO_TOO_LARGE = 'That image is larger than 5 MB. Pick a smaller one.';

/** Whether a picked logo may go up: images only, and no larger than 5 MB. */
export function logoRefusal(file: Pick<File, 'size' | 'type'>): string | null {
  if (file.size > MAX_LOGO_BYTES) return LOGO_TOO_LARGE;
  if (!file.type.startsWith('image/')) return 'Pick an image file.';
  return null;
}

/** Only these columns can be switched on the phone; the server's others keep their value. */
const SWITCHABLE_COLUMNS: ReadonlySet<string> = new Set(['quantity', 'rate', 'amount']);
export const MAX_ITEM_COLUMNS = 5;

export function columnLocked(key: string): boolean {
  return !SWITCHABLE_COLUMNS.has(key);
}

/**
 * The item columns with one column switched, `'limit'` when switching it on would pass five
 * enabled columns (locked ones count), or null when nothing changes.
 */
export function switchedColumns(
  columns: readonly ReceiptItemColumn[],
  key: string,
  on: boolean,
): ReceiptItemColumn[] | 'limit' | null {
  const column = columns.find((c) => c.key === key);
  if (!column || columnLocked(key) || column.enabled === on) return null;
  if (on && columns.filter((c) => c.enabled).length >= MAX_ITEM_COLUMNS) return 'limit';
  return columns.map((c) => (c.key === key ? { ...c, enabled: on } : c));
}

/**
 * A stored image path as an address: web, data and blob addresses stay as they are, a path
 * goes behind the API origin, and an empty value gives none.
 */
export function imageAddress(
  value: string | null | undefined,
  origin: string = environment.apiOrigin,
): string | null {
  if (!value) return null;
  if (/^(https?:|data:|blob:)/i.test(value)) return value;
  return `${origin}${value.startsWith('/') ? '' : '/'}${value}`;
}

/** What the screen and the sample read of a bank account of `bank-accounts/`. */
export interface PrintBankAccount {
  readonly id: string;
  readonly account_name?: string | null;
  readonly account_number?: string | null;
  readonly ifsc_code?: string | null;
  readonly upi_id?: string | null;
}

/**
 * What the print settings screen edits, saved and as edited: the paper, the thermal and barcode
 * records, and the terms and industry, which stay null until their own reads have come.
 */
export interface PrintDraft {
  readonly paper: PaperSize;
  readonly thermal: ThermalEdits;
  readonly barcode: BarcodeEdits;
  readonly terms: string | null;
  readonly industry: string | null;
}

/** The changed keys of the thermal and barcode records; none before the records have loaded. */
export function recordChanges(saved: PrintDraft | null, form: PrintDraft | null) {
  return {
    thermal: saved && form ? changedFields(saved.thermal, form.thermal) : {},
    barcode: saved && form ? changedFields(saved.barcode, form.barcode) : {},
  };
}

/** Whether a save has anything to send. */
export function printDirty(saved: PrintDraft, form: PrintDraft): boolean {
  const { thermal, barcode } = recordChanges(saved, form);
  return (
    form.paper !== saved.paper ||
    Object.keys(thermal).length > 0 ||
    Object.keys(barcode).length > 0 ||
    form.terms !== saved.terms ||
    form.industry !== saved.industry
  );
}
