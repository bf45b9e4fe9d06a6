import type { ActionSheetController } from '@quorvanta/ionic/ActionSheetController';

/**
 * Asks for a list's category filter: gives the chosen id, null for "All categories", or
 * undefined when the sheet was closed without a choice.
 */
export async function chooseCategory(
  sheets: ActionSheetController,
  header: string,
  categories: readonly { id: string; name: string }[],
): Promise<string | null | undefined> {
  const sheet = await sheets.create({
    header,
    buttons: [
      { text: 'All categories', data: '' },
      ...categories.map((c) => ({ text: c.name, data: c.id })),
      { text: 'Cancel', role: 'cancel' },
    ],
  });
  await sheet.present();
  const { data, role } = await sheet.onDidDismiss<string>();
  if (role === 'cancel' || typeof data !== 'string') return undefined;
  return data === '' ? null : data;
}
