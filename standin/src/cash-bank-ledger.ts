import { CASH_BANK_OPENINGS } from '../data/expense-masters';
import type { DataStore, Row } from './data-store';
import { asText } from './field-checks';
import type { JsonObject } from './model';

/*
 * The money movements of a business, worked out from what is stored: sales received with the
 * sale, payments in and out, expenses, purchases paid, transfers, adjustments and the opening balances
 * of bank accounts. The summary and the register both read this one list, so they agree.
 */

export const TRANSFERS = 'cash-bank-transfers';
export const ADJUSTMENTS = 'cash-bank-adjustments';
export const CASH = 'cash';
export const CASH_NAME = 'Cash in hand';

/** One movement of one account; `account` is "cash", a bank account id or null (unlinked). */
export interface LedgerEntry {
  date: string;
  /** Orders entries of the same day. */
  at: string;
  number: string;
  type: string;
  party_name: string;
  account: string | null;
  received: number;
  paid: number;
  created_by: string;
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(asText(v));
  return Number.isFinite(n) ? n : 0;
};
export const round2 = (x: number): number => Math.round((x + Number.EPSILON) * 100) / 100;
export const fixed2 = (x: number): string => {
  const text = round2(x).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
};

/** Cash for a cash mode, the named bank otherwise, null for money online with no bank. */
function accountOf(mode: unknown, bank: unknown): string | null {
  if (mode === undefined || mode === null || mode === '' || mode === 'cash') return CASH;
  return asText(bank) || null;
}

const by = (row: Row): string =>
  asText(row['created_by_name']) || asText(row['created_by']) || asText(row['last_activity_by']);

/** Opening balances: the seeded cash and banks, and what a new bank account was opened with. */
export function openings(store: DataStore, scope: string): Map<string, number> {
  const seeded = CASH_BANK_OPENINGS[scope] ?? { cash: 0, banks: {} };
  const map = new Map<string, number>([[CASH, seeded.cash]]);
  for (const bank of store.business(scope)?.bank_accounts ?? []) {
    const id = asText(bank['id']);
    map.set(id, (seeded.banks[id] ?? 0) + num(bank['opening_balance']));
  }
  return map;
}

export function ledgerEntries(store: DataStore, scope: string): LedgerEntry[] {
  const entries: LedgerEntry[] = [];
  const applied = new Map<string, number>();
  for (const p of store.rows('payment-ins', scope)) {
    const allocations = Array.isArray(p['allocations']) ? (p['allocations'] as JsonObject[]) : [];
    for (const a of allocations) {
      const id = asText(a['invoice']);
      applied.set(id, (applied.get(id) ?? 0) + num(a['amount_applied']));
    }
    entries.push({
      date: asText(p['payment_date']),
      at: asText(p['created_at']),
      number: asText(p['payment_number']),
      type: 'Payment In',
      party_name: asText(p['party_name']),
      account: accountOf(p['payment_mode'], p['bank_account']),
      received: num(p['amount_received']),
      paid: 0,
      created_by: by(p),
    });
  }
  for (const sale of store.rows('sales-invoices', scope)) {
    if (sale['status'] === 'cancelled') continue;
    // What came with the sale itself; later payments in are entries of their own.
    const received = round2(num(sale['amount_paid']) - (applied.get(sale.id) ?? 0));
    if (received <= 0) continue;
    entries.push({
      date: asText(sale['invoice_date']),
      at: asText(sale['created_at']),
      number: asText(sale['invoice_number']),
      type: 'Sale',
      party_name: asText(sale['party_name']) || asText(sale['customer_name']),
      account: accountOf(sale['payment_mode'], sale['bank_account']),
      received,
      paid: 0,
      created_by: by(sale),
    });
  }
  const paidOut = new Map<string, number>();
  for (const p of store.rows('payment-outs', scope)) {
    const allocations = Array.isArray(p['allocations']) ? (p['allocations'] as JsonObject[]) : [];
    for (const a of allocations) {
      const id = asText(a['purchase']);
      paidOut.set(id, (paidOut.get(id) ?? 0) + num(a['amount_applied']));
    }
    entries.push({
      date: asText(p['payment_date']),
      at: asText(p['created_at']),
      number: asText(p['payment_number']),
      type: 'Payment Out',
      party_name: asText(p['party_name']),
      account: accountOf(p['payment_mode'], p['bank_account']),
      received: 0,
      paid: num(p['amount_paid']),
      created_by: by(p),
    });
  }
  for (const bill of store.rows('purchase-invoices', scope)) {
    // What was paid with the bill itself; later payments out are entries of their own.
    const paid = round2(num(bill['amount_paid']) - (paidOut.get(bill.id) ?? 0));
    if (bill['status'] === 'cancelled' || paid <= 0) continue;
    entries.push({
      date: asText(bill['invoice_date']),
      at: asText(bill['created_at']),
      number: asText(bill['invoice_number']),
      type: 'Purchase',
      party_name: asText(bill['party_name']),
      account: accountOf(bill['payment_mode'], bill['bank_account']),
      received: 0,
      paid,
      created_by: by(bill),
    });
  }
  for (const expense of store.rows('expenses', scope)) {
    // An expense is always paid; one without a bank comes out of cash.
    const bank = asText(expense['bank_account']);
    entries.push({
      date: asText(expense['expense_date']),
      at: asText(expense['created_at']),
      number: asText(expense['expense_number']),
      type: 'Expense',
      party_name: asText(expense['party_name']) || asText(expense['category_name']),
      account: expense['payment_mode'] === 'cash' || !bank ? CASH : bank,
      received: 0,
      paid: num(expense['total_amount']),
      created_by: by(expense),
    });
  }
  for (const t of store.rows(TRANSFERS, scope)) {
    const common = {
      date: asText(t['date']),
      at: asText(t['created_at']),
      number: '',
      type: 'Balance Transfer',
      party_name: '',
      created_by: by(t),
    };
    const amount = num(t['amount']);
    entries.push({ ...common, account: asText(t['from_account']), received: 0, paid: amount });
    entries.push({ ...common, account: asText(t['to_account']), received: amount, paid: 0 });
  }
  for (const a of store.rows(ADJUSTMENTS, scope)) {
    const amount = num(a['amount']);
    const add = a['direction'] === 'add';
    entries.push({
      date: asText(a['date']),
      at: asText(a['created_at']),
      number: '',
      type: add ? 'Add Money' : 'Reduce Money',
      party_name: '',
      account: asText(a['account']),
      received: add ? amount : 0,
      paid: add ? 0 : amount,
      created_by: by(a),
    });
  }
  for (const bank of store.business(scope)?.bank_accounts ?? []) {
    const opening = num(bank['opening_balance']);
    if (opening === 0) continue;
    entries.push({
      date: asText(bank['opening_balance_date']) || asText(bank['created_at']).slice(0, 10),
      at: '',
      number: '',
      type: 'Opening Balance',
      party_name: '',
      account: asText(bank['id']),
      received: opening > 0 ? opening : 0,
      paid: opening < 0 ? -opening : 0,
      created_by: by(bank as Row),
    });
  }
  // Oldest first, so running balances can be added up.
  return entries.sort((a, b) => a.date.localeCompare(b.date) || a.at.localeCompare(b.at));
}

