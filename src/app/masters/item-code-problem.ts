/** Longest item code, counted after trimming, in UTF-16 code units. */
export const MAX_ITEM_CODE_LENGTH = 50;

/** What a too-long scanned text most likely was, for the message. */
function scannedKind(code: string): string {
  if (/^upi:/i.test(code)) return 'a UPI payment QR code';
  if (/^(https?:\/\/|www\.)/i.test(code)) return 'a website QR code';
  return 'a long QR code, like the one printed on a bill';
}

/**
 * Why a text cannot serve as an item code, or null when it can. An empty code passes: the item
 * form generates one on save.
 */
export function itemCodeProblem(code: string | null | undefined): string | null {
  const trimmed = (code ?? '').trim();
  if (trimmed.length <= MAX_ITEM_CODE_LENGTH) return null;
  return (
    `That is ${scannedKind(trimmed)}, not the barcode of an item. ` +
    `An item code can be at most ${MAX_ITEM_CODE_LENGTH} characters. ` +
    'Scan the barcode on the product, or use Generate for a new code.'
  );
}
