import type { BluetoothPrinter } from '../../platform/printer-port';
import type { PaperWidth } from '../receipts/receipt-paper';
import type { ReceiptStyle } from '../receipts/receipt-builder';

export type PrintMode = 'a4' | 'thermal';

/** How the user chose to print. */
export interface PrintChoice {
  readonly mode: PrintMode;
  readonly width: PaperWidth;
  readonly printer: BluetoothPrinter | null;
  readonly style: ReceiptStyle;
}

/** A stored or given width; anything but "3in" counts as 2-inch paper. */
export function paperWidth(value: unknown, fallback: PaperWidth = '2in'): PaperWidth {
  return value === '2in' || value === '3in' ? value : fallback;
}

/** The stored print style: "text" only when stored so, else the image receipt. */
export function receiptStyle(value: unknown): ReceiptStyle {
  return value === 'text' ? 'text' : 'image';
}

/** The stored printer, or null when nothing usable is stored. */
export function storedPrinter(json: string | null): BluetoothPrinter | null {
  if (json === null) return null;
  try {
    const value = JSON.parse(json) as Partial<BluetoothPrinter> | null;
    if (!value || typeof value !== 'object' || typeof value.address !== 'string') return null;
    return {
      name: typeof value.name === 'string' ? value.name : value.address,
      address: value.address,
      likelyPrinter: value.likelyPrinter === true,
    };
  } catch {
    return null;
  }
}

/** Likely printers first, each group in the plugin's order. */
export function sortPrinters(printers: readonly BluetoothPrinter[]): BluetoothPrinter[] {
  return [...printers.filter((p) => p.likelyPrinter), ...printers.filter((p) => !p.likelyPrinter)];
}

/**
 * The selection after a listing: the stored device while it is still paired, else the only
 * paired device, else none.
 */
export function confirmSelection(
  selected: BluetoothPrinter | null,
  printers: readonly BluetoothPrinter[],
): BluetoothPrinter | null {
  const still = selected ? printers.find((p) => p.address === selected.address) : undefined;
  if (still) return still;
  return printers.length === 1 ? printers[0] : null;
}
