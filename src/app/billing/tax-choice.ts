import { num } from '../core/format/number-format';
import { numberText } from './payload-format';

/** The TCS or TDS rate chosen on a bill. */
export interface TaxChoice {
  /** Percent. */
  rate: number;
  /** The `code` of the chosen tax-rate row. */
  section: string;
  label: string;
}

/** A row of the tax-rate list the rate pickers offer. */
export interface TaxRateRow {
  code: string;
  rate: number | string;
  section?: string | null;
  name?: string | null;
}

/** The choice of a tax-rate row: "1% 206C(1H)", or "0.1%" for a row without a section. */
export function taxChoiceFromRate(row: TaxRateRow): TaxChoice {
  const rate = num(row.rate);
  const label = row.section ? `${numberText(rate)}% ${row.section}` : `${numberText(rate)}%`;
  return { rate, section: row.code, label };
}
