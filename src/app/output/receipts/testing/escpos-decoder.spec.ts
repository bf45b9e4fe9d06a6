/*
 * Feeds short hand-written byte streams to the ESC/POS decoder and compares the lines, commands,
 * picture and problems it reports, then checks the digest helper on known inputs. Problems are
 * matched by a fragment of their message, but the list must match as a whole, so an extra problem
 * fails a test too.
 */
import { decodeEscPos, escPosTranscript } from './escpos-decoder';
import { sha256Hex } from './sha256';

const text = (value: string): number[] => Array.from(value, (char) => char.charCodeAt(0));

describe('decodeEscPos', () => {
  it('reads text lines with the style in force', () => {
    const decoded = decodeEscPos([
      27,
      64,
      27,
      97,
      1,
      27,
      69,
      1,
      29,
      33,
      17,
      ...text('Hi'),
      10,
      29,
      33,
      0,
      ...text('x'),
      10,
    ]);
    // Size goes back to normal before "x" while bold and centring are never switched off, so the
    // second line still carries both.
    expect(decoded.lines).toEqual([
      { text: 'Hi', align: 'center', bold: true, big: true },
      { text: 'x', align: 'center', bold: true, big: false },
    ]);
    expect(decoded.problems).toEqual([]);
  });

  it('reports lines wider than the paper, counting double size twice', () => {
    const decoded = decodeEscPos([29, 33, 17, ...text('x'.repeat(17)), 10], { cols: 32 });
    expect(decoded.problems).toEqual([expect.stringContaining('34 columns wide')]);
  });

  it('reports a band cut short, a band of the wrong width and text left without a line feed', () => {
    // The header declares 2 bytes per row and 2 rows, so 4 data bytes, and 3 are given.
    expect(decodeEscPos([29, 118, 48, 0, 2, 0, 2, 0, 1, 2, 3]).problems).toEqual([
      expect.stringContaining('declares 4 bytes but only 3 follow'),
    ]);
    expect(decodeEscPos([29, 118, 48, 0, 1, 0, 1, 0, 255], { dots: 384 }).problems).toEqual([
      expect.stringContaining('8 dots wide, the paper 384'),
    ]);
    expect(decodeEscPos(text('tail')).problems).toEqual([expect.stringContaining('never printed')]);
  });

  it('stacks bands into one picture, high bit first', () => {
    // Two bands of one byte and one row each: 0b1000_0001 sets the leftmost and the rightmost of 8
    // dots.
    const decoded = decodeEscPos([
      29, 118, 48, 0, 1, 0, 1, 0, 0b1000_0001, 29, 118, 48, 0, 1, 0, 1, 0, 0b0100_0000,
    ]);
    expect(decoded.image?.rows.map((row) => row.map(Number).join(''))).toEqual([
      '10000001',
      '01000000',
    ]);
    expect(escPosTranscript(decoded, 32, { width: 1, height: 1 })).toContain(
      '|#      #|\n| #      |',
    );
  });

  it('reads feed and cut and reports unknown bytes', () => {
    const decoded = decodeEscPos([27, 100, 4, 29, 86, 1, 7]);
    expect(decoded.commands).toEqual([
      { op: 'feed', lines: 4 },
      { op: 'cut', mode: 1 },
    ]);
    expect(decoded.cut).toBe(true);
    expect(decoded.problems).toEqual([expect.stringContaining('byte 7')]);
  });
});

describe('sha256Hex', () => {
  it('gives the standard digests', () => {
    expect(sha256Hex([])).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    expect(sha256Hex(text('abc'))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    // 64 bytes fill one SHA-256 block exactly, so the padding has to go into a second block.
    expect(sha256Hex(text('a'.repeat(64)))).toBe(
      'ffe054fe7ae0cb6dc65c3af9b61d5209f439851db43d0ba5997337df154668eb',
    );
  });
});
