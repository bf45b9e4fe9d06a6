import type { OverlayOpener } from '../../core/overlays/overlay-opener';

/**
 * Asks for a bill discount in an alert with one amount field, filled with the current
 * discount when there is one. Gives the typed text once applied, undefined when cancelled.
 */
export async function askBillDiscount(
  overlays: OverlayOpener,
  header: string,
  current: number,
): Promise<string | undefined> {
  const { data, role } = await overlays.alert<{ values?: { amount?: string } }>({
    header,
    inputs: [
      {
        name: 'amount',
        type: 'number',
        min: 0,
        placeholder: 'Amount in ₹',
        value: current > 0 ? String(current) : '',
      },
    ],
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Apply', role: 'confirm' },
    ],
  });
  return role === 'confirm' ? (data?.values?.amount ?? '') : undefined;
}
