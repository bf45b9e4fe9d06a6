/*
 * Checks how slips become party groups and how those groups are summed, unticked and reduced after
 * billing. One fixture of four challans runs through most cases: two of party b with another
 * between them, and one without a party. Groups are picked by index, so those cases also rely on
 * the sort by name.
 */
import { groupSlips, quantitySum, sumOf, tickedSlips, withoutParty } from './slip-groups';
import type { SlipRecord } from './slip-kind';

/**
 * The id doubles as the last digit of the date, so it has to be a single digit: '1' gives
 * 2026-12-21.
 */
function challan(
  id: string,
  party: string | null,
  name: string,
  items: SlipRecord['items'],
): SlipRecord {
  return {
    id,
    party,
    party_name: name,
    challan_number: `DC-${id}`,
    challan_date: '2026-12-2' + id,
    total_amount: '100.50',
    status: 'open',
    items,
  };
}

const weighed = {
  product: 'w',
  product_name: 'Wheat',
  quantity: '97.5',
  gross_quantity: '100',
  deduction_quantity: '2.5',
};
/**
 * A null gross marks a plain line, whose quantity then counts as gross too.
 */
const plain = { product: 'r', product_name: 'Rice', quantity: '3', gross_quantity: null };

describe('grouping unbilled slips by party', () => {
  const slips = [
    challan('1', 'b', 'Shah Provision', [weighed, plain]),
    challan('2', 'a', 'Desai Mart', [plain]),
    challan('3', 'b', 'Shah Provision', [plain]),
    challan('4', null, '', [plain]),
  ];

  it('sorts groups by name, keeps the reply order within them and learns the names', () => {
    const names = new Map<string, string>();
    const groups = groupSlips('challan', slips, names);
    // D, P, S: the group without a party sorts by its fallback name, not at the end.
    expect(groups.map((g) => [g.partyName, g.slips.map((s) => s.id)])).toEqual([
      ['Desai Mart', ['2']],
      ['Party #', ['4']],
      ['Shah Provision', ['1', '3']],
    ]);
    expect(groups[1].partyId).toBe('');
    expect(names.get('b')).toBe('Shah Provision');
  });

  it('shows gross, net and line texts of weighed and plain lines', () => {
    const [row] = groupSlips('challan', slips, new Map())[2].slips;
    // Gross is 100 + 3 = 103 and net 97.5 + 3 = 100.5; the equal amount comes from total_amount,
    // not from the lines.
    expect(row).toMatchObject({
      number: 'DC-1',
      amount: 100.5,
      gross: 103,
      net: 100.5,
      lines: 'Wheat: 100 \u2212 2.5 = 97.5, Rice \u00d7 3',
    });
  });

  it('groups goods receipts by supplier', () => {
    // The empty supplier name forces the fallback built from the id, and the absent items count as
    // none.
    const receipt: SlipRecord = {
      id: 'r',
      supplier: 's',
      supplier_name: '',
      receipt_number: 'GR-1',
      total_amount: '1',
      status: 'open',
    };
    expect(groupSlips('receipt', [receipt], new Map())[0]).toMatchObject({
      partyId: 's',
      partyName: 'Party #s',
    });
  });

  it("sums only the ticked slips, and drops a billed party's slips", () => {
    const shah = groupSlips('challan', slips, new Map())[2];
    // The set holds the unticked ids, so slip 3 drops out and slip 1 stays.
    const ticked = tickedSlips(shah, new Set(['3']));
    expect(ticked.map((s) => s.id)).toEqual(['1']);
    expect(sumOf(shah.slips, 'amount')).toBe(201);
    const left = withoutParty(groupSlips('challan', slips, new Map()), 'b', ['1']);
    // Party b survives with slip 3, because only slip 1 was billed.
    expect(left.map((g) => [g.partyId, g.slips.length])).toEqual([
      ['a', 1],
      ['', 1],
      ['b', 1],
    ]);
    // Billing its last slip removes the group itself.
    expect(withoutParty(left, 'b', ['3']).map((g) => g.partyId)).toEqual(['a', '']);
  });

  it.each([
    [100000, '1,00,000'],
    [97.5, '97.50'],
    [0, '0'],
  ])('writes a sum of %s as %s', (value, text) => {
    expect(quantitySum(value)).toBe(text);
  });
});
