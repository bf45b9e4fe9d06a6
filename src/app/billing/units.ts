import { num } from '../core/format/number-format';
import { ProductRecord, usableAlternateUnit } from '../masters/product-record';
import { BillLine, UnitOption } from './bill-line';
import { numberText } from './payload-format';

/** The fields of an item that give its units. */
type UnitProduct = Pick<ProductRecord, 'unit' | 'alternate_unit' | 'alternate_unit_factor'>;

/** The unit fields of a line. */
export interface LineUnitFields {
  unit: string;
  unitFactor: number;
  unitOptions: UnitOption[];
}

/** Unit fields of a saved bill item. */
export interface SavedUnitFields {
  unit?: string | null;
  unit_factor?: string | number | null;
  unit_options?: readonly { code?: string | null; factor?: string | number | null }[] | null;
}

/** The base unit (factor 1), then the alternate unit when it has a factor above 0. */
function productUnitOptions(product: UnitProduct | null | undefined): UnitOption[] {
  if (!product) return [];
  const options: UnitOption[] = [{ code: product.unit ?? '', factor: 1 }];
  const alternate = usableAlternateUnit(product);
  if (alternate) options.push({ code: alternate.unit, factor: alternate.factor });
  return options;
}

export function productUnitFields(product: UnitProduct | null | undefined): LineUnitFields {
  return { unit: product?.unit ?? '', unitFactor: 1, unitOptions: productUnitOptions(product) };
}

/** The unit fields of a saved item, falling back to the product's units. */
export function restoreUnitFields(
  saved: SavedUnitFields,
  product: UnitProduct | null | undefined,
): LineUnitFields {
  const savedOptions = saved.unit_options ?? [];
  const options: UnitOption[] = savedOptions.length
    ? savedOptions.map((option) => ({
        code: option.code ?? '',
        factor: num(option.factor) || 1,
      }))
    : productUnitOptions(product);
  const unit = saved.unit || options[0]?.code || '';
  const factor =
    num(saved.unit_factor) || options.find((option) => option.code === unit)?.factor || 1;
  if (unit && !options.some((option) => option.code === unit)) {
    options.push({ code: unit, factor });
  }
  return { unit, unitFactor: factor, unitOptions: options };
}

function rescaleByFactor(
  value: number | null | undefined,
  fromFactor: number,
  toFactor: number,
): number {
  const v = value ?? 0;
  return Math.round(((v * toFactor) / fromFactor) * 10000) / 10000 || 0;
}

/** A value per base unit turned into the value per one unit of that factor (4 decimals). */
export function scaleToUnit(
  value: number | null | undefined,
  factor: number | null | undefined,
): number {
  return rescaleByFactor(value, 1, factor || 1);
}

/** The fields that change when a line switches to another of its units; null for an unknown code. */
export function switchUnitFields(
  line: BillLine,
  code: string,
): Pick<BillLine, 'unit' | 'unitFactor' | 'price' | 'mrp'> | null {
  const option = line.unitOptions.find((candidate) => candidate.code === code);
  if (!option) return null;
  const from = line.unitFactor || 1;
  const fields: Pick<BillLine, 'unit' | 'unitFactor' | 'price' | 'mrp'> = {
    unit: code,
    unitFactor: option.factor,
    price: rescaleByFactor(line.price, from, option.factor),
  };
  if (line.mrp !== undefined && line.mrp !== null) {
    fields.mrp = rescaleByFactor(line.mrp, from, option.factor);
  }
  return fields;
}

/** The line billed in another of its units; the same line when nothing changes. */
export function applyUnit(line: BillLine, code: string | null | undefined): BillLine {
  if (!code || code === line.unit) return line;
  const fields = switchUnitFields(line, code);
  return fields ? { ...line, ...fields } : line;
}

/** A quantity in base units, to 3 decimals. */
export function toBaseQuantity(
  quantity: number | null | undefined,
  factor: number | null | undefined,
): number {
  const f = factor || 1;
  const q = quantity ?? 0;
  if (f === 1) return q;
  return Math.round(q * f * 1000) / 1000 || 0;
}

/** The quantity in the other of the first two units, such as "2 BOX"; empty with one unit. */
export function otherUnitText(
  quantity: number,
  factor: number,
  options: readonly UnitOption[],
): string {
  if (options.length < 2) return '';
  const [base, alternate] = options;
  const [amount, code] =
    factor === 1 ? [quantity / alternate.factor, alternate.code] : [quantity * factor, base.code];
  return `${numberText(Math.round(amount * 1000) / 1000 || 0)} ${code.toUpperCase()}`;
}

/** The request field `unit` when the line has a unit code. */
export function lineUnitPayload(line: Pick<BillLine, 'unit'>): { unit?: string } {
  return line.unit ? { unit: line.unit } : {};
}
