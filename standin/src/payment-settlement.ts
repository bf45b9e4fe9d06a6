import type { DataStore, Row } from './data-store';
import {
  type FieldErrors,
  MESSAGES,
  asText,
  isDateText,
  isMoneyText,
  nonEmptyText,
} from './field-checks';
import { fail, isObject } from './http-reply';
import type { JsonObject } from './model';

/*
 * What payments in and payments out share: a payment settles bills one by one, each bill's
 * balance falls by what the payment applies, discounts and deducts (TDS) there, and the
 * party's balance moves by everything it settles. Editing or deleting a payment first gives
 * all of that back. The two differ only in the collection of their bills and a few words.
 */

/** How one kind of payment settles its bills. */
export interface SettlementKind {
  /** The collection of the payments. */
  readonly payments: string;
  /** The payment modes it takes. */
  readonly modes: readonly string[];
  /** The collection of the bills it settles. */
  readonly bills: string;
  /** The allocation's key naming the bill. */
  readonly billKey: 'invoice' | 'purchase';
  /** The bill's key naming its party. */
  readonly billParty: string;
  /** The payment's key of the money it moved. */
  readonly amountKey: string;
  /** Which way a settled payment moves the party's balance. */
  readonly partySign: 1 | -1;
  /** "invoice", "bill": the word the messages use. */
  readonly billWord: string;
  /** "received", "paid". */
  readonly amountWord: string;
  /** Whether a cancelled bill is refused. */
  readonly refuseCancelled: boolean;
}

/** One settled bill as stored. */
export interface Allocation {
  readonly invoice?: string;
  readonly purchase?: string;
  readonly amount_applied: string;
  readonly discount_applied: string;
  readonly tds_applied: string;
  readonly tds_section: string;
}

export const ALLOCATION_FIELDS = [
  'amount_applied',
  'discount_applied',
  'tds_applied',
  'tds_section',
];

export const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(asText(v));
  return Number.isFinite(n) ? n : 0;
};
export const fixed2 = (x: number): string => {
  const text = (Math.round((x + Number.EPSILON) * 100) / 100).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
};

const settles = (a: Allocation) =>
  num(a.amount_applied) + num(a.discount_applied) + num(a.tds_applied);
export const allocationsOf = (row: Row): Allocation[] =>
  Array.isArray(row['allocations']) ? (row['allocations'] as unknown as Allocation[]) : [];

function statusFor(total: number, balance: number): string {
  if (balance <= 0.004) return 'paid';
  return balance + 0.004 < total ? 'partially_paid' : 'unpaid';
}

/** The bills, the party and the words of one kind of payment. */
export class Settlement {
  constructor(private readonly kind: SettlementKind) {}

  /** The id of the bill an allocation settles. */
  billOf(a: Allocation): string {
    return a[this.kind.billKey] ?? '';
  }

  /** What a payment takes off what is owed: money, its discount, bills' discounts and TDS. */
  totalSettled(row: Row): number {
    const bills = allocationsOf(row).reduce(
      (sum, a) => sum + num(a.discount_applied) + num(a.tds_applied),
      0,
    );
    return num(row[this.kind.amountKey]) + num(row['discount_amount']) + bills;
  }

  /** Applies (sign 1) or gives back (sign -1) what a payment did to its bills and party. */
  post(store: DataStore, scope: string, payment: Row, sign: 1 | -1): void {
    for (const a of allocationsOf(payment)) {
      const bill = store.find(this.kind.bills, scope, this.billOf(a));
      if (!bill) continue;
      const balance = Math.max(0, num(bill['balance_amount']) - sign * settles(a));
      bill['balance_amount'] = fixed2(balance);
      bill['amount_paid'] = fixed2(num(bill['amount_paid']) + sign * num(a.amount_applied));
      if (bill['status'] !== 'cancelled') {
        bill['payment_status'] = statusFor(num(bill['total_amount']), balance);
      }
    }
    const party = store.find('parties', scope, payment['party']);
    if (party) {
      const moved = this.kind.partySign * sign * this.totalSettled(payment);
      party['net_balance'] = fixed2(num(party['net_balance']) + moved);
    }
  }

  /** The record as the server answers it: the bills' numbers, dates and balances as they are now. */
  present(store: DataStore, scope: string, payment: Row): JsonObject {
    const allocations = allocationsOf(payment).map((a) => {
      const bill = store.find(this.kind.bills, scope, this.billOf(a));
      return {
        ...a,
        invoice_number: asText(bill?.['invoice_number']),
        invoice_date: asText(bill?.['invoice_date']),
        invoice_total_amount: asText(bill?.['total_amount']) || '0.00',
        invoice_balance_amount: asText(bill?.['balance_amount']) || '0.00',
      };
    });
    return { ...payment, total_settled: fixed2(this.totalSettled(payment)), allocations };
  }

