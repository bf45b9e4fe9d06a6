import { PartyRecord } from '../masters/party-record';
import { isGstStateCode } from './gst-states';

/**
 * Whether a sale to this party crosses a state border (IGST instead of CGST and SGST): the
 * first two characters of the party's GSTIN and the business's state code, padded to two
 * digits, must both be known state codes and differ. A missing or unknown code on either side
 * counts as intra-state, so a business without a state code does not bill every registered
 * party with IGST.
 */
export function isInterStateSale(
  party: Pick<PartyRecord, 'gstin'> | null | undefined,
  stateCode: string | null | undefined,
): boolean {
  const partyCode = (party?.gstin ?? '').slice(0, 2);
  const ownCode = (stateCode ?? '').padStart(2, '0');
  return isGstStateCode(partyCode) && isGstStateCode(ownCode) && partyCode !== ownCode;
}
