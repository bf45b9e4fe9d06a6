/** The part a document form needs its party to play. */
export type PartyPickerRole = 'supplier' | 'customer' | 'payee';

/**
 * What picking a party of this type for this part takes: ask before making a customer a
 * supplier too, make a supplier a customer too without asking, or take the party as it is.
 */
export type PartyRaise = 'ask' | 'raise' | 'keep';

export function partyRaise(
  role: PartyPickerRole,
  partyType: string | null | undefined,
): PartyRaise {
  if (role === 'supplier' && partyType === 'customer') return 'ask';
  if (role === 'customer' && partyType === 'vendor') return 'raise';
  return 'keep';
}

/** The whole body of the change that makes a party both customer and supplier. */
export const RAISE_TO_BOTH_BODY = { party_type: 'both' } as const;

/** The party type a party created from the picker gets. */
export function createdPartyType(role: PartyPickerRole): 'customer' | 'vendor' {
  return role === 'customer' ? 'customer' : 'vendor';
}
