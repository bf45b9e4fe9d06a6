import { countText as counted } from '../../core/format/count-text';
import { shortDate } from '../../core/format/date-format';
import { type SlipKind, SLIP_WORDS } from './slip-kind';

function billWord(kind: SlipKind): string {
  return SLIP_WORDS[kind].billLabel.toLowerCase();
}

/** "12 Mar – 18 Mar", empty while either date is empty. */
export function rangeLabel(from: string, to: string): string {
  return from && to ? `${shortDate(from)} \u2013 ${shortDate(to)}` : '';
}

/** "2 parties · 3 delivery challans", "1 party · 1 delivery challan". */
export function countLine(kind: SlipKind, groups: number, slips: number): string {
  const w = SLIP_WORDS[kind];
  const one = w.docLabel.toLowerCase();
  return `${counted(groups, w.partyWord, w.partiesWord)} · ${counted(slips, one, w.docsPlural)}`;
}

/** "Bill every party · 2 bills", or without the count when there are no groups. */
export function bulkButtonLabel(kind: SlipKind, groups: number): string {
  const base = `Bill every ${SLIP_WORDS[kind].partyWord}`;
  return groups > 0 ? `${base} · ${counted(groups, 'bill', 'bills')}` : base;
}

/** The confirmation of billing every party of the period. */
export function bulkConfirmText(
  kind: SlipKind,
  groups: number,
  billDate: string,
  range: string,
  someUnticked: boolean,
): { header: string; message: string } {
  const w = SLIP_WORDS[kind];
  const bills = counted(groups, billWord(kind), `${billWord(kind)}s`);
  let message = `${bills} dated ${shortDate(billDate)}, one per ${w.partyWord}, for ${range}.`;
  if (someUnticked) {
    message +=
      '\n\nEvery slip in the period is included -- use "Create" on a party to leave some out.';
  }
  return { header: `Bill every ${w.partyWord}?`, message };
}

/** "2 sales invoices created", or "No bills created" when none were made. */
export function resultTitle(kind: SlipKind, created: number): string {
  if (created === 0) return 'No bills created';
  return `${counted(created, billWord(kind), `${billWord(kind)}s`)} created`;
}

/**
 * The text of a party the server failed to bill: a text as it is, a map's first value (the
 * first element of a list), else a fixed line.
 */
export function bulkErrorText(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (detail !== null && typeof detail === 'object' && !Array.isArray(detail)) {
    const values = Object.values(detail as Record<string, unknown>);
    if (values.length === 0) return '';
    const value: unknown = values[0];
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (first === undefined || first === null) return '';
    return typeof first === 'object' ? JSON.stringify(first) : `${first as string}`;
  }
  return 'Could not create this bill.';
}

/** "Sales Invoice #INV-0007 created for Shah Provision Store". */
export function createdToast(kind: SlipKind, number: string, partyName: string): string {
  return `${SLIP_WORDS[kind].billLabel} #${number} created for ${partyName}`;
}