/** Balances now: cash, each bank account and the money online that names no bank. */
export function cashBankSummary(store: DataStore, scope: string): JsonObject {
  const opening = openings(store, scope);
  // The opening-balance entries are already in `opening`, so they are not added again.
  const balances = new Map(opening);
  let unlinked = 0;
  for (const e of ledgerEntries(store, scope)) {
    if (e.type === 'Opening Balance') continue;
    if (e.account === null) {
      unlinked += e.received - e.paid;
      continue;
    }
    balances.set(e.account, (balances.get(e.account) ?? 0) + e.received - e.paid);
  }
  const banks = (store.business(scope)?.bank_accounts ?? []).map((b) => ({
    id: asText(b['id']),
    account_name: asText(b['account_name']),
    account_number: asText(b['account_number']),
    balance: fixed2(balances.get(asText(b['id'])) ?? 0),
  }));
  const cash = balances.get(CASH) ?? 0;
  return {
    total_balance: fixed2(cash + banks.reduce((sum, b) => sum + num(b.balance), 0)),
    cash_balance: fixed2(cash),
    bank_accounts: banks,
    unlinked_total: fixed2(unlinked),
  };
}

export interface RegisterFilters {
  date_from?: string;
  date_to?: string;
  account?: string;
  type?: string;
  staff?: string;
}

export interface RegisterRow {
  date: string;
  number: string;
  type: string;
  party_name: string;
  received: string;
  paid: string;
  account: string;
  balance: string;
  created_by: string;
}

/** A staff member's id in the filter: their name in lower case with dashes. */
export const staffId = (name: string): string =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The register newest first, with each entry's account balance after it, and the choices of
 * the type and staff filters (taken before the type and staff filters apply).
 */
export function cashBankRegister(
  store: DataStore,
  scope: string,
  filters: RegisterFilters,
): { rows: RegisterRow[]; types: string[]; staff: { id: string; name: string }[] } {
  const opening = openings(store, scope);
  const running = new Map(opening);
  const names = new Map<string, string>([[CASH, CASH_NAME]]);
  for (const b of store.business(scope)?.bank_accounts ?? []) {
    names.set(asText(b['id']), asText(b['account_name']));
  }
  const rows: (RegisterRow & { staffId: string })[] = [];
  const types = new Set<string>();
  const staff = new Map<string, string>();
  for (const e of ledgerEntries(store, scope)) {
    if (e.account === null) continue;
    let balance = running.get(e.account) ?? 0;
    if (e.type !== 'Opening Balance') {
      balance = round2(balance + e.received - e.paid);
      running.set(e.account, balance);
    }
    if (filters.account && e.account !== filters.account) continue;
    if (filters.date_from && e.date < filters.date_from) continue;
    if (filters.date_to && e.date > filters.date_to) continue;
    types.add(e.type);
    if (e.created_by) staff.set(staffId(e.created_by), e.created_by);
    rows.push({
      date: e.date,
      number: e.number,
      type: e.type,
      party_name: e.party_name,
      received: fixed2(e.received),
      paid: fixed2(e.paid),
      account: names.get(e.account) ?? '',
      balance: fixed2(balance),
      created_by: e.created_by,
      staffId: staffId(e.created_by),
    });
  }
  const shown = rows
    .filter((r) => !filters.type || r.type === filters.type)
    .filter((r) => !filters.staff || r.staffId === filters.staff)
    .reverse()
    .map(({ staffId: _, ...row }) => row);
  return {
    rows: shown,
    types: [...types].sort(),
    staff: [...staff]
      .map(([id, name]) => ({ id, name }))
      .sort((a, b) => a.name.localeCompare(b.name)),
  };
}
