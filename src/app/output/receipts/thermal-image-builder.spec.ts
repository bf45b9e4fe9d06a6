/*
 * Checks the image receipt builder by decoding its base64 stream back into a picture and bands,
 * and by reading the text draws recorded on a fake surface. The builder only queues operations
 * until base64 is called, so each test queues rows first and inspects the result afterwards.
 * Expected positions come from the font size, 22 px on 2in paper and 24 px on 3in, with row
 * heights and baselines rounded from it. The later groups check the band framing, the slicing of
 * long receipts and the packing of pixels into bits.
 */
import { FEED_AND_CUT } from './escpos';
import { base64ToBytes } from './base64';
import { isBlackPixel, rasterLength, writeRasterBands } from './raster-bands';
import { ThermalImageBuilder } from './thermal-image-builder';
import { decodeEscPos } from './testing/escpos-decoder';
import { GlyphBoxSurface } from './testing/glyph-box-surface';

/**
 * The factory hands back this same surface, so what base64 draws can be read from it afterwards.
 * An omitted sliceRows arrives as undefined and so takes the constructor's default slice height.
 */
function imageBuilder(
  width: string,
  sliceRows?: number,
): { b: ThermalImageBuilder; surface: GlyphBoxSurface } {
  const surface = new GlyphBoxSurface();
  return { b: new ThermalImageBuilder(width, () => surface, sliceRows), surface };
}

/** Canvas height of a receipt: its rows plus 4 px above and below. */
function heightOf(stream: string): number {
  // Zero stands for a stream without a picture, so a height check fails instead of throwing.
  return decodeEscPos(stream).image?.height ?? 0;
}

