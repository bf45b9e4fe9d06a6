import { num } from '../core/format/number-format';
import { BillLine } from './bill-line';
import { round2 } from './bill-rounding';
import { customFieldText } from '../core/custom-fields/custom-field';
import { moneyText } from './payload-format';
import { scaleToUnit } from './units';

/** A plain decimal as the server reads one: digits with an optional sign and fraction. */
const DECIMAL_TEXT = /^-?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The request value `mrp` of a line: its own MRP; else the item's, scaled to the line's unit,
 * or as stored for a base-unit line. A stored MRP that is not a number counts as none, so a
 * stray text on one item does not refuse the whole bill.
 */
export function lineMrpPayload(
  line: Pick<BillLine, 'mrp' | 'unitFactor' | 'product'>,
): string | number | null {
  if (line.mrp !== undefined && line.mrp !== null) {
    return line.mrp === 0 || !Number.isFinite(line.mrp) ? null : moneyText(round2(line.mrp));
  }
  const stored = storedMrp(line.product.mrp);
  if (stored === null) return null;
  const factor = line.unitFactor || 1;
  if (factor === 1) return stored;
  return moneyText(round2(scaleToUnit(num(stored), factor)));
}

function storedMrp(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? text : null;
}

/** The request form of custom-field values: trimmed texts, empty ones left out. */
export function customFieldsPayload(
  values: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, string> {
  const payload: Record<string, string> = {};
  for (const [id, value] of Object.entries(values ?? {})) {
    const text = customFieldText(value).trim();
    if (text) payload[id] = text;
  }
  return payload;
}

export function lineCustomFieldsPayload(line: Pick<BillLine, 'customFields'>): {
  custom_fields: Record<string, string>;
} {
  return { custom_fields: customFieldsPayload(line.customFields) };
}
