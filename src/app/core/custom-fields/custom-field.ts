/** A custom field defined by the business, for bills, items or parties. */
export interface CustomFieldDef {
  id: string;
  label: string;
  /** Bill fields only: "invoice" or "party". */
  scope?: string;
  order: number;
  is_active: boolean;
}

/** Values of custom fields by field id. Saved records may hold values other than text. */
export type CustomFieldValues = Record<string, string>;

/** One printed custom value. */
export interface CustomFieldText {
  label: string;
  value: string;
}

/** A stored value as text: numbers and flags in their text form, anything else empty. */
export function customFieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}
