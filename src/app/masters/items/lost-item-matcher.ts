import { firstValueFrom } from 'rxjs';
import type { ApiService } from '../../core/api/api.service';
import { type LostReplyMatcher, madeSince } from '../../core/saves/lost-reply-check';
import type { ProductRecord } from '../product-record';

/** What the check reads of an item create's body. */
export interface ItemCreateKeys {
  readonly name: string;
  readonly item_type: unknown;
  /** The code the user typed, or null when the form made one up for this attempt. */
  readonly typedSku: string | null;
}

/**
 * Whether a stored item is the one the create would have made: the same name and type, the
 * typed item code when there was one (a made-up code differs from one attempt to the next),
 * and made since the post.
 */
export function couldBeItem(record: ProductRecord, keys: ItemCreateKeys, since: number): boolean {
  if (keys.typedSku !== null && record.sku !== keys.typedSku) return false;
  return (
    record.name === keys.name &&
    record.item_type === keys.item_type &&
    madeSince(record.created_at, since)
  );
}

/** The look-up for an item whose create got no reply: the items found by its name. */
export function lostItemMatcher(
  api: ApiService,
  keys: ItemCreateKeys,
): LostReplyMatcher<ProductRecord> {
  return {
    recent: async () => (await firstValueFrom(api.products<ProductRecord>(keys.name))).results,
    match: (record, since) => (couldBeItem(record, keys, since) ? record : null),
  };
}
