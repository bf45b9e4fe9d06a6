import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from '../data/businesses';
import { PARTIES } from '../data/parties';
import { addRows, type ResourceContext } from './collection';
import type { DataStore, Row } from './data-store';
import { EXPENSE_RESOURCES } from './expense-resources';
import { asText } from './field-checks';
import { roundOff, savedPurchase, savedSale } from './invoice-record';
import { isoDaysBack } from './local-date';
import type { JsonObject } from './model';
import { addPaymentIn } from './payment-in-routes';
import { addPaymentOut } from './payment-out-routes';
import { chargeParty } from './sale-routes';
import { serialNumber } from './series-number';
import { stableId } from './stable-id';

/*
 * The demo's books: fourteen months of sales invoices, purchases, payments in and out and
 * expenses of the generated parties of each demo business, stored as the routes store what
 * the app saves, so the feed, the lists, the balances and the reports all read the same
 * records. Everything follows from a seeded random and today's date, so every start gives
 * the same books relative to today. The hand-written parties keep their own few records, but
 * for the regulars named below.
 *
 * `seedDemoBooks(store)` runs after the collections are seeded (parties, items, expense
 * categories and the hand-written sales and documents are there).
 */

/** How one business keeps its books: its series, its people and its regular expenses. */
interface Books {
  /** Number prefixes, apart from the app's own series so that new records start at 0001. */
  readonly series: {
    readonly sale: string;
    readonly purchase: string;
    readonly paymentIn: string;
    readonly paymentOut: string;
    readonly expense: string;
  };
  readonly by: string;
  /** Hand-written parties that buy or supply regularly, and so have books of their own too. */
  readonly regulars: readonly string[];
  /** Walk-in cash sales a month, besides the invoices of the parties. */
  readonly walkInsPerMonth: number;
  /** Most invoices (or bills) one party gets over the period. */
  readonly perParty: number;
  /** Most units of an item on one line. */
  readonly maxQuantity: number;
  /** Monthly expenses: category name, day of the month, amount, payment mode. */
  readonly expenses: readonly (readonly [
    category: string,
    day: number,
    amount: number,
    mode: string,
  ])[];
}

const BOOKS: Record<string, Books> = {
  [SHARMA_KIRANA_ID]: {
    series: {
      sale: 'SKS-',
      purchase: 'SKP-',
      paymentIn: 'SKR-',
      paymentOut: 'SKV-',
      expense: 'SKE-',
    },
    by: 'Rakesh Sharma',
    regulars: ['Hotel Shivsagar'],
    walkInsPerMonth: 12,
    perParty: 3,
    maxQuantity: 6,
    expenses: [
      ['Rent', 5, 8000, 'bank_transfer'],
      ['Electricity', 12, 1860, 'upi'],
      ['Tea & Snacks', 20, 740, 'cash'],
    ],
  },
  [ANNAPURNA_TRADERS_ID]: {
    series: {
      sale: 'ATS-',
      purchase: 'ATP-',
      paymentIn: 'ATR-',
      paymentOut: 'ATV-',
      expense: 'ATE-',
    },
    by: 'Meena Patel',
    regulars: [],
    walkInsPerMonth: 0,
    perParty: 3,
    maxQuantity: 4,
    expenses: [
      ['Rent', 3, 22000, 'bank_transfer'],
      ['Diesel', 15, 3200, 'cash'],
      ['Labour', 25, 6500, 'cash'],
    ],
  },
};

/** The books span this many days back from today (fourteen months). */
export const DEMO_BOOK_DAYS = 425;

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(asText(v));
  return Number.isFinite(n) ? n : 0;
};
const fixed2 = (x: number): string => (Math.round((x + Number.EPSILON) * 100) / 100).toFixed(2);

