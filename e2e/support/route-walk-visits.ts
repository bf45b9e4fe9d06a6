import type { APIRequestContext, Page } from '@playwright/test';
import { environment as local } from '../../src/environments/environment';
import { LoginPage } from '../pages/login.page';
import { SelectBusinessPage } from '../pages/select-business.page';
import { type AllowedFailure, RouteWalker, routeTablePaths } from './route-walk';
import { type StandinApi, standinApi } from './standin-api';
import { StandinControl } from './standin-control';
import { expect } from './test';

// What the route walks share: the records they open, the addresses of each path, the walk.

// The port the app calls (the browser may be sent on to another, see playwright.config.ts).
const API_PORT = new URL(local.apiOrigin).port;

/** A walker over the signed-in app of this page. */
export function routeWalker(page: Page, consoleSeen: () => readonly string[]): RouteWalker {
  return new RouteWalker(page, API_PORT, consoleSeen);
}

export interface Ids {
  invoice: string;
  paymentIn: string;
  party: string;
  supplier: string;
  item: string;
  expense: string;
  paymentOut: string;
  purchase: string;
  bank: string;
  quotation: string;
  autoBill: string;
}

type Listing = { results: { id: string }[] };

async function first(api: StandinApi, path: string): Promise<string> {
  const { results } = await api.get<Listing>(path);
  expect(results.length, `a record from ${path}`).toBeGreaterThan(0);
  return results[0].id;
}

/** Ids of seeded records, plus a purchase, an expense and a payment out made for the walk. */
async function recordIds(api: StandinApi): Promise<Ids> {
  const supplier = await api.post<{ id: string }>('parties/', {
    name: 'Walk Suppliers',
    party_type: 'vendor',
  });
  const item = await first(api, 'products/?search=Sunflower');
  const purchase = await api.post<{ id: string }>('purchase-invoices/', {
    supplier: supplier.id,
    original_invoice_number: 'WALK/1',
    invoice_date: '2026-12-01',
    due_date: null,
    godown: null,
    additional_charges: '0.00',
    discount_amount: '0.00',
    discount_type: 'after_tax',
    round_off_amount: '0.00',
    tcs_rate: '0',
    tcs_section: '',
    tcs_base: 'total',
    tds_rate: '0',
    tds_section: '',
    amount_paid: '0.00',
    payment_mode: 'cash',
    bank_account: null,
    notes: '',
    custom_fields: {},
    items: [
      {
        product: item,
        batch: null,
        quantity_liters: '2',
        rate_per_liter: '100.0000',
        mrp: null,
        discount_amount: '0.00',
        unit: 'pcs',
        custom_fields: {},
      },
    ],
  });
  const categories = await api.get<{ results: { id: string }[] }>('expense-categories/');
  const expense = await api.post<{ id: string }>('expenses/', {
    expense_date: '2026-12-02',
    original_invoice_number: '',
    is_gst_applicable: false,
    party: null,
    category: categories.results[0].id,
    payment_mode: 'cash',
    bank_account: null,
    notes: '',
    total_amount: '120.00',
    items: [
      {
        expense_item: null,
        item_name: 'Tea',
        quantity: '12',
        price_per_item: '10.0000',
        discount_amount: '0',
        gst_rate: '0',
        itc_applicable: 'ineligible',
      },
    ],
  });
  const paymentOut = await api.post<{ id: string }>('payment-outs/', {
    party: supplier.id,
    payment_date: '2026-12-03',
    payment_mode: 'cash',
    bank_account: null,
    amount_paid: '50.00',
    discount_amount: '0.00',
    notes: '',
    allocations: [
      {
        purchase: purchase.id,
        amount_applied: '50.00',
        discount_applied: '0.00',
      },
    ],
  });
  return {
    invoice: await first(api, 'sales-invoices/'),
    paymentIn: await first(api, 'payment-ins/'),
    party: await first(api, 'parties/?party_type=customer'),
    supplier: supplier.id,
    item,
    expense: expense.id,
    paymentOut: paymentOut.id,
    purchase: purchase.id,
    bank: await first(api, 'bank-accounts/'),
    quotation: await first(api, 'quotations/'),
    autoBill: await first(api, 'recurring-invoices/'),
  };
}

