import type { CustomFieldValues } from '../core/custom-fields/custom-field';

export type PartyType = 'customer' | 'vendor' | 'both';

/** How each party type reads on screen. */
export const PARTY_TYPE_LABELS: Readonly<Record<PartyType, string>> = {
  customer: 'Customer',
  vendor: 'Supplier',
  both: 'Customer & Supplier',
};

/**
 * A customer or supplier as the `parties/` resource sends and takes it. Screens also build
 * partial records with only `id` and `name`, so every other field may be missing; amounts come as
 * text or numbers and are read with `num`.
 */
export interface PartyRecord {
  id: string;
  name: string;
  /** A business name; when not empty the party is shown by it. Never written by this app. */
  company_name?: string | null;
  /** 10 digits without country code when written by this app. */
  mobile?: string | null;
  party_type?: PartyType;
  /** 15 characters in capitals; the first two are the state code. */
  gstin?: string | null;
  pan_number?: string | null;
  billing_address?: string | null;
  email?: string | null;
  opening_balance?: string | number;
  /** "collect": the party owed the business; "pay": the business owed the party. */
  opening_balance_direction?: 'collect' | 'pay';
  /** 0 means no credit period. */
  credit_period_days?: number;
  /** 0 means no limit. */
  credit_limit?: string | number;
  category?: string | null;
  category_name?: string;
  contact_person_name?: string | null;
  /** "YYYY-MM-DD". */
  contact_person_dob?: string | null;
  custom_fields?: CustomFieldValues;
  notes?: string | null;
  /** Above 0 the party owes the business, below 0 the business owes the party. Set by the server. */
  net_balance?: string | number;
  /** When the server stored the party. */
  created_at?: string | null;
}

/** A party category of `party-categories/`. */
export interface PartyCategory {
  id: string;
  name: string;
}

/** The one name a party is shown by: its company name when that is not empty, else its name. */
export function partyDisplayName(party: Pick<PartyRecord, 'name' | 'company_name'>): string {
  return party.company_name || party.name;
}
