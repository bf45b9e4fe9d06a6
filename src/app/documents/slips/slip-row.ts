import { shortDate } from '../../core/format/date-format';
import { money, num } from '../../core/format/number-format';
import { numberText } from '../../billing/payload-format';
import type { DocRowView } from '../doc-row/doc-row.component';
import { type SlipRecord, slipDate, slipNumber, slipPartyName } from './slip-kind';

export type SlipTone = 'warning' | 'success' | 'medium';

/** "#DC-0001 · 5 Mar · Net 97.5": the small line of a list row; no Net part without a net. */
export function slipRowLine(slip: SlipRecord): string {
  const base = `#${slipNumber(slip)} · ${shortDate(slipDate(slip))}`;
  const net = num(slip.total_quantity);
  return net !== 0 ? `${base} · Net ${numberText(net)}` : base;
}

/** The status chip: Unbilled, Billed with the bill's number when known, or Cancelled. */
export function slipStatusChip(slip: SlipRecord): { label: string; tone: SlipTone } {
  if (slip.status === 'open') return { label: 'Unbilled', tone: 'warning' };
  if (slip.status === 'billed') {
    const bill = slip.billed_purchase_number || slip.billed_invoice_number || '';
    return { label: bill ? `Billed #${bill}` : 'Billed', tone: 'success' };
  }
  return { label: 'Cancelled', tone: 'medium' };
}

/** A slip as its list row: the party, the line, the total and the status chip. */
export function slipListRow(slip: SlipRecord): DocRowView {
  return {
    heading: slipPartyName(slip),
    line: slipRowLine(slip),
    amount: money(slip.total_amount),
    chip: slipStatusChip(slip),
  };
}
