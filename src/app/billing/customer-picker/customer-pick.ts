import type { PartyRecord } from '../../masters/party-record';

/** What the customer picker hands back: a registered party, or a walk-in by name and mobile. */
export interface CustomerPick {
  party: PartyRecord | null;
  /** Trimmed; empty when a party was picked. */
  walkInName: string;
  /** Digits only; empty when a party was picked. */
  walkInMobile: string;
}

export function walkInPick(name: string, mobile: string): CustomerPick {
  return { party: null, walkInName: name.trim(), walkInMobile: mobile.replace(/\D/g, '') };
}

export function partyPick(party: PartyRecord): CustomerPick {
  return { party, walkInName: '', walkInMobile: '' };
}