describe('ThermalImageBuilder layout', () => {
  // On 2in paper the base size 22 gives rows of 22 * 1.5 = 33; big text is round(22 * 1.45) = 32,
  // giving 48, and a rule takes round(22 * 0.7) = 15. On 3in the size 24 gives 36, then 35 and 53,
  // then 17.
  it.each([
    ['2in', 384, 33, 48, 15],
    ['3in', 576, 36, 53, 17],
  ])(
    'on %s paper is %i dots wide with rows of %i, big rows of %i and rules of %i',
    (width, dots, row, bigRow, rule) => {
      // Each measurement needs a fresh builder, because queued rows and the big setting stay with
      // the builder.
      const build = (fill: (b: ThermalImageBuilder) => void): string => {
        const { b } = imageBuilder(width);
        fill(b);
        return b.base64();
      };
      expect(heightOf(build((b) => b.line('x')))).toBe(row + 8);
      expect(heightOf(build((b) => b.big(true).line('x')))).toBe(bigRow + 8);
      expect(heightOf(build((b) => b.rule()))).toBe(rule + 8);
      // An empty receipt still has its two margins of 4 rows.
      expect(heightOf(build(() => undefined))).toBe(8);
      expect(decodeEscPos(build((b) => b.line('x'))).image?.width).toBe(dots);
    },
  );

  it('draws with the fonts and baselines of each style', () => {
    const { b, surface } = imageBuilder('2in');
    b.line('a').bold(true).big(true).line('b').big(false).line('c').base64();
    // Baselines lie round(size * 1.08) below the row top: 24 for size 22 and 35 for size 32. Bold
    // stays on for the third line, since only big was switched off. The receipt fits in one slice,
    // so each text is drawn once.
    expect(surface.drawn.map((t) => [t.text, t.font, t.y])).toEqual([
      ['a', '400 22px sans-serif', 4 + 24],
      ['b', '700 32px sans-serif', 4 + 33 + 35],
      ['c', '700 22px sans-serif', 4 + 33 + 48 + 24],
    ]);
  });

  it('places text by alignment within the 4 px margin', () => {
    const { b, surface } = imageBuilder('3in');
    b.line('l').align('center').line('c').align('right').line('r').base64();
    // x is the anchor that the canvas alignment refers to: the left margin, the middle 576 / 2, or
    // the right margin 576 - 4.
    expect(surface.drawn.map((t) => [t.x, t.align])).toEqual([
      [4, 'left'],
      [288, 'center'],
      [572, 'right'],
    ]);
  });

  it('wraps long text by its drawn width', () => {
    const { b, surface } = imageBuilder('2in');
    b.wrap('word '.repeat(20).trim()).base64();
    expect(surface.drawn.length).toBeGreaterThan(1);
    for (const t of surface.drawn) expect(t.right).toBeLessThanOrEqual(384 - 4);
  });

  // Each unit is a consonant plus a vowel sign, two code points, so cutting by code point could
  // strand the sign at the start of a row.
  it('breaks a word wider than the paper between graphemes', () => {
    const { b, surface } = imageBuilder('2in');
    const word = 'कि'.repeat(40);
    b.line(word).base64();
    expect(surface.drawn.map((t) => t.text).join('')).toBe(word);
    for (const t of surface.drawn) expect(t.text).toMatch(/^(कि)+$/);
  });

  it('ends a pair left text that is too wide with an ellipsis clear of the right text', () => {
    const { b, surface } = imageBuilder('2in');
    b.pair('A very long customer name that cannot fit', '₹1,22,957.10').base64();
    const [left, right] = surface.drawn;
    expect(left.text.endsWith('…')).toBe(true);
    // The left text is fitted to what remains after both margins, the right text's width and a gap
    // of 12 px.
    expect(left.right + 12).toBeLessThanOrEqual(right.left);
    expect(right.right).toBe(384 - 4);
  });

  it('draws a rule as 6 px dashes every 10 px, 2 px high, across the whole width', () => {
    const { b } = imageBuilder('2in');
    const image = decodeEscPos(b.rule().base64()).image!;
    // Row top 4, centre 4 + 8, dashes from one row above it.
    const inked = image.rows.flatMap((row, y) => (row.some(Boolean) ? [y] : []));
    // A 15-row rule starting at 4 has its centre at 4 + round(7.5) = 12, and the 2 px dash starts
    // one row above.
    expect(inked).toEqual([11, 12]);
    expect(image.rows[11].slice(0, 20).map(Number).join('')).toBe('11111100001111110000');
    // The last dash starts at 380 and is clipped by the paper edge at 384.
    expect(image.rows[11][380]).toBe(true);
  });

  // No surface is passed or needed, as the factory runs only in base64.
  it('writes amounts with the rupee sign', () => {
    expect(new ThermalImageBuilder('2in').money('150000')).toBe('₹1,50,000.00');
  });
});

