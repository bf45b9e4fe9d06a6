import { BillLine } from './bill-line';
import { numberText } from './payload-format';

/** The net of a weighed quantity after a percent or quantity deduction, to 2 decimals; never below 0. */
export function netAfterDeduction(
  gross: number | null | undefined,
  type: string | null | undefined,
  value: number | null | undefined,
): number {
  const g = gross ?? 0;
  const v = value ?? 0;
  let net = g;
  if (type === 'percent') net = g - (g * v) / 100;
  else if (type === 'qty') net = g - v;
  if (!(net > 0)) return 0;
  return Math.round((net + 0.000000001) * 100) / 100;
}

/** The weight fields of a request item. */
export interface DeductionFields {
  gross_quantity?: string;
  deduction_type?: string;
  deduction_value?: string | null;
  deduction_label?: string;
}

/** The weight fields of a weighed line; none for other lines. */
export function deductionPayload(
  line: Pick<BillLine, 'gross' | 'dedType' | 'dedValue' | 'dedLabel'>,
): DeductionFields {
  if (line.gross === null || line.gross === undefined) return {};
  if (line.dedType && line.dedValue !== null && line.dedValue !== undefined) {
    return {
      gross_quantity: numberText(line.gross),
      deduction_type: line.dedType,
      deduction_value: numberText(line.dedValue),
      deduction_label: line.dedLabel || '',
    };
  }
  return {
    gross_quantity: numberText(line.gross),
    deduction_type: '',
    deduction_value: null,
    deduction_label: '',
  };
}
