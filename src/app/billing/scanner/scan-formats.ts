import type { BarcodeFormat } from '../../platform/scanner-port';

/** What the camera looks for when the caller names no formats, in this order. */
export const SCAN_FORMATS: readonly BarcodeFormat[] = [
  'EAN_13',
  'EAN_8',
  'UPC_A',
  'UPC_E',
  'CODE_128',
  'CODE_39',
  'CODE_93',
  'ITF',
  'CODABAR',
  'QR_CODE',
  'DATA_MATRIX',
];

/** A short message on the scanner: green for a success, red for a failure. */
export interface ScanMessage {
  readonly ok: boolean;
  readonly text: string;
}

/** Single: close with the first code. Cart: collect looked-up items. */
export type ScannerMode = 'single' | 'cart';

/** How long a message stays on the scanner. */
export const SCAN_MESSAGE_MS = 2000;
