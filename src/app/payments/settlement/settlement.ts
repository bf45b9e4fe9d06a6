import { num, round2 } from '../../core/format/number-format';

/*
 * Bill-wise settlement of a payment, as pure functions over an immutable state: the amount
 * goes to the oldest bills first, each bill may carry a discount of its own, and whatever no
 * bill takes stays with the party as an advance. Payments in and out share every rule; only
 * the sign of the party's balance differs.
 */

/** "in": a customer pays the business; "out": the business pays a supplier. */
export type SettleKind = 'in' | 'out';

/** One due bill. */
export interface SettleDoc {
  readonly id: string;
  readonly number: string;
  /** YYYY-MM-DD. */
  readonly date: string;
  /** Decimal text. */
  readonly total: string;
  /** What is due on the bill without this payment, decimal text. */
  readonly balance: string;
}

/** One bill in the settlement. */
export interface SettleRow {
  readonly doc: SettleDoc;
  readonly selected: boolean;
  readonly applied: number;
  readonly discount: number;
  readonly showDiscount: boolean;
  /** TDS a saved payment recorded on the bill; nothing here changes it. */
  readonly tds?: number;
  readonly tdsSection?: string;
}

/** The settlement the sheet hands back to a payment form. */
export interface SettleResult {
  readonly amount: number;
  /** Discount on the whole payment, apart from the bills' own. */
  readonly discount: number;
  /** Every row, ticked or not, in the sheet's order. */
  readonly rows: readonly SettleRow[];
}

/** How every typed amount is read: empty, unreadable or negative gives 0. */
export function amt(entry: unknown): number {
  return round2(Math.max(0, num(entry)));
}

/** What the party owes the business on a payment in, what the business owes it on one out. */
export function dueOf(kind: SettleKind, netBalance: unknown): number {
  const balance = num(netBalance);
  return kind === 'in' ? balance : -balance;
}

/** The balance is one that the business owes the party. */
export function isPay(kind: SettleKind, balance: number): boolean {
  return kind === 'in' ? balance < 0 : balance > 0;
}

/** The most the bill can take from the amount. */
export function room(row: SettleRow): number {
  return round2(Math.max(0, num(row.doc.balance) - row.discount - (row.tds ?? 0)));
}

/** What stays due on the bill after this payment. */
export function left(row: SettleRow): number {
  return round2(Math.max(0, num(row.doc.balance) - row.applied - row.discount - (row.tds ?? 0)));
}

export function appliedTotal(rows: readonly SettleRow[]): number {
  return round2(rows.reduce((sum, row) => sum + row.applied, 0));
}

export function unapplied(state: SettleResult): number {
  return round2(Math.max(0, state.amount - appliedTotal(state.rows)));
}

/** The party's balance after the payment: every row's discount and TDS count, ticked or not. */
export function newBalance(due: number, state: SettleResult): number {
  const deductions = state.rows.reduce((sum, row) => sum + row.discount + (row.tds ?? 0), 0);
  return round2(due - state.amount - state.discount - deductions);
}

/** The advance note: some of the amount is on no bill, and there are bills to be on. */
export function showsAdvanceNote(state: SettleResult): boolean {
  return state.rows.length > 0 && unapplied(state) > 0.004;
}

