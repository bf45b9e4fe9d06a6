import type { BranchSummary } from '../../core/session/bootstrap-record';
import type { LostReplyMatcher } from '../../core/saves/lost-reply-check';
import type {
  BranchCustomDetail,
  BusinessSettings,
} from '../../output/business-settings/business-settings';
import type { CreatedBusiness, NewBusinessRequest } from './new-business';
import type { NewDetail } from './business-details';

/**
 * A business made by a post whose reply was lost: one of the user's businesses, unknown before
 * the first post, with the name sent. The list carries no time of creation, so the ids known
 * before are what tells a new business from an old one of the same name.
 */
export function lostBusinessMatcher(
  loadBranches: () => Promise<readonly BranchSummary[]>,
  knownBefore: ReadonlySet<string>,
  request: NewBusinessRequest,
): LostReplyMatcher<CreatedBusiness> {
  return {
    recent: async () => (await loadBranches()).map(({ id, name }) => ({ id, name })),
    match: (business) =>
      !knownBefore.has(business.id) && business.name.trim() === request.business_name
        ? business
        : null,
  };
}

/** A detail added by a post whose reply was lost: not on the screen, with the label and value sent. */
export function lostDetailMatcher(
  loadRecord: () => Promise<BusinessSettings>,
  shown: readonly BranchCustomDetail[],
  body: NewDetail,
): LostReplyMatcher<BranchCustomDetail> {
  const shownIds = new Set(shown.map((d) => d.id));
  return {
    recent: async () => [...((await loadRecord()).custom_details ?? [])].reverse(),
    match: (detail) =>
      !shownIds.has(detail.id) && detail.label === body.label && detail.value === body.value
        ? detail
        : null,
  };
}
