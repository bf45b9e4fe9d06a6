import type { OverlayOpener } from './overlay-opener';

export interface RadioRow {
  readonly label: string;
  readonly value: string;
}

/**
 * Asks for one of a list of rows in an alert with Cancel and OK, the row `checked` marked.
 * Undefined when it closed without OK; on OK the checked row's value, or null for none.
 */
export async function chooseInAlert(
  overlays: OverlayOpener,
  header: string,
  rows: readonly RadioRow[],
  checked: string | null,
): Promise<string | null | undefined> {
  const { data, role } = await overlays.alert<{ values?: string }>({
    header,
    inputs: rows.map((row) => ({
      type: 'radio' as const,
      label: row.label,
      value: row.value,
      checked: row.value === checked,
    })),
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'OK', role: 'confirm' },
    ],
  });
  return role === 'confirm' ? (data?.values ?? null) : undefined;
}
