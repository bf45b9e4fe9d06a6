/*
 * Pins down the plain functions behind the item settings screen: filling in defaults, building the
 * expiry list and deciding what a save does. They work on values alone, so no component or server
 * is set up. The save cases compare a normalized record with a copy that has a few fields changed.
 */
import {
  type ItemSettings,
  expiryChoices,
  normalizeItemSettings,
  settingsSaveStep,
} from './item-settings';

/**
 * It has no default_deduction_label, so normalizing it has to supply "Wt Less". The const
 * assertion keeps the basis a literal that fits StockValueBasis.
 */
const server = {
  stock_value_basis: 'purchase_with_tax',
  mrp_enabled: true,
  wholesale_price_enabled: false,
  party_wise_price_enabled: false,
  batching_enabled: false,
  expiry_alert_days: 30,
  serial_number_enabled: false,
  serial_number_field_name: 'IMEI',
  weight_deduction_enabled: false,
  challan_billing_enabled: false,
  batches_in_use: true,
} as const;

describe('normalizeItemSettings', () => {
  it('takes the eleven editable fields with their defaults and leaves the rest', () => {
    const settings = normalizeItemSettings({
      ...server,
      serial_number_field_name: undefined,
      weight_deduction_enabled: undefined,
    });
    // An exact count, so a field added to or dropped from the normalized settings fails here.
    expect(Object.keys(settings)).toHaveLength(11);
    expect(settings).not.toHaveProperty('batches_in_use');
    expect(settings.default_deduction_label).toBe('Wt Less');
    expect(settings.serial_number_field_name).toBe('');
    expect(settings.weight_deduction_enabled).toBe(false);
    expect(settings.challan_billing_enabled).toBe(false);
  });
});

describe('expiryChoices', () => {
  // 45 lands in the middle and 120 at the end, which needs a numeric sort, since a text sort would
  // put 120 before 15. Zero and null add no choice.
  it.each([
    [30, [7, 15, 30, 60, 90]],
    [45, [7, 15, 30, 45, 60, 90]],
    [120, [7, 15, 30, 60, 90, 120]],
    [0, [7, 15, 30, 60, 90]],
    [null, [7, 15, 30, 60, 90]],
  ])('offers %j as %j', (days, choices) => {
    expect(expiryChoices(days)).toEqual(choices);
  });
});

describe('settingsSaveStep', () => {
  const saved: ItemSettings = normalizeItemSettings(server);
  const form = (changes: Partial<ItemSettings>): ItemSettings => ({ ...saved, ...changes });

  it('sends only the changed fields', () => {
    expect(settingsSaveStep(saved, form({ mrp_enabled: false, expiry_alert_days: 60 }))).toEqual({
      kind: 'send',
      changes: { mrp_enabled: false, expiry_alert_days: 60 },
    });
  });

  it('sends a label trimmed, and nothing for blanks alone', () => {
    expect(
      settingsSaveStep(
        saved,
        form({ weight_deduction_enabled: true, default_deduction_label: ' Water ' }),
      ),
    ).toEqual({
      kind: 'send',
      changes: { weight_deduction_enabled: true, default_deduction_label: 'Water' },
    });
    // Trimmed, the name equals the saved "IMEI", so no difference is left to send.
    expect(settingsSaveStep(saved, form({ serial_number_field_name: '  IMEI ' }))).toEqual({
      kind: 'nothing',
    });
  });

  it('turns weighing off without overwriting a blanked name', () => {
    const on = normalizeItemSettings({ ...server, weight_deduction_enabled: true });
    // With the switch off an empty name is not refused. It falls back to the saved "Wt Less", so
    // the switch is the only change.
    expect(
      settingsSaveStep(on, { ...on, weight_deduction_enabled: false, default_deduction_label: '' }),
    ).toEqual({ kind: 'send', changes: { weight_deduction_enabled: false } });
  });

  it.each([
    [
      { weight_deduction_enabled: true, default_deduction_label: '  ' },
      'Enter the deduction name, e.g. Wt Less.',
    ],
    [
      { serial_number_enabled: true, serial_number_field_name: '' },
      'Enter the serial number field name, e.g. IMEI/Serial No.',
    ],
  ])('refuses %j', (changes, message) => {
    // The first row holds two blanks and the second an empty text; both count as empty because the
    // name is trimmed before the check.
    expect(settingsSaveStep(saved, form(changes))).toEqual({ kind: 'refuse', message });
  });
});
