import { countText } from '../../core/format/count-text';
import { type PartyRecord, partyDisplayName } from '../../masters/party-record';

export const WALK_IN_LABEL = 'Walk-in customer';

export function customerLabel(party: PartyRecord | null, walkInName: string): string {
  if (party) return partyDisplayName(party);
  return walkInName || WALK_IN_LABEL;
}

/** "1 item" or "3 items". */
export function itemCountText(count: number): string {
  return countText(count, 'item');
}

/** How many lines a copy left out, or null when it copied every one. */
export function uncopiedText(missed: number): string | null {
  if (missed <= 0) return null;
  return missed === 1
    ? '1 item could not be copied: its product could not be loaded.'
    : `${missed} items could not be copied: their products could not be loaded.`;
}
