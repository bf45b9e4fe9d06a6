import { num } from '../core/format/number-format';
import { BillLine } from './bill-line';
import { round2 } from './bill-rounding';
import { customFieldText } from './custom-field';
import { moneyText } from './payload-format';
import { scaleToUnit } from './units';

/**
 * The request value `mrp` of a line: its own MRP; else the item's, scaled to the line's unit,
 * or as stored for a base-unit line.
 */
export function lineMrpPayload(
  line: Pick<BillLine, 'mrp' | 'unitFactor' | 'product'>,
): string | number | null {
  if (line.mrp !== undefined && line.mrp !== null) {
    return line.mrp === 0 ? null : moneyText(round2(line.mrp));
  }
  const stored = line.product.mrp;
  if (stored === null || stored === undefined || stored === '') return null;
  const factor = line.unitFactor || 1;
  if (factor === 1) return stored;
  return moneyText(round2(scaleToUnit(num(stored), factor)));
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