  /**
   * The checks of a payment body before its bills: unknown and missing keys answer 400 at once;
   * what is wrong with the party, number, date, mode, money and bank account comes back to be
   * answered together with the caller's own checks.
   */
  checkHead(
    body: Record<string, unknown>,
    store: DataStore,
    scope: string,
    previous: Row | undefined,
  ): FieldErrors {
    const { amountKey, payments, modes } = this.kind;
    const bodyKeys = [
      'party',
      'payment_number',
      'payment_date',
      'payment_mode',
      amountKey,
      'discount_amount',
      'bank_account',
      'notes',
      'allocations',
    ];
    const errors: FieldErrors = {};
    for (const key of Object.keys(body)) {
      if (!bodyKeys.includes(key)) errors[key] = [MESSAGES.unknown];
    }
    for (const key of bodyKeys) {
      if (key !== 'payment_number' && !(key in body)) errors[key] = [MESSAGES.required];
    }
    if (Object.keys(errors).length > 0) fail(400, errors);

    if (!store.find('parties', scope, body['party'])) {
      errors['party'] = [MESSAGES.missingRecord(body['party'])];
    }
    if ('payment_number' in body) {
      const number = body['payment_number'];
      if (!nonEmptyText(number)) errors['payment_number'] = [MESSAGES.blank];
      else if (
        store
          .rows(payments, scope)
          .some((r) => r['payment_number'] === number && r.id !== previous?.id)
      ) {
        errors['payment_number'] = ['A payment with this number already exists.'];
      }
    }
    if (!isDateText(body['payment_date'])) errors['payment_date'] = [MESSAGES.date];
    const mode = asText(body['payment_mode']);
    if (!modes.includes(mode)) errors['payment_mode'] = [MESSAGES.choice(body['payment_mode'])];
    for (const key of [amountKey, 'discount_amount']) {
      if (!isMoneyText(body[key]) || num(body[key]) < 0) errors[key] = [MESSAGES.money];
    }
    const bank = body['bank_account'];
    const banks = store.business(scope)?.bank_accounts ?? [];
    if (mode === 'cash' && bank !== null) {
      errors['bank_account'] = ['A cash payment names no bank account.'];
    } else if (mode !== 'cash' && !banks.some((b) => b['id'] === bank)) {
      errors['bank_account'] = [MESSAGES.missingRecord(bank)];
    }
    return errors;
  }

  /**
   * The allocations of a body, checked against the bills as they stand; what an edited payment
   * settled before counts as still open. Answers 400 with an error per row.
   */
  checkAllocations(
    body: Record<string, unknown>,
    store: DataStore,
    scope: string,
    previous: Row | undefined,
  ): Allocation[] {
    const { billKey, billWord } = this.kind;
    const keys = [billKey, ...ALLOCATION_FIELDS];
    const list = body['allocations'];
    if (!Array.isArray(list)) fail(400, { allocations: [MESSAGES.list] });
    const before = new Map(
      (previous ? allocationsOf(previous) : []).map((a) => [this.billOf(a), a]),
    );
    const seen = new Set<string>();
    let failed = false;
    const rows: Allocation[] = [];
    const errors = (list as unknown[]).map((entry): FieldErrors => {
      const e: FieldErrors = {};
      if (!isObject(entry)) {
        failed = true;
        return { non_field_errors: ['Send an object.'] };
      }
      for (const key of Object.keys(entry)) {
        if (!keys.includes(key)) e[key] = [MESSAGES.unknown];
      }
      const bill = store.find(this.kind.bills, scope, entry[billKey]);
      if (!bill) e[billKey] = [MESSAGES.missingRecord(entry[billKey])];
      else if (bill[this.kind.billParty] !== body['party']) {
        e[billKey] = [`This ${billWord} is of another party.`];
      } else if (this.kind.refuseCancelled && bill['status'] === 'cancelled') {
        e[billKey] = [`This ${billWord} is cancelled.`];
      } else if (seen.has(bill.id)) e[billKey] = [`This ${billWord} is settled twice.`];
      for (const key of ['amount_applied', 'discount_applied']) {
        if (!isMoneyText(entry[key]) || num(entry[key]) < 0) e[key] = [MESSAGES.money];
      }
      const hasTds = 'tds_applied' in entry;
      if (hasTds && (!isMoneyText(entry['tds_applied']) || num(entry['tds_applied']) <= 0)) {
        e['tds_applied'] = [MESSAGES.money];
      }
      if ('tds_section' in entry !== hasTds) {
        e['tds_section'] = ['Send tds_section together with tds_applied.'];
      }
      const row = {
        [billKey]: asText(entry[billKey]),
        amount_applied: asText(entry['amount_applied']),
        discount_applied: asText(entry['discount_applied']),
        tds_applied: hasTds ? asText(entry['tds_applied']) : '0.00',
        tds_section: asText(entry['tds_section']),
      } as Allocation;
      if (bill && Object.keys(e).length === 0) {
        seen.add(bill.id);
        const old = before.get(bill.id);
        const open = num(bill['balance_amount']) + (old ? settles(old) : 0);
        if (settles(row) > open + 0.005) {
          e['amount_applied'] = [`More than the ${fixed2(open)} due on this ${billWord}.`];
        }
      }
      if (Object.keys(e).length > 0) failed = true;
      rows.push(row);
      return e;
    });
    if (failed) fail(400, { allocations: errors });
    return rows;
  }

  /** The bills may take no more than the money, and a payment moves something. */
  checkApplied(body: Record<string, unknown>, rows: readonly Allocation[]): void {
    const { amountKey, amountWord } = this.kind;
    const applied = rows.reduce((sum, a) => sum + num(a.amount_applied), 0);
    if (applied > num(body[amountKey]) + 0.005) {
      fail(400, { non_field_errors: [`The bills take more than the amount ${amountWord}.`] });
    }
    if (num(body[amountKey]) <= 0 && num(body['discount_amount']) <= 0 && !rows.length) {
      fail(400, { non_field_errors: [`Enter the amount ${amountWord}.`] });
    }
  }

  /** The payments as rows of the transaction feed. */
  feedRows(store: DataStore, scope: string, kind: string, label: string) {
    return store.rows(this.kind.payments, scope).map((p) => ({
      kind,
      id: p.id,
      label,
      number: asText(p['payment_number']),
      party_name: asText(p['party_name']),
      party_id: (p['party'] as string | null) ?? null,
      date: asText(p['payment_date']),
      due_date: null,
      amount: asText(p[this.kind.amountKey]),
      balance: '0.00',
      status: null,
      payment_mode: asText(p['payment_mode']),
    }));
  }
}
