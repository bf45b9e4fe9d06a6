/*
 * Checks which texts pass as item codes and which message the others get. The trimmed length alone
 * decides, with 50 UTF-16 code units as the limit; what the text looks like only selects the
 * wording of a refusal.
 */
import { itemCodeProblem } from './item-code-problem';

const message = (kind: string): string =>
  `That is ${kind}, not the barcode of an item. An item code can be at most 50 characters. ` +
  'Scan the barcode on the product, or use Generate for a new code.';

const UPI = 'a UPI payment QR code';
const WEB = 'a website QR code';
const LONG = 'a long QR code, like the one printed on a bill';
/**
 * Fills up to 51 code units, one over the limit: 'upi:' gets 47 times x.
 */
const padTo51 = (prefix: string): string => prefix + 'x'.repeat(51 - prefix.length);

describe('itemCodeProblem', () => {
  // An emoji here takes two code units, so 25 of them make exactly 50 and pass, while the 26 in
  // the next table make 52.
  it.each([
    ['an empty code', ''],
    ['a missing code', null],
    ['an undefined code', undefined],
    ['a barcode', '8901030865278'],
    ['exactly 50 characters', '7'.repeat(50)],
    ['50 characters between blanks', `   ${'7'.repeat(50)}\t `],
    ['a short UPI-looking code', 'upi:abc'],
    ['50 code units of emoji pairs', '😀'.repeat(25)],
  ])('passes %s', (_case, code) => {
    expect(itemCodeProblem(code)).toBeNull();
  });

  it.each([
    ['51 characters', '7'.repeat(51), LONG],
    ['26 emoji (52 code units)', '😀'.repeat(26), LONG],
    ['a UPI request', 'upi://pay?pa=shop@okbank&pn=Asha%20Stores&am=250.00&cu=INR', UPI],
    ['a UPI request in capitals', padTo51('UPI://PAY?pa='), UPI],
    ['a UPI request after a blank', ` ${padTo51('upi:')}`, UPI],
    ['an https address', padTo51('https://example.in/bill/'), WEB],
    ['an http address in capitals', padTo51('HTTP://EXAMPLE.IN/'), WEB],
    ['a www address', padTo51('WWW.example.in/'), WEB],
    ['an ftp address', padTo51('ftp://files.example.in/'), LONG],
    ['a scheme without slashes', padTo51('https:example'), LONG],
    ['a signed bill QR', 'eyJhbGciOiJSUzI1NiJ9.' + 'a'.repeat(60), LONG],
  ])('refuses %s', (_case, code, kind) => {
    expect(itemCodeProblem(code)).toBe(message(kind));
  });
});
