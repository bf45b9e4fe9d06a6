import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import type { PartyRecord } from '../../masters/party-record';
import type { PartyPickerRole } from './party-raise';

/**
 * What a form's party row does: opens the party picker (fetched on the first open, not with
 * the form) once however fast it is tapped, and hands the picked party to `take`.
 */
export async function pickParty(
  overlays: OverlayOpener,
  role: PartyPickerRole,
  take: (party: PartyRecord) => void,
): Promise<void> {
  await overlays.run('pickParty', async () => {
    const { PartyPicker } = await import('./party-picker.component');
    const { data, role: closed } = await overlays.modal<PartyRecord>(
      { component: PartyPicker, componentProps: { role } },
      true,
    );
    if (closed === 'picked' && data) take(data);
  });
}
