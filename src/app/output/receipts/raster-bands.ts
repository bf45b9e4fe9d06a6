import { GS, RASTER_BAND_ROWS } from './escpos';

/** Bytes of the GS v 0 header in front of each band. */
export const BAND_HEADER_BYTES = 8;

/** Black when the pixel's luma, (299 R + 587 G + 114 B) / 1000, is below 160. */
export function isBlackPixel(red: number, green: number, blue: number): boolean {
  return 299 * red + 587 * green + 114 * blue < 160_000;
}

/** Bytes that GS v 0 bands of an image `rows` high and `width` dots wide take. */
export function rasterLength(width: number, rows: number): number {
  return Math.ceil(rows / RASTER_BAND_ROWS) * BAND_HEADER_BYTES + (width / 8) * rows;
}

/**
 * Writes RGBA pixels (`rows` rows of `width` dots) into `out` from `offset` as GS v 0 bands of
 * at most 128 rows, leftmost pixel in the high bit; returns the offset after the last byte.
 */
export function writeRasterBands(
  pixels: ArrayLike<number>,
  width: number,
  rows: number,
  out: Uint8Array,
  offset: number,
): number {
  const rowBytes = width / 8;
  let at = offset;
  for (let bandTop = 0; bandTop < rows; bandTop += RASTER_BAND_ROWS) {
    const bandRows = Math.min(RASTER_BAND_ROWS, rows - bandTop);
    out.set(
      [GS, 0x76, 0x30, 0, rowBytes & 0xff, rowBytes >> 8, bandRows & 0xff, bandRows >> 8],
      at,
    );
    at += BAND_HEADER_BYTES;
    for (let y = bandTop; y < bandTop + bandRows; y++) {
      let pixel = y * width * 4;
      for (let byteIndex = 0; byteIndex < rowBytes; byteIndex++) {
        let byte = 0;
        for (let bit = 0x80; bit > 0; bit >>= 1) {
          if (isBlackPixel(pixels[pixel], pixels[pixel + 1], pixels[pixel + 2])) byte |= bit;
          pixel += 4;
        }
        out[at++] = byte;
      }
    }
  }
  return at;
}
