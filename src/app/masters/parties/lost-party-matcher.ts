import { firstValueFrom } from 'rxjs';
import type { ApiService } from '../../core/api/api.service';
import { type LostReplyMatcher, madeSince } from '../../core/saves/lost-reply-check';
import type { PartyRecord } from '../party-record';
import type { PartyBody } from './party-form-body';

/** What the check reads of a party create's body. */
export type PartyCreateKeys = Pick<PartyBody, 'name' | 'mobile' | 'gstin'> & {
  readonly party_type: string;
};

/**
 * Whether a stored party is the one the create would have made: the same name, mobile, type
 * and GSTIN, made since the post.
 */
export function couldBeParty(record: PartyRecord, body: PartyCreateKeys, since: number): boolean {
  return (
    record.name === body.name &&
    (record.mobile || null) === body.mobile &&
    record.party_type === body.party_type &&
    (record.gstin || null) === body.gstin &&
    madeSince(record.created_at, since)
  );
}

/** The look-up for a party whose create got no reply: the parties found by its name. */
export function lostPartyMatcher(
  api: ApiService,
  body: PartyCreateKeys,
): LostReplyMatcher<PartyRecord> {
  return {
    recent: async () => (await firstValueFrom(api.customers<PartyRecord>(body.name))).results,
    match: (record, since) => (couldBeParty(record, body, since) ? record : null),
  };
}
