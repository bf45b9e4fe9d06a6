/** How the pickers name a party type; a value they do not know is shown as it came. */
export function pickerTypeLabel(partyType: string | null | undefined): string {
  if (partyType === 'customer') return 'Customer';
  if (partyType === 'vendor') return 'Supplier';
  if (partyType === 'both') return 'Customer & Supplier';
  return partyType ?? '';
}
