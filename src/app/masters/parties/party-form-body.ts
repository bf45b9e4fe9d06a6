/*
 * Turns the party form's values into a request body, or into one message saying why they cannot be
 * sent. The name is checked before the mobile, and only when both pass are the fields normalised.
 * Blank optional texts become null, while amounts become number text, with a blank amount sent as
 * zero.
 */
import { num } from '../../core/format/number-format';
import { mobileDigits, mobileProblem } from './contact-number';
import type { PartyFormModel, PartyFormType } from './party-form-model';

export const NAME_REQUIRED_ERROR = 'Party name is required.';

/** What the form sends to create or update a party, in the order the server documents it. */
export interface PartyBody {
  name: string;
  mobile: string | null;
  party_type: PartyFormType;
  gstin: string | null;
  pan_number: string | null;
  billing_address: string | null;
  email: string | null;
  opening_balance: string;
  opening_balance_direction: string;
  credit_period_days: number;
  credit_limit: string;
  category: string | null;
  contact_person_name: string | null;
  contact_person_dob: string | null;
  custom_fields: Record<string, string>;
}

/**
 * Exactly one of the two keys is set. Declaring the other as undefined lets a caller read either
 * key directly, and testing error narrows the type to the body.
 */
export type PartyBodyResult =
  | { readonly body: PartyBody; readonly error?: undefined }
  | { readonly body?: undefined; readonly error: string };

function textOrNull(value: string | null | undefined): string | null {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * A null from textOrNull skips the capitals and stays null; " 27aadcm5512q1z3 " becomes
 * "27AADCM5512Q1Z3".
 */
function capitalsOrNull(value: string | null | undefined): string | null {
  return textOrNull(value)?.toUpperCase() ?? null;
}

/** An amount typed on a master record goes as the shortest decimal text: "0", "1500", "12.5". */
function plainAmount(value: unknown): string {
  return String(num(value));
}

/** Checks the form and builds its request body; the first problem found stops it. */
export function buildPartyBody(model: PartyFormModel): PartyBodyResult {
  // Trimmed before the test, so a name made only of blanks is refused.
  const name = model.name.trim();
  if (name === '') return { error: NAME_REQUIRED_ERROR };
  const problem = mobileProblem(model.mobile);
  if (problem !== null) return { error: problem };
  const mobile = mobileDigits(model.mobile);
  return {
    body: {
      name,
      mobile: mobile === '' ? null : mobile,
      party_type: model.party_type,
      gstin: capitalsOrNull(model.gstin),
      pan_number: capitalsOrNull(model.pan_number),
      billing_address: textOrNull(model.billing_address),
      email: textOrNull(model.email),
      opening_balance: plainAmount(model.opening_balance),
      opening_balance_direction: model.opening_balance_direction,
      credit_period_days: Math.trunc(num(model.credit_period_days)),
      credit_limit: plainAmount(model.credit_limit),
      category: model.category || null,
      contact_person_name: textOrNull(model.contact_person_name),
      contact_person_dob: model.contact_person_dob === '' ? null : model.contact_person_dob,
      custom_fields: { ...model.custom_fields },
    },
  };
}
