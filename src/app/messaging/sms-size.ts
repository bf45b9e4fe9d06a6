/** The GSM 7-bit alphabet: its basic set counts one character each. */
const GSM_BASIC =
  '@£$¥èéùìòÇ\nØø\rÅåΔ_ΦΓΛΩΠΨΣΘΞÆæßÉ !"#¤%&\'()*+,-./0123456789:;<=>?' +
  '¡ABCDEFGHIJKLMNOPQRSTUVWXYZÄÖÑÜ§¿abcdefghijklmnopqrstuvwxyzäöñüà';
/** Characters of the GSM extension table, sent as an escape and the character: two each. */
const GSM_EXTENDED = '^{}\\[~]|€\f';

const GSM_SINGLE = 160;
const GSM_PART = 153;
const UNICODE_SINGLE = 70;
const UNICODE_PART = 67;

/** How long an SMS is and how many parts (credits) it takes. */
export interface SmsSize {
  /** Length in the encoding's own units: GSM characters, or UTF-16 units for Unicode. */
  readonly characters: number;
  readonly parts: number;
  /** Hindi, regional scripts and emoji need Unicode, with 70 characters to a single SMS. */
  readonly unicode: boolean;
}

/**
 * The size of a text as the operators count it: up to 160 GSM characters (70 in Unicode) fit
 * one SMS; longer texts go as parts of 153 (67), each part one credit.
 */
export function smsSize(text: string): SmsSize {
  let gsmLength = 0;
  let unicode = false;
  for (const char of text) {
    if (GSM_BASIC.includes(char)) gsmLength += 1;
    else if (GSM_EXTENDED.includes(char)) gsmLength += 2;
    else {
      unicode = true;
      break;
    }
  }
  const characters = unicode ? text.length : gsmLength;
  const [single, part] = unicode ? [UNICODE_SINGLE, UNICODE_PART] : [GSM_SINGLE, GSM_PART];
  const parts = characters === 0 ? 0 : characters <= single ? 1 : Math.ceil(characters / part);
  return { characters, parts, unicode };
}
