import { of } from 'rxjs';
import type { ApiService } from '../../core/api/api.service';
import type { PartyRecord } from '../party-record';
import { couldBeParty, lostPartyMatcher } from './lost-party-matcher';
import type { PartyBody } from './party-form-body';

const SENT = Date.parse('2026-05-01T10:00:00Z');

const body = {
  name: 'Ravi',
  mobile: '9822012345',
  party_type: 'customer',
  gstin: null,
} as PartyBody;

const stored = (over: Partial<PartyRecord> = {}): PartyRecord => ({
  id: 'p1',
  name: 'Ravi',
  mobile: '9822012345',
  party_type: 'customer',
  gstin: null,
  created_at: '2026-05-01T10:00:01Z',
  ...over,
});

describe('couldBeParty', () => {
  it.each([
    ['the same party', stored(), true],
    ['an empty GSTIN for none', stored({ gstin: '' }), true],
    ['another name', stored({ name: 'Ravi Kumar' }), false],
    ['another mobile', stored({ mobile: '9822000000' }), false],
    ['another type', stored({ party_type: 'both' }), false],
    ['a GSTIN', stored({ gstin: '27AADCM5512Q1Z3' }), false],
    ['made before the post', stored({ created_at: '2026-05-01T09:50:00Z' }), false],
    ['no time stamp', stored({ created_at: undefined }), false],
  ])('%s: %s', (_label, record, expected) => {
    expect(couldBeParty(record, body, SENT)).toBe(expected);
  });
});

describe('lostPartyMatcher', () => {
  it('searches the parties by the name and answers the match', async () => {
    const api = { customers: vi.fn(() => of({ count: 1, next: null, results: [stored()] })) };
    const m = lostPartyMatcher(api as unknown as ApiService, body);
    expect(await m.recent()).toEqual([stored()]);
    expect(api.customers).toHaveBeenCalledWith('Ravi');
    expect(await m.match(stored(), SENT)).toEqual(stored());
    expect(await m.match(stored({ name: 'Mohan' }), SENT)).toBeNull();
  });
});
