import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import type { PartyRecord } from '../../masters/party-record';
import { pickParty as openPartyPicker } from '../bill-pickers';
import type { PartyPickerRole } from './party-raise';

/**
 * What a form's party row does: opens the party picker once however fast it is tapped, and
 * hands the picked party to `take`.
 */
export async function pickParty(
  overlays: OverlayOpener,
  role: PartyPickerRole,
  take: (party: PartyRecord) => void,
): Promise<void> {
  await overlays.run('pickParty', async () => {
    const party = await openPartyPicker(overlays, role);
    if (party) take(party);
  });
}
