import type { Choice } from '../../core/forms/choice-buttons.component';
import { num } from '../../core/format/number-format';
import type { PartyRecord } from '../party-record';

/** Credit periods offered, in days; 0 is no credit period. */
export const CREDIT_PERIODS: readonly number[] = [0, 7, 15, 30, 45, 60, 90];

export type PartyFormType = 'customer' | 'vendor' | 'both';

/** The kinds the form offers; a stored party that is both shows both pressed. */
export const PARTY_TYPES: readonly Choice<PartyFormType>[] = [
  { value: 'customer', label: 'Customer' },
  { value: 'vendor', label: 'Supplier' },
];

/** Which way the opening balance runs. */
export const BALANCE_DIRECTIONS: readonly Choice<string>[] = [
  { value: 'collect', label: 'I receive' },
  { value: 'pay', label: 'I pay' },
];

/** The form's editable copy of a party. */
export interface PartyFormModel {
  name: string;
  mobile: string;
  /** "both" only for a stored party that is both; the choice itself offers the other two. */
  party_type: PartyFormType;
  gstin: string;
  pan_number: string;
  billing_address: string;
  email: string;
  opening_balance: string;
  opening_balance_direction: string;
  credit_period_days: number;
  credit_limit: string;
  category: string | null;
  contact_person_name: string;
  contact_person_dob: string;
  custom_fields: Record<string, string>;
}

/** The fields of the form that hold plain text. */
export type PartyTextKey = {
  [K in keyof PartyFormModel]: PartyFormModel[K] extends string ? K : never;
}[keyof PartyFormModel];

export function newPartyModel(name = ''): PartyFormModel {
  return {
    name,
    mobile: '',
    party_type: 'customer',
    gstin: '',
    pan_number: '',
    billing_address: '',
    email: '',
    opening_balance: '',
    opening_balance_direction: 'collect',
    credit_period_days: 7,
    credit_limit: '',
    category: null,
    contact_person_name: '',
    contact_person_dob: '',
    custom_fields: {},
  };
}

/** A stored amount for a number field: empty when it is 0, so the placeholder shows. */
function amountField(value: unknown): string {
  return num(value) !== 0 ? String(value) : '';
}

function typeOf(partyType: string | null | undefined): PartyFormType {
  if (partyType === 'vendor' || partyType === 'both') return partyType;
  return 'customer';
}

/** The form model of a stored party. A party that is both stays both until the user picks. */
export function partyModel(party: PartyRecord): PartyFormModel {
  const text = (value: string | null | undefined): string => value ?? '';
  const period = Math.trunc(num(party.credit_period_days));
  return {
    name: text(party.name),
    mobile: text(party.mobile),
    party_type: typeOf(party.party_type),
    gstin: text(party.gstin),
    pan_number: text(party.pan_number),
    billing_address: text(party.billing_address),
    email: text(party.email),
    opening_balance: amountField(party.opening_balance),
    opening_balance_direction: party.opening_balance_direction || 'collect',
    credit_period_days: period,
    credit_limit: amountField(party.credit_limit),
    category: party.category ?? null,
    contact_person_name: text(party.contact_person_name),
    contact_person_dob: text(party.contact_person_dob),
    custom_fields: { ...(party.custom_fields ?? {}) },
  };
}
