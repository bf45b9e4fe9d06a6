/** Receipt paper: "2in" is 58 mm paper, "3in" 80 mm; any other width counts as 2-inch. */
export type PaperWidth = '2in' | '3in';

export interface PaperSpec {
  /** Characters per line of the printer's own font. */
  readonly cols: number;
  /** Raster width in dots. */
  readonly dots: number;
  /** Base font size of the image style, in pixels. */
  readonly fontSize: number;
}

/** Raster width of each paper in dots: 8 dots per millimetre of print width. */
export const PAPER_DOTS: Readonly<Record<PaperWidth, number>> = { '2in': 384, '3in': 576 };

const TWO_INCH: PaperSpec = { cols: 32, dots: PAPER_DOTS['2in'], fontSize: 22 };
const THREE_INCH: PaperSpec = { cols: 48, dots: PAPER_DOTS['3in'], fontSize: 24 };

export function paperSpec(width: string | null | undefined): PaperSpec {
  return width === '3in' ? THREE_INCH : TWO_INCH;
}
