/*
 * Walks the bytes once with a cursor, keeping alignment, bold and size as running state that a
 * line feed stamps onto the line it ends. Raster bands are collected on the side and stacked into
 * one picture after the loop. Irregular bytes add to a list of problems instead of throwing;
 * decoding goes on after them unless a command is cut short, which ends it. The transcript
 * function turns the decoded result, problems included, into plain text for reading and comparing.
 */
import { base64ToBytes } from '../base64';

/*
 * Test-only: reads an ESC/POS stream back the way a receipt printer would, so tests and
 * reviewers can see what a stream prints. It knows the commands the receipt builders send
 * and reports anything else as a problem instead of guessing.
 */

export type DecodedAlign = 'left' | 'center' | 'right';

/**
 * Kept in stream order. A text entry is written when its line feed arrives, so a style command
 * sent in the middle of a line comes before that line's entry.
 */
export type EscPosCommand =
  | { readonly op: 'init' }
  | { readonly op: 'align'; readonly align: DecodedAlign }
  | { readonly op: 'bold'; readonly on: boolean }
  | { readonly op: 'size'; readonly big: boolean }
  | { readonly op: 'text'; readonly text: string }
  | { readonly op: 'feed'; readonly lines: number }
  | { readonly op: 'cut'; readonly mode: number }
  | { readonly op: 'raster'; readonly band: RasterBand };

/** One printed line of the printer's own font with the style in force when it printed. */
export interface DecodedLine {
  readonly text: string;
  readonly align: DecodedAlign;
  readonly bold: boolean;
  readonly big: boolean;
}

/** One GS v 0 command. */
export interface RasterBand {
  /**
   * Eight dots per byte: 48 bytes make the 384 dots of 2-inch paper.
   */
  readonly bytesPerRow: number;
  readonly rows: number;
  /** Where the band's header starts in the stream. */
  readonly offset: number;
  /**
   * Row after row without gaps, bytesPerRow * rows bytes in all.
   */
  readonly data: Uint8Array;
}

export interface DecodedReceipt {
  readonly commands: readonly EscPosCommand[];
  readonly lines: readonly DecodedLine[];
  readonly bands: readonly RasterBand[];
  /** The bands stacked into one picture, one row of booleans (black) per pixel row. */
  readonly image: {
    readonly width: number;
    readonly height: number;
    readonly rows: readonly (readonly boolean[])[];
  } | null;
  readonly cut: boolean;
  /** Everything that a printer would print wrongly or not at all. */
  readonly problems: readonly string[];
}

export interface DecodeOptions {
  /** Columns of the paper; text lines wider than this are reported. */
  readonly cols?: number;
  /** Raster width of the paper in dots; bands of another width are reported. */
  readonly dots?: number;
}

/**
 * Indexed by the parameter of ESC a, so the order matters: 0 left, 1 center, 2 right.
 */
const ALIGNS: readonly DecodedAlign[] = ['left', 'center', 'right'];

