import { ProductRecord } from '../../masters/product-record';

/** One line of the scan cart and of what it hands back. */
export interface ScannedLine {
  key: number;
  /** The item as the lookup returned it, or as the item form saved it. */
  product: ProductRecord;
  /** Above 0, to 2 decimals; a line with a serial number keeps 1. */
  quantity: number;
  /** 0 or more; starts at the item's sales price. */
  price: number;
  serialNumber: string | null;
}

/** A code that no item has. */
export interface UnknownCode {
  key: number;
  code: string;
}

// One counter for the lines and unknown codes of every scanner of the run, never reset.
let scanKey = 1;

export function nextScanKey(): number {
  return scanKey++;
}
