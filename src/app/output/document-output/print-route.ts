import type { PrintChoice } from '../print-sheet/print-choice';
import { hasReceiptLayout } from './document-names';
import type { DocumentRef } from './document-ref';

/**
 * Where a print goes: receipt bytes to the chosen Bluetooth printer for the kinds that have
 * a receipt layout, else the document to the print service (also for a thermal choice).
 */
export function printRoute(ref: DocumentRef, choice: PrintChoice): 'receipt' | 'document' {
  return choice.mode === 'thermal' && choice.printer !== null && hasReceiptLayout(ref)
    ? 'receipt'
    : 'document';
}
