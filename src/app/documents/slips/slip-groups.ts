import { num, round2 } from '../../core/format/number-format';
import { numberText } from '../../billing/payload-format';
import {
  type SlipItem,
  type SlipKind,
  type SlipRecord,
  slipDate,
  slipNumber,
  slipPartyId,
  slipPartyName,
} from './slip-kind';

/** One unbilled slip as the bill-together page shows it. */
export interface SlipBillRow {
  readonly id: string;
  readonly number: string;
  readonly date: string;
  readonly amount: number;
  readonly gross: number;
  readonly net: number;
  readonly lines: string;
}

/** One party's unbilled slips, in the server's order. */
export interface SlipPartyGroup {
  readonly partyId: string;
  readonly partyName: string;
  readonly slips: readonly SlipBillRow[];
}

const isSet = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** "Wheat: 100 − 2.5 = 97.5" for a weighed line, else "Rice × 3". */
function lineText(item: SlipItem): string {
  const name = item.product_name ?? '';
  if (isSet(item.gross_quantity)) {
    const gross = numberText(num(item.gross_quantity));
    const less = numberText(num(item.deduction_quantity));
    return `${name}: ${gross} \u2212 ${less} = ${numberText(num(item.quantity))}`;
  }
  return `${name} \u00d7 ${numberText(num(item.quantity))}`;
}

export function slipBillRow(slip: SlipRecord): SlipBillRow {
  const items = slip.items ?? [];
  return {
    id: slip.id,
    number: slipNumber(slip),
    date: slipDate(slip),
    amount: num(slip.total_amount),
    gross: round2(
      items.reduce(
        (sum, i) => sum + num(isSet(i.gross_quantity) ? i.gross_quantity : i.quantity),
        0,
      ),
    ),
    net: round2(items.reduce((sum, i) => sum + num(i.quantity), 0)),
    lines: items.map(lineText).join(', '),
  };
}

/**
 * The unbilled slips by party: groups in the order of their names, slips in the reply's order
 * within them. `names` learns each party's name; a slip without a party goes to the group of
 * the empty id, "Party #".
 */
export function groupSlips(
  kind: SlipKind,
  slips: readonly SlipRecord[],
  names: Map<string, string>,
): SlipPartyGroup[] {
  const groups = new Map<string, { partyId: string; partyName: string; slips: SlipBillRow[] }>();
  for (const slip of slips) {
    const partyId = slipPartyId(kind, slip);
    let group = groups.get(partyId);
    if (!group) {
      group = { partyId, partyName: slipPartyName(slip) || `Party #${partyId}`, slips: [] };
      groups.set(partyId, group);
      names.set(partyId, group.partyName);
    }
    group.slips.push(slipBillRow(slip));
  }
  return [...groups.values()].sort((a, b) => a.partyName.localeCompare(b.partyName));
}

/** The group's slips that are still ticked. */
export function tickedSlips(
  group: SlipPartyGroup,
  unticked: ReadonlySet<string>,
): readonly SlipBillRow[] {
  return group.slips.filter((slip) => !unticked.has(slip.id));
}

export function sumOf(slips: readonly SlipBillRow[], field: 'amount' | 'gross' | 'net'): number {
  return round2(slips.reduce((sum, slip) => sum + slip[field], 0));
}

const WHOLE = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const TWO = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A gross or net sum of a group head: whole numbers grouped the Indian way, else 2 decimals. */
export function quantitySum(value: number): string {
  return Number.isInteger(value) ? WHOLE.format(value) : TWO.format(value);
}

/** The groups without those of the given parties: what is left after they were billed. */
export function withoutParty(
  groups: readonly SlipPartyGroup[],
  partyId: string,
  billedIds: readonly string[],
): SlipPartyGroup[] {
  const billed = new Set(billedIds);
  return groups
    .map((g) =>
      g.partyId === partyId ? { ...g, slips: g.slips.filter((s) => !billed.has(s.id)) } : g,
    )
    .filter((g) => g.slips.length > 0);
}
