/*
 * Keeps two records of printing in tests: `calls` notes each operation attempted, `jobs` only the
 * prints that got past the failure check. Comparing them shows whether a print was tried but
 * failed.
 */
import { PrinterPort, type BluetoothPrinter } from '../printer-port';
import { ScriptedFailures } from './scripted-failures';

type Op = 'listPrinters' | 'printBytes' | 'printPdf' | 'printHtml';

/** What a fake printer was asked to print, in order. */
export type FakePrintJob =
  | { readonly op: 'printBytes'; readonly address: string; readonly data: string }
  | { readonly op: 'printPdf'; readonly data: string; readonly name: string }
  | { readonly op: 'printHtml'; readonly html: string; readonly name: string };

/** Paired devices and print jobs for tests: set the devices, read the jobs, script failures. */
export class FakePrinter extends PrinterPort {
  printers: BluetoothPrinter[] = [];
  readonly jobs: FakePrintJob[] = [];
  readonly calls: Op[] = [];
  readonly failures = new ScriptedFailures<Op>();

  async listPrinters(): Promise<BluetoothPrinter[]> {
    await this.step('listPrinters');
    // Hands out copies, so changes to a returned printer do not reach the scripted list.
    return this.printers.map((p) => ({ ...p }));
  }

  async printBytes(address: string, data: string): Promise<void> {
    await this.step('printBytes');
    // Reached only when `step` did not throw, so a failed print leaves no job.
    this.jobs.push({ op: 'printBytes', address, data });
  }

  async printPdf(data: string, name: string): Promise<void> {
    await this.step('printPdf');
    this.jobs.push({ op: 'printPdf', data, name });
  }

  async printHtml(html: string, name: string): Promise<void> {
    await this.step('printHtml');
    this.jobs.push({ op: 'printHtml', html, name });
  }

  private async step(op: Op): Promise<void> {
    await Promise.resolve();
    // Recorded before the check, so a failing operation still appears in `calls`.
    this.calls.push(op);
    this.failures.check(op);
  }
}
