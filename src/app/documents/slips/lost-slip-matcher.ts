import { firstValueFrom } from 'rxjs';
import type { ApiService } from '../../core/api/api.service';
import { type LostReplyMatcher, madeSince } from '../../core/saves/lost-reply-check';
import { type SlipKind, type SlipRecord, slipDate, slipNumber, slipPartyId } from './slip-kind';
import type { SlipRequest } from './slip-request';

/**
 * Whether a stored slip is the one the request would have made: the same party, date and
 * number of lines, the same number when one was typed, and made since the post.
 */
export function couldBeSlip(
  kind: SlipKind,
  slip: SlipRecord,
  request: SlipRequest,
  since: number,
): boolean {
  const [party, number, date] =
    'supplier' in request
      ? [request.supplier, request.receipt_number, request.receipt_date]
      : [request.party, request.challan_number, request.challan_date];
  if (number && slipNumber(slip) !== number) return false;
  return (
    slipPartyId(kind, slip) === party &&
    slipDate(slip) === date &&
    (slip.items?.length ?? request.items.length) === request.items.length &&
    madeSince(slip.created_at, since)
  );
}

/** The look-up for a slip whose reply was lost: the newest slips of its kind. */
export function lostSlipMatcher(
  api: ApiService,
  kind: SlipKind,
  request: SlipRequest,
): LostReplyMatcher<SlipRecord> {
  return {
    recent: async () => (await firstValueFrom(api.slips<SlipRecord>(kind, 1))).results,
    match: (slip, since) => (couldBeSlip(kind, slip, request, since) ? slip : null),
  };
}