describe('ThermalImageBuilder raster stream', () => {
  it('sends a picture of 300 rows as bands of 128, 128 and 44 rows of 48 bytes', () => {
    const pixels = new Uint8ClampedArray(384 * 300 * 4).fill(255);
    const out = new Uint8Array(rasterLength(384, 300));
    // The writer returns the offset after its last byte, so equality shows that rasterLength
    // reserved exactly the space used.
    expect(writeRasterBands(pixels, 384, 300, out, 0)).toBe(out.length);
    const decoded = decodeEscPos(out, { dots: 384 });
    expect(decoded.bands.map((band) => [band.bytesPerRow, band.rows])).toEqual([
      [48, 128],
      [48, 128],
      [48, 44],
    ]);
    expect(decoded.problems).toEqual([]);
  });

  it('starts with ESC @ and full bands of 48 or 72 bytes per row', () => {
    for (const [width, rowBytes] of [
      ['2in', 48],
      ['3in', 72],
    ] as const) {
      const { b } = imageBuilder(width);
      // Six rows give 6 * 33 + 8 = 206 or 6 * 36 + 8 = 224 dots of height, enough for the first
      // band to be a full 128.
      for (let i = 0; i < 6; i++) b.line(`line ${i}`);
      const bytes = Array.from(base64ToBytes(b.base64()));
      expect(bytes.slice(0, 10)).toEqual([27, 64, 29, 118, 48, 0, rowBytes, 0, 128, 0]);
      const decoded = decodeEscPos(bytes, { dots: rowBytes * 8 });
      expect(decoded.problems).toEqual([]);
      expect(decoded.bands.reduce((sum, band) => sum + band.rows, 0)).toBe(decoded.image?.height);
    }
  });

  it('appends the feed-and-cut sequence only when the receipt is cut', () => {
    const uncut = imageBuilder('2in').b.line('x').base64();
    const cut = imageBuilder('2in').b.line('x').feedAndCut().base64();
    const cutBytes = Array.from(base64ToBytes(cut));
    expect(cutBytes.slice(-FEED_AND_CUT.length)).toEqual([...FEED_AND_CUT]);
    // Cutting must leave the picture alone: everything before the sequence equals the uncut
    // stream.
    expect(cutBytes.slice(0, -FEED_AND_CUT.length)).toEqual(Array.from(base64ToBytes(uncut)));
  });

  // Rows near a slice border are painted in both slices, shifted by the slice top, so glyphs
  // crossing it stay whole. Slice heights must be whole bands, or the band headers would differ
  // from those of one tall drawing.
  it('draws a long receipt in slices of whole bands and sends the same bytes as one tall drawing', () => {
    const fill = (b: ThermalImageBuilder): string => {
      b.align('center')
        .bold(true)
        .big(true)
        .line('Anand Stores')
        .big(false)
        .bold(false)
        .align('left');
      for (let i = 0; i < 120; i++)
        b.wrap(`Item number ${i} with a name long enough to wrap`).pair(`  ${i} x 10.00`, '₹10.00');
      return b.rule().feedAndCut().base64();
    };
    const sliced = imageBuilder('2in');
    // An infinite slice height makes the loop run once, with the full receipt height as its slice.
    const whole = imageBuilder('2in', Number.POSITIVE_INFINITY);
    const slicedStream = fill(sliced.b);
    // With every text on a single row the height would be 48 + 120 * 66 + 15 + 8 = 7991, so
    // passing 8000 also needs some text to wrap.
    expect(heightOf(slicedStream)).toBeGreaterThan(8000);
    expect(sliced.surface.tallest).toBe(1024);
    expect(slicedStream).toBe(fill(whole.b));
    expect(whole.surface.tallest).toBe(heightOf(slicedStream));
  });
});

// Neither one dark channel nor one bright channel decides alone: 200, 200, 100 stays white
// although its blue is low, while pure red prints black.
describe('isBlackPixel', () => {
  it.each([
    [[160, 160, 160], false],
    [[159, 159, 159], true],
    [[200, 200, 100], false],
    [[0, 0, 0], true],
    [[255, 255, 255], false],
    [[255, 0, 0], true],
  ])('%j is black: %s', ([r, g, b], black) => {
    expect(isBlackPixel(r, g, b)).toBe(black);
  });

  it('packs the leftmost pixel into the high bit of each byte', () => {
    const surface = new GlyphBoxSurface();
    const b = new ThermalImageBuilder('2in', () => surface);
    b.line('');
    // Paint one dot at x = 1 and one at x = 15 of the first row by hand, after the layout.
    const original = surface.getImageData.bind(surface);
    // Pixels are read only inside base64, so replacing the method after queueing is early enough.
    // Each pixel takes four bytes, hence dot * 4.
    surface.getImageData = (x, y, w, h) => {
      const image = original(x, y, w, h);
      for (const dot of [1, 15]) image.data.set([0, 0, 0, 255], dot * 4);
      return image;
    };
    const band = decodeEscPos(b.base64()).bands[0];
    // x = 1 is the second-highest bit of byte 0, and x = 15 is the lowest bit of byte 1.
    expect(Array.from(band.data.slice(0, 3))).toEqual([0b0100_0000, 0b0000_0001, 0]);
  });
});
