import type { BarcodeFormat } from '../../platform/scanner-port';

export interface ScanOnceOptions {
  readonly title?: string;
  readonly hint?: string;
  readonly formats?: readonly BarcodeFormat[];
  /** The square QR frame. */
  readonly qr?: boolean;
}

/**
 * One scanned or typed code. The bill editor's scanner provides it, so that the item form and
 * the scan lookup below the bill editor can scan without reaching up to it.
 */
export abstract class CodeScanner {
  /** The code; nothing when camera access was refused or the scan closed. */
  abstract scanOnce(options?: ScanOnceOptions): Promise<string | null>;
}
