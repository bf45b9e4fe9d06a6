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

const TWO_INCH: PaperSpec = { cols: 32, dots: 384, fontSize: 22 };
const THREE_INCH: PaperSpec = { cols: 48, dots: 576, fontSize: 24 };

export function paperSpec(width: string | null | undefined): PaperSpec {
  return width === '3in' ? THREE_INCH : TWO_INCH;
}
