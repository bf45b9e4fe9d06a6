import type { ThermalEdits } from './print-settings';

export type PrintTab = 'invoice' | 'thermal' | 'barcode';

export const PAPER_HINTS = {
  A4: 'Standard sheet. Best for long bills and many item columns.',
  A5: 'A5 portrait (148 x 210 mm): for short bills with up to about 8 item columns. Text stays the same size; with more columns, use A4.',
  A5L: 'A5 landscape (210 x 148 mm): the full A4-width item table, fewer rows per sheet. Best with the Half Sheet or Grid Ledger theme.',
} as const;

export const PAPER_LABELS = { A4: 'A4', A5: 'A5 portrait', A5L: 'A5 landscape' } as const;

export const RECEIPT_THEMES = [
  { value: 'compact', label: 'Compact', description: 'Small text, dashed lines' },
  { value: 'advanced', label: 'Advanced', description: 'Black title bar, solid lines' },
  { value: 'simple', label: 'Simple', description: 'Left aligned, no lines' },
  { value: 'classic', label: 'Classic', description: 'Typewriter text, boxed' },
] as const;

type SwitchKey = {
  [K in keyof ThermalEdits]: ThermalEdits[K] extends boolean ? K : never;
}[keyof ThermalEdits];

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
