/** The standard unit codes (GST unit quantity codes), in the order offered. */
export const ITEM_UNITS: readonly string[] = [
  'PCS',
  'NOS',
  'BOX',
  'BTL',
  'KGS',
  'GMS',
  'LTR',
  'MLT',
  'MTR',
  'PAC',
  'SET',
  'BAG',
  'CTN',
  'DOZ',
  'UNT',
  'OTH',
];

export interface GstRateChoice {
  readonly value: string;
  readonly label: string;
}

function gstRateLabel(value: string): string {
  return value === '0' ? 'None / Exempt' : `GST @ ${value}%`;
}

/** The GST rates the item form offers; "0" means GST does not apply. */
export const GST_RATES: readonly GstRateChoice[] = ['0', '0.25', '3', '5', '12', '18', '28'].map(
  (value) => ({ value, label: gstRateLabel(value) }),
);

/** A GST unit as the backend lists it. */
export interface GstUnit {
  code: string;
  name: string;
}

/** A unit of the business's own, with the GST unit that returns report it as. */
export interface ItemUnit {
  id: string;
  code: string;
  name: string;
  uqc: string;
}

/** The catch-all GST unit, offered even when the backend's list lacks it. */
export const OTHERS_UNIT: GstUnit = { code: 'OTH', name: 'OTHERS' };

const upper = (code: string | null | undefined) => (code ?? '').toUpperCase();

/** Whether a code, compared in capitals, is one of the business's own units. */
export function isCustomUnit(code: string, customUnits: readonly ItemUnit[]): boolean {
  const wanted = upper(code);
  return customUnits.some((unit) => upper(unit.code) === wanted);
}

/** The standard codes that are not also a unit of the business's own, in their order. */
export function standardUnits(
  units: readonly string[],
  customUnits: readonly ItemUnit[],
): string[] {
  return units.filter((code) => !isCustomUnit(code, customUnits));
}

/** "PETI · Peti box" when the name says more than the code, else the code alone. */
export function customUnitLabel(unit: ItemUnit): string {
  const name = unit.name ?? '';
  return name !== '' && upper(name) !== upper(unit.code) ? `${unit.code} · ${name}` : unit.code;
}

/** Whether a code, compared in capitals, differs from the main unit. */
export function notMainUnit(code: string, mainUnit: string): boolean {
  return upper(code) !== upper(mainUnit);
}

/** The custom units with a created one in place of any of the same id, sorted by code. */
export function withCreatedUnit(customUnits: readonly ItemUnit[], created: ItemUnit): ItemUnit[] {
  return [...customUnits.filter((unit) => unit.id !== created.id), created].sort((a, b) =>
    a.code < b.code ? -1 : a.code > b.code ? 1 : 0,
  );
}

/**
 * The standard list with a loaded item's unit codes put in front when missing: the alternate
 * unit first, then the main unit, so that with both missing the main unit leads.
 */
export function unitsWithItemUnits(
  units: readonly string[],
  mainUnit: string,
  altUnit: string,
): string[] {
  let list = [...units];
  for (const code of [altUnit, mainUnit]) {
    if (code !== '' && !list.includes(code)) list = [code, ...list];
  }
  return list;
}

/** The GST units the unit sheet offers: always with OTHERS. */
export function gstUnitChoices(gstUnits: readonly GstUnit[]): GstUnit[] {
  return gstUnits.some((unit) => unit.code === OTHERS_UNIT.code)
    ? [...gstUnits]
    : [...gstUnits, OTHERS_UNIT];
}
