import type { PrinterPort } from '../../platform/printer-port';
import { withoutPdfEnding } from '../../platform/hidden-frame';
import { PRINT_FALLBACK_MS, printFrame } from '../../platform/print-frame';
import { withFramePolicy } from './frame-policy';

/** The print job name of a document on the phone. */
export function printJobName(name: string): string {
  return withoutPdfEnding(name || 'Document');
}

/** Prints the HTML: through the phone's print service, or from a hidden frame in a browser. */
export function printHtmlDocument(
  html: string,
  name: string,
  target: { readonly native: boolean; readonly printer: PrinterPort },
  fallbackMs = PRINT_FALLBACK_MS,
): Promise<void> {
  // Server HTML may carry names with markup: it loads nothing from outside while printed.
  const policed = withFramePolicy(html);
  if (target.native) return target.printer.printHtml(policed, printJobName(name));
  return printFrame(policed, name, fallbackMs);
}
