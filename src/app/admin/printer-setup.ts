import type { OverlayOpener } from '../core/overlays/overlay-opener';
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
 * and the sheet's choice is not used. Gives the stored printer's name once it has closed, or
 * undefined when the tap was turned away because the sheet is already opening or open.
 */
export function setUpPrinter(
  overlays: OverlayOpener,
  storage: AppStorage,
): Promise<string | undefined> {
  return overlays.run('printerSetup', async () => {
    await PrintSheet.open(overlays, paperWidth(storage.get('thermal_width')));
    return storedPrinterName(storage);
  });
}
