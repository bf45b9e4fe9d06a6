import type { ModalController } from '@quorvanta/ionic/ModalController';
import type { AppStorage } from '../core/storage/app-storage';
import { paperWidth } from '../output/print-sheet/print-choice';
import { PrintSheet } from '../output/print-sheet/print-sheet.component';
import { printerNameOf } from './printer-name';

/** The stored receipt printer's name, or the empty text. */
export function storedPrinterName(storage: AppStorage): string {
  return printerNameOf(storage.get('printer'));
}

/**
 * Opens the print sheet only to choose and store the receipt printer; nothing is printed
 * and the sheet's choice is not used. Gives the stored printer's name once it has closed.
 */
export async function setUpPrinter(modals: ModalController, storage: AppStorage): Promise<string> {
  await PrintSheet.open(modals, paperWidth(storage.get('thermal_width')));
  return storedPrinterName(storage);
}
