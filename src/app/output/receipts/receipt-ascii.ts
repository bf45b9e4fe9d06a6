/** Vulgar fractions: ½ ¼ ¾ and the number forms ⅐ to ⅟ and ↉. */
const VULGAR_FRACTION = /(\d?)([\u00bc-\u00be\u2150-\u215f\u2189])/gu;
const FRACTION_SLASH = /\u2044/g;
// NFKD splits accented letters into letter and mark; marks and other scripts fall outside.
const NOT_PRINTABLE = /[^\x20-\x7e\n]/g;

/**
 * Text as the printer's own font can print it: the rupee sign becomes "Rs.", accents are
 * dropped from their letters, fractions are written "1/2", anything else outside printable
 * ASCII disappears. The result holds one byte per character.
 */
export function receiptAscii(text: string): string {
  return text
    .replace(/₹/g, 'Rs.')
    .replace(VULGAR_FRACTION, (_, digit: string, fraction: string) => {
      // NFKD writes ½ as 1, FRACTION SLASH, 2; the slash must survive, and "1½" must not
      // come out as "11/2".
      const spelled = fraction.normalize('NFKD').replace(FRACTION_SLASH, '/');
      return digit ? `${digit} ${spelled}` : spelled;
    })
    .normalize('NFKD')
    .replace(FRACTION_SLASH, '/')
    .replace(NOT_PRINTABLE, '');
}