/**
 * The addresses that open each path of the route table. A path the walk does not know fails
 * the test, so a new screen is walked from the day it is added.
 */
function addressesOf(path: string, ids: Ids): string[] {
  const docKinds = [
    'quotation',
    'proforma',
    'sales_return',
    'credit_note',
    'purchase_order',
    'purchase_return',
    'debit_note',
  ];
  const slipKinds = ['challan', 'receipt'];
  const table: Record<string, string[]> = {
    'invoice/:id/edit': [`/invoice/${ids.invoice}/edit`],
    'invoice/:id/payments': [`/invoice/${ids.invoice}/payments`],
    'invoice/:id': [`/invoice/${ids.invoice}`],
    'receipt/:id': [`/receipt/${ids.paymentIn}`],
    'party/:id': [`/party/${ids.party}`, `/party/${ids.supplier}`],
    'party/:id/edit': [`/party/${ids.party}/edit`],
    'items/:id/edit': [`/items/${ids.item}/edit`],
    'expense/:id': [`/expense/${ids.expense}`],
    'expense/:id/edit': [`/expense/${ids.expense}/edit`],
    'payment-out/:id': [`/payment-out/${ids.paymentOut}`],
    'payment-out/:id/edit': [`/payment-out/${ids.paymentOut}/edit`],
    'payment-in/:id/edit': [`/payment-in/${ids.paymentIn}/edit`],
    'purchase/:id': [`/purchase/${ids.purchase}`],
    'cash-bank/:account': ['/cash-bank/cash', `/cash-bank/${ids.bank}`],
    'docs/:kind': docKinds.map((kind) => `/docs/${kind}`),
    'docs/:kind/new': docKinds.map((kind) => `/docs/${kind}/new`),
    'docs/:kind/:id/edit': [`/docs/quotation/${ids.quotation}/edit`],
    'doc/:kind/:id': [`/doc/quotation/${ids.quotation}`],
    'automated-bills/:id/edit': [`/automated-bills/${ids.autoBill}/edit`],
    'slips/:kind': slipKinds.map((kind) => `/slips/${kind}`),
    'slips/:kind/bill': slipKinds.map((kind) => `/slips/${kind}/bill`),
    'slip/:kind/new': slipKinds.map((kind) => `/slip/${kind}/new`),
  };
  if (table[path]) return table[path];
  if (path.includes(':')) throw new Error(`The walk has no record for the route "${path}".`);
  return [`/${path}`];
}

export async function signIn(page: Page, mobile: string, business?: string): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithShownOtp(mobile);
  if (business) await new SelectBusinessPage(page).business(business).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The stand-in back on a data set, with the records the walk opens. */
export async function prepare(request: APIRequestContext, dataSet?: string): Promise<Ids> {
  await new StandinControl(request).reset(dataSet);
  const api = await standinApi(request);
  // The shop bills its challans, so the slip screens open too.
  await api.patch('item-settings/', { challan_billing_enabled: true });
  return recordIds(api);
}

/** Visits every address of the route table; the problems found, and where each visit ended. */
export async function walk(
  walker: RouteWalker,
  ids: Ids,
  allowed: readonly AllowedFailure[],
  only?: (path: string) => boolean,
  firstOnly = false,
): Promise<{ problems: string[]; visited: string[] }> {
  const problems: string[] = [];
  const visited: string[] = [];
  for (const path of routeTablePaths()) {
    if (path === 'login' || path === 'select-business') continue;
    if (only && !only(path)) continue;
    const urls = addressesOf(path, ids);
    for (const url of firstOnly ? urls.slice(0, 1) : urls) {
      for (const found of await walker.visit(url, allowed))
        problems.push(`${found.url}: ${found.problem}`);
      visited.push(`${url} -> ${walker.currentPath()}`);
      // Back to a screen without input, so a half-made form never holds up the next visit.
      await walker.visit('/home');
    }
  }
  return { problems, visited };
}
