/*
 * Checks the text receipt builder both as raw command bytes and as printed lines decoded from its
 * base64 stream. Unlike the image style, each call appends its bytes at once, so the order of
 * calls is the order in the stream, and big must be set before the wrap or pair it should affect.
 * Widths are counted after the ASCII filter, against 32 columns on 2in paper and 48 on 3in.
 */
import { setDecimalPrecision } from '../../core/format/number-format';
import { FEED_AND_CUT } from './escpos';
import { base64ToBytes } from './base64';
import { ThermalTextBuilder } from './thermal-text-builder';
import { decodeEscPos } from './testing/escpos-decoder';

const ascii = (text: string): number[] => Array.from(text, (char) => char.charCodeAt(0));

/** The lines a builder printed, read back from its stream. */
function printed(builder: ThermalTextBuilder): string[] {
  return decodeEscPos(builder.base64()).lines.map((line) => line.text);
}

describe('ThermalTextBuilder bytes', () => {
  it('starts with ESC @ and writes style commands before the text', () => {
    const b = new ThermalTextBuilder('3in').align('center').bold(true).line('A');
    // In order: ESC @ resets, ESC a 1 centres, ESC E 1 turns bold on, then the letter A and a line
    // feed.
    expect(b.bytes).toEqual([27, 64, 27, 97, 1, 27, 69, 1, 65, 10]);
  });

  it.each([
    ['left', [27, 97, 0]],
    ['center', [27, 97, 1]],
    ['right', [27, 97, 2]],
  ] as const)('aligns %s with %j', (align, bytes) => {
    // The slice skips the two bytes of ESC @ that every builder starts with. Right has no entry in
    // the code table and gets 2 from the fallback.
    expect(new ThermalTextBuilder('2in').align(align).bytes.slice(2)).toEqual(bytes);
  });

  // 17 is 0x11, one half of the byte for double width and the other for double height. Switching
  // bold off writes its command even though bold was never on, as the builder does not compare
  // with an earlier state.
  it('switches double size with GS ! 17 and back with GS ! 0', () => {
    const b = new ThermalTextBuilder('2in').big(true).big(false).bold(false);
    expect(b.bytes.slice(2)).toEqual([29, 33, 17, 29, 33, 0, 27, 69, 0]);
  });

  it('ends with the feed-and-cut sequence and encodes standard base64', () => {
    const b = new ThermalTextBuilder('2in').line().feedAndCut();
    expect(b.bytes).toEqual([27, 64, 10, ...FEED_AND_CUT]);
    expect(Array.from(base64ToBytes(b.base64()))).toEqual(b.bytes);
    // Spreading the bytes into one call is fine for a stream this short; a very long one could
    // exceed the argument limit.
    expect(b.base64()).toBe(btoa(String.fromCharCode(...b.bytes)));
  });

  it('draws a rule of one dash per column', () => {
    expect(printed(new ThermalTextBuilder('2in').rule())).toEqual(['-'.repeat(32)]);
    expect(printed(new ThermalTextBuilder('3in').rule())).toEqual(['-'.repeat(48)]);
    // A width that is neither 2in nor 3in gets 32 columns, the same as 2in.
    expect(new ThermalTextBuilder('4in').cols).toBe(32);
  });

  it('writes filtered text: rupee sign as Rs., accents dropped, other scripts gone', () => {
    expect(new ThermalTextBuilder('2in').line('Café ₹5').bytes.slice(2)).toEqual([
      ...ascii('Cafe Rs.5'),
      10,
    ]);
    // Only the letters vanish: the space after the Hindi word stays, because line does not trim.
    expect(new ThermalTextBuilder('2in').line('दूध 2 L').bytes.slice(2)).toEqual([
      ...ascii(' 2 L'),
      10,
    ]);
  });
});

