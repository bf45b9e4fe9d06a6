/*
 * Checks which name a party is shown by, that partial records can be read, and the labels of the
 * types.
 */
import { num } from '../core/format/number-format';
import { PARTY_TYPE_LABELS, PartyRecord, partyDisplayName } from './party-record';

describe('party record', () => {
  // An empty, null or absent company name falls back to the name.
  it.each([
    [{ name: 'Ravi Kumar', company_name: 'Ravi Traders' }, 'Ravi Traders'],
    [{ name: 'Ravi Kumar', company_name: '' }, 'Ravi Kumar'],
    [{ name: 'Ravi Kumar', company_name: null }, 'Ravi Kumar'],
    [{ name: 'Ravi Kumar' }, 'Ravi Kumar'],
  ])('shows %j as %j', (party, shown) => {
    expect(partyDisplayName(party)).toBe(shown);
  });

  // Amounts left out of a partial record read as 0 through num, so callers need no check of their
  // own.
  it('reads a partial record with only id and name', () => {
    const partial: PartyRecord = { id: 'p1', name: 'Walk-in' };
    expect(partyDisplayName(partial)).toBe('Walk-in');
    expect(num(partial.net_balance)).toBe(0);
    expect(num(partial.credit_limit)).toBe(0);
    expect(partial.gstin).toBeUndefined();
  });

  it('labels the party types', () => {
    expect(PARTY_TYPE_LABELS).toEqual({
      customer: 'Customer',
      vendor: 'Supplier',
      both: 'Customer & Supplier',
    });
  });
});
