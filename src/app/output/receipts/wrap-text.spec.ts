/*
 * Checks grapheme splitting, line wrapping and ellipsis cutting without a canvas. A fake measure
 * gives every grapheme 10 pixels, so a limit of 60 means six graphemes.
 */
import { fit, graphemes, wrapText } from './wrap-text';

/** Ten pixels per grapheme: easy widths to reason about. */
const measure = (text: string): number => graphemes(text).length * 10;

describe('graphemes', () => {
  it('keeps vowel signs with their letters and joined emoji whole', () => {
    expect(graphemes('कि')).toEqual(['कि']);
    // No piece starts with a vowel sign or virama, whatever the platform's Unicode version.
    for (const part of graphemes('नमस्ते')) expect(part).not.toMatch(/^[\u093e-\u094d]/);
    // The family emoji is three people linked by two joiners, five code points that must stay one
    // piece.
    expect(graphemes('👩‍👩‍👧x')).toEqual(['👩‍👩‍👧', 'x']);
  });
});

describe('wrapText', () => {
  it('breaks at whitespace and keeps spacing inside a line', () => {
    // "ab  cd" and the following space fill 70 exactly; "ef" would pass it, so the line ends and
    // loses its trailing space.
    expect(wrapText('ab  cd ef gh', 70, measure)).toEqual(['ab  cd', 'ef gh']);
  });

  it('gives one empty line for an empty text and drops whitespace at a break', () => {
    expect(wrapText('', 100, measure)).toEqual(['']);
    // The spaces alone exceed 20, which ends an empty line, and no second one is added.
    expect(wrapText('   ', 20, measure)).toEqual(['']);
    expect(wrapText('abcd     efgh', 60, measure)).toEqual(['abcd', 'efgh']);
  });

  it('moves a word that does not fit to a new line', () => {
    expect(wrapText('aaa bbbbb', 60, measure)).toEqual(['aaa', 'bbbbb']);
  });

  it('breaks a word wider than the limit between graphemes, never inside one', () => {
    const word = 'क्षत्रिय'.repeat(3);
    const lines = wrapText(`ab ${word}`, 40, measure);
    expect(lines[0]).toBe('ab');
    expect(lines.join('')).toBe(`ab${word}`);
    for (const line of lines) expect(measure(line)).toBeLessThanOrEqual(40);
    const all = graphemes(word);
    expect(lines.slice(1).flatMap(graphemes)).toEqual(all);
  });

  it('continues a broken word with what follows on its last line', () => {
    // After "abc" and "def", the leftover "g" stays open, and " h" brings it to exactly 30.
    expect(wrapText('abcdefg h', 30, measure)).toEqual(['abc', 'def', 'g h']);
  });
});

describe('fit', () => {
  it('keeps a text that fits', () => {
    expect(fit('abc', 30, measure)).toBe('abc');
  });

  it('cuts from the end and closes with an ellipsis that fits', () => {
    // The ellipsis counts too: "abcd…" is 50 wide, "abc…" is 40.
    expect(fit('abcdef', 40, measure)).toBe('abc…');
    expect(fit('नमस्ते', 25, measure)).toBe('न…');
  });

  it('gives the ellipsis alone when nothing else fits', () => {
    // Even the ellipsis is 10 wide here, so the result can exceed a very small limit.
    expect(fit('abc', 5, measure)).toBe('…');
  });
});
