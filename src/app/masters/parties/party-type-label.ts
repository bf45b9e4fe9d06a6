/** How a party's type reads on screen; anything unknown counts as a customer. */
export function partyTypeLabel(partyType: string | null | undefined): string {
  if (partyType === 'vendor') return 'Supplier';
  if (partyType === 'both') return 'Customer & Supplier';
  return 'Customer';
}
