import { LABEL_SIZES, type LabelLine, type LabelSize } from './print-settings';

const PX_PER_MM = 3.78;
const MAX_WIDTH_PX = 250;

export interface LabelPreviewLine {
  readonly px: number;
  readonly bold: boolean;
}

/** The barcode label drawn to scale, at most 250 px wide. */
export interface LabelPreview {
  readonly size: LabelSize;
  readonly scale: number;
  readonly width: number;
  readonly height: number;
  readonly digitsPx: number;
  /** The enabled lines by key; a key missing here does not show. */
  readonly lines: Readonly<Record<string, LabelPreviewLine>>;
}

export function labelSizeOf(value: unknown): LabelSize {
  return LABEL_SIZES.find((s) => s.value === value) ?? LABEL_SIZES[0];
}

export function labelPreview(labelSize: unknown, columns: readonly LabelLine[]): LabelPreview {
  const size = labelSizeOf(labelSize);
  const scale = Math.min(1, MAX_WIDTH_PX / (size.width * PX_PER_MM));
  const lines: Record<string, LabelPreviewLine> = {};
  for (const line of columns) {
    if (!line.enabled || line.key in lines) continue;
    lines[line.key] = { px: ((line.font_size ?? 22) / 2.2) * scale, bold: line.bold };
  }
  return {
    size,
    scale,
    width: Math.floor(size.width * PX_PER_MM * scale + 0.5),
    height: Math.floor(size.height * PX_PER_MM * scale + 0.5),
    digitsPx: Math.max(6, 9 * scale),
    lines,
  };
}

export interface Bar {
  readonly x: number;
  readonly width: number;
}

/** The fixed bars of the preview, in units of a 90-unit-wide picture. */
export const LABEL_BARS: readonly Bar[] = (() => {
  const bars: Bar[] = [];
  let x = 0;
  for (let i = 0; i <= 45; i++) {
    const width = 1 + ((7 * i + 3 * (i % 5)) % 3);
    if (i % 2 === 0) bars.push({ x, width });
    x += width;
  }
  return bars;
})();

export const LABEL_BARS_WIDTH = LABEL_BARS.reduce((end, b) => Math.max(end, b.x + b.width), 0);

/** A label line's size, held between 8 and 72. */
export function labelFontSize(size: number): number {
  return Math.min(72, Math.max(8, size));
}