/** Ascending by date as text, then by id as text. */
export function byDateThenId(a: SettleDoc, b: SettleDoc): number {
  return compareText(a.date, b.date) || compareText(a.id, b.id);
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortRows(rows: readonly SettleRow[]): SettleRow[] {
  return [...rows].sort((a, b) => byDateThenId(a.doc, b.doc));
}

/** A row for a bill that nothing settles yet. */
export function freshRow(doc: SettleDoc): SettleRow {
  return { doc, selected: false, applied: 0, discount: 0, showDiscount: false };
}

/**
 * The rows on opening: each due bill takes the handed-in row of the same id (its tick,
 * amounts, TDS and restored balance), else a fresh row; handed-in rows of bills no longer
 * due (paid off by the payment being edited) stay; all sorted by date, then id.
 */
export function openingRows(
  docs: readonly SettleDoc[],
  initial: readonly SettleRow[],
): SettleRow[] {
  const given = new Map(initial.map((row) => [row.doc.id, row]));
  const due = new Set(docs.map((doc) => doc.id));
  const rows = docs.map((doc) => given.get(doc.id) ?? freshRow(doc));
  return sortRows([...rows, ...initial.filter((row) => !due.has(row.doc.id))]);
}

/** Spreads the amount over all rows in order, ticked or not, each up to its room. */
export function reflow(state: SettleResult): SettleResult {
  let rest = state.amount;
  const rows = state.rows.map((row) => {
    const applied = round2(Math.min(rest, room(row)));
    rest = round2(rest - applied);
    const selected = applied > 0 || (row.selected && row.discount > 0);
    return { ...row, applied, selected };
  });
  return { ...state, rows };
}

export function setAmount(state: SettleResult, entry: unknown): SettleResult {
  return reflow({ ...state, amount: amt(entry) });
}

/** The discount on the whole payment changes no row. */
export function setPaymentDiscount(state: SettleResult, entry: unknown): SettleResult {
  return { ...state, discount: amt(entry) };
}

function updateRow(
  state: SettleResult,
  id: string,
  change: (row: SettleRow) => SettleRow,
): SettleResult {
  return { ...state, rows: state.rows.map((row) => (row.doc.id === id ? change(row) : row)) };
}

/**
 * Unticking frees the row's money as unapplied (its discount stays); ticking gives the row
 * what is unapplied up to its room, or with nothing unapplied its room, growing the amount.
 */
export function toggle(state: SettleResult, id: string): SettleResult {
  const row = state.rows.find((r) => r.doc.id === id);
  if (!row) return state;
  if (row.selected) return updateRow(state, id, (r) => ({ ...r, selected: false, applied: 0 }));
  const free = unapplied(state);
  const space = room(row);
  if (free > 0) {
    const applied = round2(Math.min(free, space));
    return updateRow(state, id, (r) => ({ ...r, selected: true, applied }));
  }
  const ticked = updateRow(state, id, (r) => ({ ...r, selected: true, applied: space }));
  return { ...ticked, amount: round2(state.amount + space) };
}

/**
 * A bill's own discount, capped at the bill's balance less the row's TDS, so discount and
 * TDS together never settle more than the bill owes. A discount ticks the bill; then the
 * amount is spread again.
 */
export function setRowDiscount(state: SettleResult, id: string, entry: unknown): SettleResult {
  const changed = updateRow(state, id, (row) => {
    const cap = round2(Math.max(0, num(row.doc.balance) - (row.tds ?? 0)));
    const discount = Math.min(amt(entry), cap);
    return { ...row, discount, selected: row.selected || discount > 0 };
  });
  return reflow(changed);
}

/** Shows the row's discount input, or hides it, dropping the discount and spreading again. */
export function showRowDiscount(state: SettleResult, id: string, on: boolean): SettleResult {
  if (on) return updateRow(state, id, (row) => ({ ...row, showDiscount: true }));
  return reflow(updateRow(state, id, (row) => ({ ...row, showDiscount: false, discount: 0 })));
}

/** One allocation of a saved payment, as its record gives it. */
export interface EditEntry {
  readonly id: string;
  readonly number: string;
  readonly date: string;
  readonly total: string;
  /** The bill's balance now, with this payment already taken off. */
  readonly balance: unknown;
  readonly applied: unknown;
  readonly discount: unknown;
  readonly tds: unknown;
  readonly tdsSection?: string | null;
}

/** A saved payment's allocations as ticked rows, each bill's balance as before the payment. */
export function editRows(entries: readonly EditEntry[]): SettleRow[] {
  return entries.map((entry) => {
    const applied = num(entry.applied);
    const discount = num(entry.discount);
    const tds = num(entry.tds);
    const before = round2(num(entry.balance) + applied + discount + tds);
    return {
      doc: {
        id: entry.id,
        number: entry.number,
        date: entry.date,
        total: entry.total,
        balance: String(before),
      },
      selected: true,
      applied,
      discount,
      showDiscount: discount > 0,
      tds,
      tdsSection: entry.tdsSection ?? '',
    };
  });
}

/** The rows a form keeps as allocations: those with money, a discount or TDS on them. */
export function settledRows(result: SettleResult | null): SettleRow[] {
  return (result?.rows ?? []).filter(
    (row) => row.applied > 0 || row.discount > 0 || (row.tds ?? 0) > 0,
  );
}
