import { num, roundTo } from '../../core/format/number-format';

/**
 * Which way round the ratio is typed: "alternate" reads 1 alternate unit = ratio main units
 * (1 BOX = 12 PCS), "main" reads 1 main unit = ratio alternate units (1 KGS = 1000 GMS).
 */
export type RatioWay = 'alternate' | 'main';

/** The ratio shown for a loaded item, kept so that an untouched ratio sends back what was stored. */
export interface LoadedRatio {
  alt: string;
  way: RatioWay;
  value: string;
  /** The stored factor as text. */
  factor: string;
}

/** A number in its shortest decimal form, never in exponent notation. */
export function shortDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** The way and ratio that show a stored factor (main units per alternate unit). */
export function ratioFromFactor(factor: unknown): { way: RatioWay; ratio: string } {
  const t = factor === null || factor === undefined || factor === '' ? NaN : Number(factor);
  if (Number.isFinite(t) && t >= 1) return { way: 'alternate', ratio: shortDecimal(roundTo(t, 4)) };
  if (Number.isFinite(t) && t > 0) return { way: 'main', ratio: shortDecimal(roundTo(1 / t, 4)) };
  return { way: 'alternate', ratio: '' };
}

export interface RatioInput {
  alt_unit: string;
  ratio_way: RatioWay;
  ratio: number | string;
}

/**
 * The factor text to send for the ratio as typed, or null when the ratio is not above 0. A ratio
 * left as loaded sends back exactly the stored factor, whatever its 4-decimal display lost.
 */
export function alternateFactor(form: RatioInput, loaded: LoadedRatio | null): string | null {
  const r = num(form.ratio);
  if (!(r > 0)) return null;
  if (
    loaded &&
    loaded.alt === form.alt_unit &&
    loaded.way === form.ratio_way &&
    num(loaded.value) === r
  ) {
    return loaded.factor;
  }
  if (form.ratio_way === 'alternate') return shortDecimal(roundTo(r, 8));
  return roundTo(1 / r, 8).toFixed(8);
}

/** The unit on the left of "1 {LEFT} = ratio {RIGHT}", in capitals. */
export function ratioLeft(form: { unit: string; alt_unit: string; ratio_way: RatioWay }): string {
  return (form.ratio_way === 'alternate' ? form.alt_unit : form.unit).toUpperCase();
}

/** The unit on the right of "1 {LEFT} = ratio {RIGHT}", in capitals. */
export function ratioRight(form: { unit: string; alt_unit: string; ratio_way: RatioWay }): string {
  return (form.ratio_way === 'alternate' ? form.unit : form.alt_unit).toUpperCase();
}