describe('ThermalTextBuilder wrap', () => {
  it('fills lines up to the columns and breaks between words', () => {
    const b = new ThermalTextBuilder('2in').wrap(
      'Shop 14, Ganesh Market, Near Old Bus Stand, MG Road',
    );
    // The first line is exactly 32 characters, so a line may fill the paper to its last column.
    expect(printed(b)).toEqual(['Shop 14, Ganesh Market, Near Old', 'Bus Stand, MG Road']);
  });

  // When a word does not fit, the line gathered so far is written before the word starts a new
  // one. For a leading word of 40 letters that line is still empty, which prints the blank line.
  // After "ab", the same step writes "ab" instead.
  it('puts a word longer than the paper alone on its line, after an empty line when it comes first', () => {
    const word = 'x'.repeat(40);
    expect(printed(new ThermalTextBuilder('2in').wrap(word))).toEqual(['', word]);
    expect(printed(new ThermalTextBuilder('2in').wrap(`ab ${word} cd`))).toEqual([
      'ab',
      word,
      'cd',
    ]);
  });

  // Double size leaves floor(32 / 2) = 16 columns. "Meena Ladies" takes 12 and adding "Tailors"
  // would make 20, so the line breaks there. For the pair, 16 - 5 leaves 11 columns, filled by
  // "TOTAL" and 6 spaces.
  it('counts double-size letters as two columns', () => {
    const b = new ThermalTextBuilder('2in')
      .big(true)
      .wrap('Meena Ladies Tailors & Boutique')
      .big(false);
    expect(printed(b)).toEqual(['Meena Ladies', 'Tailors &', 'Boutique']);
    const [line] = printed(new ThermalTextBuilder('2in').big(true).pair('TOTAL', 'Rs.10'));
    expect(line).toBe('TOTAL      Rs.10');
  });

  // Only the initial ESC @ remains, without even a line feed; line with an empty text would write
  // one.
  it('emits nothing for a text without words', () => {
    expect(new ThermalTextBuilder('2in').wrap('  \n\t ').bytes).toEqual([27, 64]);
  });

  // All three characters count as whitespace in the split, which runs before the filter can remove
  // them and join the words.
  it('keeps words apart that a tab, a line separator or a no-break space divides', () => {
    expect(printed(new ThermalTextBuilder('2in').wrap('Rose\tand\u2028Lotus\u00a0Hall'))).toEqual([
      'Rose and Lotus Hall',
    ]);
  });

  it('measures after the filter, so rupee signs do not push a line past the paper', () => {
    // 31 characters as typed, 35 once every ₹ is written "Rs.".
    const b = new ThermalTextBuilder('2in').wrap('₹10 ₹20 ₹30 ₹40 ₹50 ₹60 ₹70 ₹80');
    const lines = printed(b);
    // Five amounts of 5 characters and 4 spaces take 29 columns; a sixth would make 35.
    expect(lines).toEqual(['Rs.10 Rs.20 Rs.30 Rs.40 Rs.50', 'Rs.60 Rs.70 Rs.80']);
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(32);
  });

  // A word that the filter empties is dropped before lines are built, leaving 13 columns of text.
  it('does not count letters that the printer cannot print', () => {
    // The Hindi words vanish; the English ones must share a line as they would without them.
    expect(printed(new ThermalTextBuilder('2in').wrap('आटा Atta चावल Rice दाल Dal'))).toEqual([
      'Atta Rice Dal',
    ]);
  });
});

describe('ThermalTextBuilder pair', () => {
  it('puts the right text at the right edge', () => {
    const [line] = printed(new ThermalTextBuilder('2in').pair('Taxable amount', '1000.00'));
    // The amount takes 7 of 32 columns, leaving 25; the label uses 14 and spaces fill the other
    // 11.
    expect(line).toBe(`Taxable amount${' '.repeat(11)}1000.00`);
    expect(line).toHaveLength(32);
  });

  it('cuts a left text that would touch the right one, keeping one space', () => {
    const [line] = printed(new ThermalTextBuilder('2in').pair('L'.repeat(30), 'R'.repeat(11)));
    // 32 - 11 leaves 21 columns, and one is kept for the space, so 20 letters survive.
    expect(line).toBe(`${'L'.repeat(20)} ${'R'.repeat(11)}`);
  });

  it('measures the rupee sign as the Rs. it prints', () => {
    const b = new ThermalTextBuilder('2in');
    const [line] = printed(b.pair('Taxable amount', '₹1,04,625.00'));
    expect(line).toBe('Taxable amount    Rs.1,04,625.00');
    const [cut] = printed(
      new ThermalTextBuilder('2in').pair('Inv #INV-2024-00123-LONG', '₹1,22,957.10'),
    );
    // The amount prints as 14 characters, so 18 columns remain and the left text is cut to 17.
    // Counting the rupee sign as one character would make the line two columns too long.
    expect(cut).toBe('Inv #INV-2024-001 Rs.1,22,957.10');
    expect(cut).toHaveLength(32);
  });

  it('keeps the English part of a name in other scripts', () => {
    const [line] = printed(new ThermalTextBuilder('2in').pair('दूध Milk', '₹28'));
    expect(line).toBe(` Milk${' '.repeat(32 - 5 - 5)}Rs.28`);
  });

  // The sign goes before the prefix, and an empty amount counts as zero.
  it('writes amounts with the Rs. prefix and Indian grouping at the business decimals', () => {
    const b = new ThermalTextBuilder('2in');
    expect(b.money('12345678.5')).toBe('Rs.1,23,45,678.50');
    expect(b.money(-0.4)).toBe('-Rs.0.40');
    expect(b.money('')).toBe('Rs.0.00');
    try {
      // The precision is shared module state, so it is put back to 2 in the finally block even
      // when the check fails; otherwise later tests would format with no decimals.
      setDecimalPrecision(0);
      expect(b.money('1234.5')).toBe('Rs.1,235');
    } finally {
      setDecimalPrecision(2);
    }
  });
});
