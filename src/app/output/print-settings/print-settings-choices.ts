/*
 * Holds the fixed choices and texts that the print settings page hands to its template: paper
 * sizes and their hints, receipt themes, roll widths, printer types and the on/off switches of the
 * receipt. The values are typed against the edit records, so a value or key that the record does
 * not have fails to compile.
 */
import type { SettingsRadioOption } from '../../core/settings-frame/settings-radio-group.component';
import type { BarcodeEdits, ThermalEdits } from './print-settings';

export type PrintTab = 'invoice' | 'thermal' | 'barcode';

/**
 * Keyed by the combined size, so A5L has its own entry here although PAPER_SIZES offers just A4
 * and A5; the page joins A5 with the orientation to get it.
 */
export const PAPER_HINTS = {
  A4: 'Standard sheet. Best for long bills and many item columns.',
  A5: 'A5 portrait (148 x 210 mm): for short bills with up to about 8 item columns. Text stays the same size; with more columns, use A4.',
  A5L: 'A5 landscape (210 x 148 mm): the full A4-width item table, fewer rows per sheet. Best with the Half Sheet or Grid Ledger theme.',
} as const;

export const PAPER_LABELS = { A4: 'A4', A5: 'A5 portrait', A5L: 'A5 landscape' } as const;

export const RECEIPT_THEMES: readonly SettingsRadioOption<ThermalEdits['theme']>[] = [
  { value: 'compact', label: 'Compact', note: 'Small text, dashed lines' },
  { value: 'advanced', label: 'Advanced', note: 'Black title bar, solid lines' },
  { value: 'simple', label: 'Simple', note: 'Left aligned, no lines' },
  { value: 'classic', label: 'Classic', note: 'Typewriter text, boxed' },
];

export const PAPER_SIZES: readonly SettingsRadioOption<'A4' | 'A5'>[] = [
  { value: 'A4', label: 'A4', note: '210 x 297 mm' },
  { value: 'A5', label: 'A5', note: 'half of A4' },
];

export const ORIENTATIONS: readonly SettingsRadioOption<'portrait' | 'landscape'>[] = [
  { value: 'portrait', label: 'Portrait' },
  { value: 'landscape', label: 'Landscape' },
];

export const THERMAL_WIDTHS: readonly SettingsRadioOption<ThermalEdits['paper_width']>[] = [
  { value: '2in', label: '2 inch', note: '58 mm roll' },
  { value: '3in', label: '3 inch', note: '80 mm roll' },
];

export const PRINTER_TYPES: readonly SettingsRadioOption<BarcodeEdits['printer_type']>[] = [
  { value: 'a4', label: 'A4', note: 'Sheet of labels' },
  { value: 'label', label: 'Label', note: 'Label printer roll' },
];

/**
 * The keys of ThermalEdits whose value is a boolean: such a key maps to itself, others to never,
 * and indexing by the keys drops the nevers. `show_time` stays, `paper_width` falls out.
 */
type SwitchKey = {
  [K in keyof ThermalEdits]: ThermalEdits[K] extends boolean ? K : never;
}[keyof ThermalEdits];

/**
 * A switch row names the key it flips, so adding a row needs a boolean key in ThermalEdits first.
 */
export interface ReceiptSwitch {
  readonly key: SwitchKey;
  readonly label: string;
  readonly hint?: string;
}

export const RECEIPT_SWITCHES: readonly ReceiptSwitch[] = [
  { key: 'show_party_balance', label: 'Show party balance in invoice' },
  {
    key: 'show_item_description',
    label: 'Show item description in invoice',
    hint: 'Description, HSN and GST % under each item',
  },
  { key: 'show_time', label: 'Show time on invoices' },
  { key: 'show_logo', label: 'Show brand logo' },
  { key: 'show_qr_code', label: 'Show UPI QR code (scan & pay)' },
  { key: 'show_amount_in_words', label: 'Show amount in words' },
  { key: 'show_notes', label: 'Show notes' },
];

export const DETAIL_SWITCHES: readonly ReceiptSwitch[] = [
  { key: 'show_po_number', label: 'PO Number' },
  { key: 'show_eway_bill_number', label: 'E-way Bill Number' },
  { key: 'show_vehicle_number', label: 'Vehicle Number' },
];
