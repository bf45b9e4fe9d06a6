import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { printFrame } from './print-frame';
import { printPdfInWindow } from './browser-print-window';
import { PlatformInfo } from './platform-info';

/** A paired Bluetooth device as the printer plugin lists it and as the app stores it. */
export interface BluetoothPrinter {
  readonly name: string;
  /** The device's Bluetooth address: its identity. */
  readonly address: string;
  /** The plugin judges the device to be a printer. */
  readonly likelyPrinter: boolean;
}

export const BLUETOOTH_ONLY_ON_PHONE = 'Bluetooth printing works in the Android app.';

/** Receipt printers over Bluetooth and the phone's print service. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorPrinter() : new BrowserPrinter(),
})
export abstract class PrinterPort {
  /** The paired devices, possibly none. */
  abstract listPrinters(): Promise<BluetoothPrinter[]>;
  /** Resolves once the ESC/POS stream (base64) was sent to the device. */
  abstract printBytes(address: string, base64: string): Promise<void>;
  /** Hands a PDF (base64) to the print service under a job name. */
  abstract printPdf(base64: string, name: string): Promise<void>;
  /** Lays out an HTML document and hands it to the print service under a job name. */
  abstract printHtml(html: string, name: string): Promise<void>;
}

/** The app's own printing plugin; it has no browser side. */
export interface KxPrinterPlugin {
  listPrinters(): Promise<{
    printers: readonly { name?: string | null; address?: string; likelyPrinter?: boolean }[];
  }>;
  printBytes(options: { address: string; data: string }): Promise<void>;
  printPdf(options: { data: string; name: string }): Promise<void>;
  printHtml(options: { html: string; name: string }): Promise<void>;
}

let printerPlugin: KxPrinterPlugin | null = null;
function nativePrinter(): KxPrinterPlugin {
  printerPlugin ??= registerPlugin<KxPrinterPlugin>('KxPrinter');
  return printerPlugin;
}

/** Printing through the app's own `KxPrinter` plugin. */
export class CapacitorPrinter extends PrinterPort {
  constructor(private readonly plugin: () => KxPrinterPlugin = nativePrinter) {
    super();
  }

  async listPrinters(): Promise<BluetoothPrinter[]> {
    const reply = await this.plugin().listPrinters();
    return (reply?.printers ?? [])
      .filter((p) => typeof p.address === 'string' && p.address !== '')
      .map((p) => ({
        name: p.name || (p.address as string),
        address: p.address as string,
        likelyPrinter: p.likelyPrinter === true,
      }));
  }

  async printBytes(address: string, base64: string): Promise<void> {
    await this.plugin().printBytes({ address, data: base64 });
  }

  async printPdf(base64: string, name: string): Promise<void> {
    await this.plugin().printPdf({ data: base64, name });
  }

  async printHtml(html: string, name: string): Promise<void> {
    await this.plugin().printHtml({ html, name });
  }
}

/** A browser reaches no Bluetooth devices; documents print through the browser itself. */
class BrowserPrinter extends PrinterPort {
  listPrinters(): Promise<BluetoothPrinter[]> {
    return Promise.reject(new Error(BLUETOOTH_ONLY_ON_PHONE));
  }

  printBytes(): Promise<void> {
    return Promise.reject(new Error(BLUETOOTH_ONLY_ON_PHONE));
  }

  printPdf(base64: string): Promise<void> {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return printPdfInWindow(new Blob([bytes], { type: 'application/pdf' }));
  }

  printHtml(html: string, name: string): Promise<void> {
    return printFrame(html, name);
  }
}