export function decodeEscPos(
  stream: string | ArrayLike<number>,
  options: DecodeOptions = {},
): DecodedReceipt {
  // A string is taken as base64, an array as the raw bytes.
  const bytes = typeof stream === 'string' ? base64ToBytes(stream) : Uint8Array.from(stream);
  const commands: EscPosCommand[] = [];
  const lines: DecodedLine[] = [];
  const bands: RasterBand[] = [];
  const problems: string[] = [];
  let align: DecodedAlign = 'left';
  let bold = false;
  let big = false;
  let cut = false;
  let text = '';
  let i = 0;

  // Checks that `count` bytes, the command's own included, remain from the cursor. If not, it
  // records the problem and moves the cursor to the end, and the caller leaves the loop, so the
  // remains of a command are not read as text.
  const need = (count: number, what: string): boolean => {
    if (i + count <= bytes.length) return true;
    problems.push(`${what} at byte ${i} is cut short`);
    i = bytes.length;
    return false;
  };

  while (i < bytes.length) {
    const byte = bytes[i];
    if (byte === 0x0a) {
      // A line feed with no text before it still gives a line, with empty text, so blank lines
      // show in the transcript.
      commands.push({ op: 'text', text });
      lines.push({ text, align, bold, big });
      const width = text.length * (big ? 2 : 1);
      if (options.cols !== undefined && width > options.cols) {
        problems.push(
          `line ${lines.length} is ${width} columns wide, more than ${options.cols}: "${text}"`,
        );
      }
      text = '';
      i += 1;
    } else if (byte >= 0x20 && byte <= 0x7e) {
      text += String.fromCharCode(byte);
      i += 1;
    } else if (byte === 0x1b) {
      if (!need(2, 'ESC command')) break;
      const code = bytes[i + 1];
      if (code === 0x40) {
        commands.push({ op: 'init' });
        // The same defaults that decoding starts with.
        [align, bold, big] = ['left', false, false];
        i += 2;
      } else if (code === 0x61 || code === 0x45 || code === 0x64) {
        if (!need(3, 'ESC command')) break;
        const n = bytes[i + 2];
        if (code === 0x61) {
          align = ALIGNS[n] ?? 'left';
          if (n > 2) problems.push(`unknown alignment ${n} at byte ${i}`);
          commands.push({ op: 'align', align });
        } else if (code === 0x45) {
          // Only the lowest bit decides: 1 and 3 switch bold on, 0 and 2 switch it off.
          bold = (n & 1) === 1;
          commands.push({ op: 'bold', on: bold });
        } else {
          commands.push({ op: 'feed', lines: n });
        }
        i += 3;
      } else {
        problems.push(`unknown command ESC ${code} at byte ${i}`);
        i += 2;
      }
    } else if (byte === 0x1d) {
      if (!need(2, 'GS command')) break;
      const code = bytes[i + 1];
      if (code === 0x21) {
        if (!need(3, 'GS ! command')) break;
        const n = bytes[i + 2];
        if (n !== 0 && n !== 0x11)
          problems.push(`character size ${n} at byte ${i} is neither normal nor double`);
        // A size other than 0 or 0x11 is reported, yet still counts as double, so its lines are
        // measured at two columns per letter.
        big = n !== 0;
        commands.push({ op: 'size', big });
        i += 3;
      } else if (code === 0x56) {
        if (!need(3, 'GS V command')) break;
        const mode = bytes[i + 2];
        // Modes 65 and 66 carry a feed amount.
        const length = mode === 65 || mode === 66 ? 4 : 3;
        // A second check, because the mode byte has to be read before it is known whether the
        // command takes 3 or 4 bytes.
        if (!need(length, 'GS V command')) break;
        commands.push({ op: 'cut', mode });
        cut = true;
        i += length;
      } else if (code === 0x76) {
        if (!need(8, 'GS v 0 header')) break;
        // Kept because the cursor moves past the header before the later messages name the band's
        // position.
        const offset = i;
        const [mode, xL, xH, yL, yH] = [
          bytes[i + 3],
          bytes[i + 4],
          bytes[i + 5],
          bytes[i + 6],
          bytes[i + 7],
        ];
        if (bytes[i + 2] !== 0x30 || mode !== 0)
          problems.push(`raster band at byte ${i} is not GS v 0 in normal density`);
        // Both numbers come low byte first: a row count of 300 is sent as 44, 1, as 44 + 1 * 256 =
        // 300.
        const bytesPerRow = xL + xH * 256;
        const rows = yL + yH * 256;
        i += 8;
        const size = bytesPerRow * rows;
        if (i + size > bytes.length) {
          problems.push(
            `raster band at byte ${offset} declares ${size} bytes but only ${bytes.length - i} follow`,
          );
          // A band with too little data is dropped, so it is missing from both the bands and the
          // picture.
          i = bytes.length;
          break;
        }
        const band: RasterBand = { bytesPerRow, rows, offset, data: bytes.slice(i, i + size) };
        if (options.dots !== undefined && bytesPerRow * 8 !== options.dots) {
          problems.push(
            `raster band at byte ${offset} is ${bytesPerRow * 8} dots wide, the paper ${options.dots}`,
          );
        }
        if (rows === 0) problems.push(`raster band at byte ${offset} has no rows`);
        bands.push(band);
        commands.push({ op: 'raster', band });
        i += size;
      } else {
        problems.push(`unknown command GS ${code} at byte ${i}`);
        // The length of an unknown command is not known either, so only its two bytes are skipped;
        // its parameters are then read as text or as further commands, or reported as stray bytes.
        i += 2;
      }
    } else {
      problems.push(`byte ${byte} at ${i} is neither text nor a known command`);
      i += 1;
    }
  }
  // Leftover text is reported and kept as a command but not added to the lines, so the transcript
  // shows it only in the problem.
  if (text) problems.push(`text "${text}" at the end is never printed: no line feed follows`);
  if (text) commands.push({ op: 'text', text });
  if (bands.length > 0 && lines.length > 0)
    problems.push('the stream mixes text lines and raster bands');
  const widths = new Set(bands.map((band) => band.bytesPerRow));
  if (widths.size > 1)
    problems.push(`raster bands differ in width: ${[...widths].join(', ')} bytes`);

  return { commands, lines, bands, image: stackBands(bands), cut, problems };
}

