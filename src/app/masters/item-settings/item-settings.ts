import { changedFields } from '../../core/errors/changed-fields';

export type StockValueBasis =
  'purchase_with_tax' | 'purchase_without_tax' | 'sales_with_tax' | 'sales_without_tax';

/** The eleven editable item settings of a business. */
export interface ItemSettings {
  stock_value_basis: StockValueBasis;
  mrp_enabled: boolean;
  wholesale_price_enabled: boolean;
  party_wise_price_enabled: boolean;
  batching_enabled: boolean;
  expiry_alert_days: number;
  serial_number_enabled: boolean;
  serial_number_field_name: string;
  weight_deduction_enabled: boolean;
  default_deduction_label: string;
  challan_billing_enabled: boolean;
}

/** The server's record: the editable fields and the read-only `batches_in_use`. */
export type ItemSettingsRecord = Partial<ItemSettings> & { batches_in_use?: boolean };

export const STOCK_VALUE_BASES: readonly { value: StockValueBasis; label: string }[] = [
  { value: 'purchase_with_tax', label: 'Purchase Price with Tax' },
  { value: 'purchase_without_tax', label: 'Purchase Price without Tax' },
  { value: 'sales_with_tax', label: 'Sales Price with Tax' },
  { value: 'sales_without_tax', label: 'Sales Price without Tax' },
];

export const EXPIRY_ALERT_CHOICES: readonly number[] = [7, 15, 30, 60, 90];

/** Roles that see the item settings read-only. */
export const VIEW_ONLY_ROLES: readonly string[] = ['ca', 'accountant'];

export const VIEW_ONLY_TEXT =
  'Your role (CA / Accountant) has view-only access here. Ask the business owner to make this change.';

export const DEFAULT_DEDUCTION_LABEL = 'Wt Less';

/** The editable fields of a server record, with the defaults the screen shows. */
export function normalizeItemSettings(record: ItemSettingsRecord): ItemSettings {
  return {
    stock_value_basis: record.stock_value_basis as StockValueBasis,
    mrp_enabled: record.mrp_enabled as boolean,
    wholesale_price_enabled: record.wholesale_price_enabled as boolean,
    party_wise_price_enabled: record.party_wise_price_enabled as boolean,
    batching_enabled: record.batching_enabled as boolean,
    expiry_alert_days: record.expiry_alert_days as number,
    serial_number_enabled: record.serial_number_enabled as boolean,
    serial_number_field_name: record.serial_number_field_name ?? '',
    weight_deduction_enabled: record.weight_deduction_enabled === true,
    default_deduction_label: record.default_deduction_label || DEFAULT_DEDUCTION_LABEL,
    challan_billing_enabled: record.challan_billing_enabled === true,
  };
}

/** The expiry choices, with a value set elsewhere (say 45) offered in its place while held. */
export function expiryChoices(days: number | null | undefined): number[] {
  if (!days || EXPIRY_ALERT_CHOICES.includes(days)) return [...EXPIRY_ALERT_CHOICES];
  return [...EXPIRY_ALERT_CHOICES, days].sort((a, b) => a - b);
}

export type SettingsSaveStep =
  | { kind: 'refuse'; message: string }
  | { kind: 'nothing' }
  | { kind: 'send'; changes: Partial<ItemSettings> };

/**
 * What a save does with the form: refuse an empty name of a switched-on feature, put the saved
 * values back when nothing but blanks changed, or send the changed fields alone.
 */
export function settingsSaveStep(saved: ItemSettings, form: ItemSettings): SettingsSaveStep {
  const label = form.default_deduction_label.trim();
  const fieldName = form.serial_number_field_name.trim();
  if (form.weight_deduction_enabled && label === '') {
    return { kind: 'refuse', message: 'Enter the deduction name, e.g. Wt Less.' };
  }
  if (form.serial_number_enabled && fieldName === '') {
    return { kind: 'refuse', message: 'Enter the serial number field name, e.g. IMEI/Serial No.' };
  }
  const edited: ItemSettings = {
    ...form,
    default_deduction_label: label || saved.default_deduction_label,
    serial_number_field_name: fieldName || saved.serial_number_field_name,
  };
  const changes = changedFields(saved, edited);
  return Object.keys(changes).length === 0 ? { kind: 'nothing' } : { kind: 'send', changes };
}