/** A small seeded random (mulberry32): the same seed gives the same books. */
function randomFrom(seed: string): () => number {
  let a = parseInt(stableId(seed).slice(0, 8), 16) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Plan {
  party: Row | null;
  daysBack: number;
}

/** Days back of a day `after` days later, before today at the latest. */
const later = (daysBack: number, after: number) => Math.max(1, daysBack - after);
const stamp = (daysBack: number, n: number) =>
  `${isoDaysBack(daysBack)}T${String(9 + (n % 9)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00.000Z`;

/** The bank account of money in (any of them) or out (a negative pick: the first, main one). */
function bankOf(ctx: ResourceContext, mode: string, pick: number): string | null {
  const banks = ctx.business?.bank_accounts ?? [];
  if (mode === 'cash' || banks.length === 0) return null;
  return asText(banks[pick < 0 ? 0 : Math.floor(pick * banks.length)]['id']);
}

/** The generated parties of the business (after the hand-written ones) and its regulars. */
function partiesOf(ctx: ResourceContext, books: Books, side: 'sale' | 'purchase'): Row[] {
  const rows = ctx.store.rows('parties', ctx.scope);
  const own = (PARTIES[ctx.scope] ?? []).length;
  const regular = (p: Row) =>
    books.regulars.includes(asText(p['company_name']) || asText(p['name']));
  return [...rows.slice(0, own).filter(regular), ...rows.slice(own)].filter((p) =>
    side === 'sale' ? p['party_type'] !== 'vendor' : p['party_type'] !== 'customer',
  );
}

/** Items a demo line may carry: priced goods and services without batches. */
function itemsOf(store: DataStore, scope: string): Row[] {
  return store
    .rows('products', scope)
    .filter(
      (p) => num(p['sales_price']) > 0 && num(p['purchase_price']) > 0 && !p['batch_tracked'],
    );
}

/** Up to `most` bills of each party over the period; a regular has one about every month. */
function plans(rand: () => number, parties: Row[], most: number, books: Books): Plan[] {
  const regular = (p: Row) =>
    books.regulars.includes(asText(p['company_name']) || asText(p['name']));
  return parties.flatMap((party) =>
    Array.from({ length: regular(party) ? 14 : Math.floor(rand() * (most + 1)) }, () => ({
      party,
      daysBack: 1 + Math.floor(rand() * DEMO_BOOK_DAYS),
    })),
  );
}

function lines(rand: () => number, items: Row[], books: Books, side: 'sale' | 'purchase') {
  return Array.from({ length: 1 + Math.floor(rand() * 3) }, () => {
    const item = items[Math.floor(rand() * items.length)];
    const gst = num(item['gst_rate']);
    const priceKey = side === 'sale' ? 'sales_price' : 'purchase_price';
    const price = num(item[priceKey]);
    const withTax = item[`${priceKey}_type`] === 'with_tax';
    const rate = (withTax ? price / (1 + gst / 100) : price).toFixed(4);
    const quantity = String(1 + Math.floor(rand() * books.maxQuantity));
    return { item, rate, quantity };
  });
}

function seedSales(ctx: ResourceContext, books: Books, rand: () => number, items: Row[]): void {
  const { store, scope } = ctx;
  const walkIns: Plan[] = Array.from(
    { length: Math.round((books.walkInsPerMonth * DEMO_BOOK_DAYS) / 30) },
    () => ({ party: null, daysBack: 1 + Math.floor(rand() * DEMO_BOOK_DAYS) }),
  );
  const all = [
    ...plans(rand, partiesOf(ctx, books, 'sale'), books.perParty, books),
    ...walkIns,
  ].sort((a, b) => b.daysBack - a.daysBack);
  const payments: { sale: Row; daysBack: number; amount: number; mode: string }[] = [];
  all.forEach((plan, n) => {
    const cash = plan.party === null || rand() < 0.3;
    const mode = cash ? (rand() < 0.6 ? 'cash' : 'upi') : 'credit';
    const body: JsonObject = {
      party: plan.party?.id ?? null,
      customer_name: plan.party ? asText(plan.party['name']) : '',
      invoice_number: serialNumber(books.series.sale, n + 1),
      invoice_date: isoDaysBack(plan.daysBack),
      due_date: cash ? null : isoDaysBack(plan.daysBack - 15),
      payment_mode: mode,
      bank_account: bankOf(ctx, mode === 'credit' ? 'cash' : mode, rand()),
      discount_type: 'after_tax',
      discount_amount: '0.00',
      additional_charges: '0.00',
      tcs_rate: '0',
      tcs_section: '',
      tcs_base: 'total',
      round_off_amount: '0.00',
      amount_paid: '0.00',
      notes: '',
      items: lines(rand, items, books, 'sale').map(({ item, rate, quantity }) => ({
        product: item.id,
        quantity,
        rate,
        discount_amount: '0.00',
        gst_rate: asText(item['gst_rate']) || '0',
        unit: asText(item['unit']),
      })),
    };
    const unrounded = num(savedSale(body, ctx)['total_amount']);
    body['round_off_amount'] = fixed2(roundOff(ctx, unrounded));
    const total = num(fixed2(unrounded + num(body['round_off_amount'])));
    if (cash) body['amount_paid'] = fixed2(total);
    const sale: Row = {
      ...chargeParty(savedSale(body, ctx), ctx),
      id: stableId(`demo-sale:${scope}:${n}`),
      created_at: stamp(plan.daysBack, n),
      last_activity_by: books.by,
    };
    store.rows('sales-invoices', scope).push(sale);
    // Most credit sales are settled later, some in part; the newest may still be open.
    const roll = rand();
    if (!cash && plan.daysBack > 10 && roll < 0.75) {
      const part = roll < 0.2;
      payments.push({
        sale,
        daysBack: later(plan.daysBack, 3 + Math.floor(rand() * 30)),
        amount: part ? Math.round(total / 2) : total,
        mode: ['cash', 'upi', 'bank_transfer', 'cheque'][Math.floor(rand() * 4)],
      });
    }
  });
  payments
    .sort((a, b) => b.daysBack - a.daysBack)
    .forEach((p, n) => {
      addPaymentIn(store, scope, {
        id: stableId(`demo-payment-in:${scope}:${n}`),
        payment_number: serialNumber(books.series.paymentIn, n + 1),
        payment_date: isoDaysBack(p.daysBack),
        party: asText(p.sale['party']),
        party_name: asText(p.sale['party_name']),
        payment_mode: p.mode,
        bank_account: bankOf(ctx, p.mode, rand()),
        amount_received: fixed2(p.amount),
        discount_amount: '0.00',
        notes: null,
        allocations: [
          {
            invoice: p.sale.id,
            amount_applied: fixed2(p.amount),
            discount_applied: '0.00',
            tds_applied: '0.00',
            tds_section: '',
          },
        ],
        created_at: stamp(p.daysBack, n + 7),
      });
    });
}

function seedPurchases(ctx: ResourceContext, books: Books, rand: () => number, items: Row[]): void {
  const { store, scope } = ctx;
  const all = plans(rand, partiesOf(ctx, books, 'purchase'), books.perParty, books).sort(
    (a, b) => b.daysBack - a.daysBack,
  );
  const payments: { bill: Row; daysBack: number; amount: number; mode: string }[] = [];
  all.forEach((plan, n) => {
    const party = plan.party as Row;
    const paidNow = rand() < 0.2;
    const body: JsonObject = {
      supplier: party.id,
      invoice_number: serialNumber(books.series.purchase, n + 1),
      original_invoice_number: `B-${String(1000 + n)}`,
      invoice_date: isoDaysBack(plan.daysBack),
      due_date: isoDaysBack(plan.daysBack - 30),
      payment_mode: paidNow ? 'bank_transfer' : 'credit',
      bank_account: paidNow ? bankOf(ctx, 'bank_transfer', -1) : null,
      godown: null,
      discount_type: 'after_tax',
      discount_amount: '0.00',
      additional_charges: '0.00',
      tcs_rate: '0',
      tcs_section: '',
      tcs_base: 'total',
      tds_rate: '0',
      tds_section: '',
      round_off_amount: '0.00',
      amount_paid: '0.00',
      notes: '',
      custom_fields: {},
      items: lines(rand, items, books, 'purchase').map(({ item, rate, quantity }) => ({
        product: item.id,
        batch: null,
        quantity_liters: quantity,
        rate_per_liter: rate,
        discount_amount: '0.00',
        mrp: null,
        unit: asText(item['unit']),
        custom_fields: {},
      })),
    };
    const unrounded = num(savedPurchase(body, ctx)['total_amount']);
    body['round_off_amount'] = fixed2(roundOff(ctx, unrounded));
    const total = num(fixed2(unrounded + num(body['round_off_amount'])));
    if (paidNow) body['amount_paid'] = fixed2(total);
    const saved = savedPurchase(body, ctx);
    // The stock shown is the stock as it stands: seeded bills bring nothing in again.
    const supplier = store.find('parties', scope, party.id);
    if (supplier) {
      supplier['net_balance'] = fixed2(num(supplier['net_balance']) - num(saved['balance_amount']));
    }
    const bill: Row = {
      ...saved,
      id: stableId(`demo-purchase:${scope}:${n}`),
      created_at: stamp(plan.daysBack, n),
      last_activity_by: books.by,
    };
    store.rows('purchase-invoices', scope).push(bill);
    const roll = rand();
    if (!paidNow && plan.daysBack > 15 && roll < 0.7) {
      payments.push({
        bill,
        daysBack: later(plan.daysBack, 7 + Math.floor(rand() * 40)),
        amount: roll < 0.15 ? Math.round(total / 2) : total,
        mode: rand() < 0.7 ? 'bank_transfer' : 'upi',
      });
    }
  });
  payments
    .sort((a, b) => b.daysBack - a.daysBack)
    .forEach((p, n) => {
      addPaymentOut(store, scope, {
        id: stableId(`demo-payment-out:${scope}:${n}`),
        payment_number: serialNumber(books.series.paymentOut, n + 1),
        payment_date: isoDaysBack(p.daysBack),
        party: asText(p.bill['supplier']),
        party_name: asText(p.bill['party_name']),
        payment_mode: p.mode,
        bank_account: bankOf(ctx, p.mode, -1),
        amount_paid: fixed2(p.amount),
        discount_amount: '0.00',
        notes: '',
        allocations: [
          {
            purchase: p.bill.id,
            amount_applied: fixed2(p.amount),
            discount_applied: '0.00',
            tds_applied: '0.00',
            tds_section: '',
          },
        ],
        created_at: stamp(p.daysBack, n + 7),
        last_activity_by: `Created by ${books.by}`,
      });
    });
}

function seedExpenses(ctx: ResourceContext, books: Books, rand: () => number): void {
  const { store, scope } = ctx;
  const categories = store.rows('expense-categories', scope);
  const today = new Date();
  const bodies: JsonObject[] = [];
  for (let month = 13; month >= 0; month--) {
    for (const [name, day, amount, mode] of books.expenses) {
      const date = new Date(today.getFullYear(), today.getMonth() - month, day, 12);
      const daysBack = Math.round((today.getTime() - date.getTime()) / 86_400_000);
      if (daysBack < 1) continue;
      const category = categories.find((c) => c['name'] === name);
      // Bills that vary month to month vary by up to a tenth.
      const total = name === 'Rent' ? amount : Math.round(amount * (0.9 + rand() * 0.2));
      bodies.push({
        id: stableId(`demo-expense:${scope}:${bodies.length}`),
        expense_number: serialNumber(books.series.expense, bodies.length + 1),
        expense_date: isoDaysBack(daysBack),
        original_invoice_number: '',
        is_gst_applicable: false,
        party: null,
        category: category?.id ?? null,
        payment_mode: mode,
        bank_account: bankOf(ctx, mode, -1),
        notes: '',
        total_amount: fixed2(total),
        items: [],
        created_at: stamp(daysBack, bodies.length),
      });
    }
  }
  const def = EXPENSE_RESOURCES.find((d) => d.path === 'expenses');
  if (def) addRows(def, store, scope, bodies);
}

/** Seeds the demo books of every demo business of the store. */
export function seedDemoBooks(store: DataStore): void {
  for (const [scope, books] of Object.entries(BOOKS)) {
    const business = store.business(scope);
    if (!business) continue;
    const ctx: ResourceContext = { store, scope, business };
    const rand = randomFrom(`demo-books:${scope}`);
    const items = itemsOf(store, scope);
    seedSales(ctx, books, rand, items);
    seedPurchases(ctx, books, rand, items);
    seedExpenses(ctx, books, rand);
  }
}