function stackBands(bands: readonly RasterBand[]): DecodedReceipt['image'] {
  if (bands.length === 0) return null;
  // The first band sets the width of the picture. Rows keep the length of their own band, so they
  // differ when band widths do, which the decoder reports.
  const width = bands[0].bytesPerRow * 8;
  const rows: boolean[][] = [];
  for (const band of bands) {
    for (let y = 0; y < band.rows; y++) {
      const row: boolean[] = [];
      for (let x = 0; x < band.bytesPerRow * 8; x++) {
        const byte = band.data[y * band.bytesPerRow + (x >> 3)];
        // The high bit is the leftmost dot: x = 9 reads byte 9 >> 3 = 1 with mask 0x80 >> 1 =
        // 0x40.
        row.push((byte & (0x80 >> (x & 7))) !== 0);
      }
      rows.push(row);
    }
  }
  return { width, height: rows.length, rows };
}

/** A text line as it sits on paper of `cols` columns; double-size letters take two columns. */
function placeLine(line: DecodedLine, cols: number): string {
  // Big "Hi" becomes "H i ", 4 columns. Centred on 32 columns it has 28 to spare and gets 14
  // spaces in front.
  const shown = line.big ? line.text.split('').join(' ') + (line.text ? ' ' : '') : line.text;
  const room = cols - shown.length;
  if (room <= 0 || line.align === 'left') return shown;
  return ' '.repeat(line.align === 'center' ? Math.floor(room / 2) : room) + shown;
}

/**
 * The picture of a stream: each text line between bars with a style mark ("b" bold, "W"
 * double size), and raster images as blocks of "#" where any dot of a cell is black.
 */
export function escPosTranscript(
  decoded: DecodedReceipt,
  cols: number,
  cell: { readonly width: number; readonly height: number } = { width: 4, height: 12 },
): string {
  const out: string[] = [];
  for (const line of decoded.lines) {
    const mark = `${line.bold ? 'b' : '.'}${line.big ? 'W' : '.'}`;
    out.push(`${mark} |${placeLine(line, cols).padEnd(cols)}|`);
  }
  const image = decoded.image;
  if (image) {
    out.push(
      `raster ${image.width} x ${image.height} dots in ${decoded.bands.length} bands of ${decoded.bands
        .map((band) => band.rows)
        .join(', ')} rows`,
    );
    // At the default cell of 4 by 12 dots, 384 dots give 96 characters per row. Cells at the right
    // and bottom edge may be smaller, hence the bounds checks in the inner loops.
    for (let y = 0; y < image.height; y += cell.height) {
      let row = '';
      for (let x = 0; x < image.width; x += cell.width) {
        let ink = false;
        for (let dy = 0; dy < cell.height && y + dy < image.height && !ink; dy++) {
          for (let dx = 0; dx < cell.width && x + dx < image.width; dx++) {
            if (image.rows[y + dy][x + dx]) {
              ink = true;
              break;
            }
          }
        }
        row += ink ? '#' : ' ';
      }
      out.push(`|${row}|`);
    }
  }
  // Several feeds are listed one by one, so feeds of 3 and 4 read "feed 3+4 lines".
  const feed = decoded.commands
    .filter((c) => c.op === 'feed')
    .map((c) => (c.op === 'feed' ? c.lines : 0));
  out.push(
    `[${feed.length ? `feed ${feed.join('+')} lines, ` : ''}${decoded.cut ? 'cut' : 'no cut'}]`,
  );
  for (const problem of decoded.problems) out.push(`PROBLEM: ${problem}`);
  return out.join('\n') + '\n';
}
