import { firstValueFrom } from 'rxjs';
import type { ApiService } from '../../core/api/api.service';
import { num } from '../../core/format/number-format';
import { type LostReplyMatcher, madeSince } from '../../core/saves/lost-reply-check';
import type { DocKindConfig } from '../../output/doc-kinds';
import { type DocRecord, recordText } from './doc-record';
import type { DocRequest } from './doc-request';

/**
 * Whether a stored document is the one a create would have made, as far as its keys tell:
 * same party (or walk-in name), same date and total, made since the post, not cancelled.
 */
export function couldBeDoc(
  cfg: DocKindConfig,
  record: DocRecord,
  request: DocRequest,
  total: number,
  since: number,
): boolean {
  if (record.status === 'cancelled') return false;
  if ((recordText(record, cfg.partyField) || null) !== (request[cfg.partyField] ?? null)) {
    return false;
  }
  if (
    request[cfg.partyField] === null &&
    (record.customer_name ?? '') !== (request['customer_name'] ?? '')
  ) {
    return false;
  }
  return (
    recordText(record, cfg.dateField) === request[cfg.dateField] &&
    Math.abs(num(record.total_amount) - total) < 0.005 &&
    madeSince(record['created_at'], since)
  );
}

/** The look-up for a document whose create got no reply: the newest of its kind. */
export function lostDocMatcher(
  api: ApiService,
  cfg: DocKindConfig,
  request: DocRequest,
  total: number,
): LostReplyMatcher<DocRecord> {
  return {
    recent: async () => (await firstValueFrom(api.docs<DocRecord>(cfg.endpoint))).results,
    match: (record, since) => (couldBeDoc(cfg, record, request, total, since) ? record : null),
  };
}
