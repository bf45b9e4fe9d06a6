import { longDate } from '../../billing/header-sheet/bill-header';

/** The date and the two halves of a payment out's number, as the header sheet edits them. */
export interface PaymentOutHeader {
  /** YYYY-MM-DD. */
  readonly date: string;
  readonly prefix: string;
  /** The serial; the server may send it as a number. */
  readonly sequence: string | number;
}

/** What `payment-outs/next-number/` proposes. */
export interface PaymentOutProposal {
  readonly payment_number?: string | null;
  readonly prefix?: string | null;
  readonly sequence?: string | number | null;
}

/** The number shown: the prefix immediately followed by the serial. */
export function outNumber(header: Pick<PaymentOutHeader, 'prefix' | 'sequence'>): string {
  return `${header.prefix}${String(header.sequence)}`;
}

/**
 * The number the payment will be saved under: the server's proposal ("PO-0001", which may pad
 * its serial) until the user changes a half, then the halves joined.
 */
export function shownOutNumber(
  header: Pick<PaymentOutHeader, 'prefix' | 'sequence'>,
  edited: boolean,
  suggested: string,
): string {
  return !edited && suggested ? suggested : outNumber(header);
}

/** Whether the sheet handed back another prefix or serial than the header had. */
export function numberEdited(before: PaymentOutHeader, after: PaymentOutHeader): boolean {
  return before.prefix !== after.prefix || String(before.sequence) !== String(after.sequence);
}

/**
 * The number to send. The server may pad or separate its serial ("PO-0007" for prefix "PO-"
 * and serial 7), so prefix and serial joined need not equal its `payment_number`: a number is
 * sent only once the user changed a half, and then only when it is not empty and not the
 * server's own.
 */
export function outNumberToSend(
  header: PaymentOutHeader,
  edited: boolean,
  suggested: string,
): string | null {
  if (!edited) return null;
  const number = outNumber(header);
  return number !== '' && number !== suggested ? number : null;
}

/** The sheet's result: prefix trimmed, serial as trimmed text; cleared halves stay cleared. */
export function sheetHeader(draft: PaymentOutHeader): PaymentOutHeader {
  return {
    date: draft.date,
    prefix: draft.prefix.trim(),
    sequence: String(draft.sequence).trim(),
  };
}

/** "#<number> · 05 Mar 2026", "..." while the number is empty. */
export function outHeaderLine(header: PaymentOutHeader, number = outNumber(header)): string {
  return `#${number || '...'} · ${longDate(header.date)}`;
}
