/** A payment mode code as the receipt names it: "upi" is UPI, "bank_transfer" Bank transfer. */
export function paymentModeLabel(mode: string | null | undefined): string {
  const spaced = (mode || 'cash').replace(/_/g, ' ');
  if (spaced === 'upi') return 'UPI';
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
