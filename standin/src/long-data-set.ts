import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from '../data/businesses';
import { STORE_SEEDS } from '../data/online-store';
import { REFERRAL_SEEDS } from '../data/referrals';
import { WHATSAPP_TEMPLATES } from '../data/whatsapp';
import type { DataStore, Row } from './data-store';
import { localIsoDate } from './local-date';
import type { JsonObject } from './model';
import { stableId } from './stable-id';

/**
 * The "long" data set: the shop's records as real data writes them rather than as a demo
 * does. Names, addresses, codes and template names of 60 to 150 characters (some one word
 * without a space), Arabic and Hebrew text, amounts of 13 digits before the point, lists that
 * hold exactly one record, and a WhatsApp slot naming a variable the server no longer lists.
 * It is laid over the demo seed, so every record the demo has is still there and still found
 * by the start of its name.
 */

export const LONG_DATA_SET = 'long';

const MAX = 150;

/** Fillers that make a text long: spaced words, one unbroken word, Arabic and Hebrew. */
const FILLERS = [
  'Wholesale Provision Merchants and General Commission Agents of Western Maharashtra Region',
  'SuperwholesaleprovisionmerchantsandgeneralcommissionagentsofwesternMaharashtra',
  'مؤسسة النور للتجارة العامة والتوزيع والمواد الغذائية والمنظفات',
  'חברת המסחר הכללי וההפצה של מוצרי מזון וניקיון בעמ ירושלים',
];

/** A long word of `length` letters without a space or a hyphen. */
export function unbroken(length: number, seed = 'Mahalakshmi'): string {
  return seed.repeat(Math.ceil(length / seed.length)).slice(0, length);
}

function hashOf(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * The text, made 60 to 150 characters long by a filler chosen from the text itself, so that
 * every copy of one name (a party's and an invoice's) comes out the same.
 */
export function lengthened(text: string): string {
  if (!text || text.length >= 60) return text.slice(0, MAX);
  const filler = FILLERS[hashOf(text) % FILLERS.length];
  let out = `${text} ${filler}`;
  while (out.length < 60) out = `${out} ${filler}`;
  return out.slice(0, MAX).trimEnd();
}

/** Fields whose text a person or the server typed freely, shown as it stands. */
const TEXT_KEYS = new Set([
  'name',
  'company_name',
  'party_name',
  'customer_name',
  'supplier_name',
  'item_name',
  'product_name',
  'billing_address',
  'shipping_address',
  'account_name',
  'bank_name',
  'user_full_name',
  'created_by_name',
  'user_name',
  'label',
  'title',
  'plan',
]);

/** Resources whose `name` or `label` is a fixed key the app matches on, not free text. */
const KEPT = new Set(['tax-rates']);

function lengthenRow(row: JsonObject): void {
  for (const [key, value] of Object.entries(row)) {
    if (typeof value === 'string' && TEXT_KEYS.has(key)) row[key] = lengthened(value);
    else if (Array.isArray(value))
      value.forEach((v) => {
        if (v !== null && typeof v === 'object' && !Array.isArray(v)) lengthenRow(v);
      });
  }
}

/** Amounts of 13 digits before the point, one owed and one overdrawn. */
export const HUGE = '9876543210987.65';
export const HUGE_NEGATIVE = '-1234567890123.45';

function lengthenBusinesses(store: DataStore): void {
  for (const business of store.businesses) {
    const branch = business.branch;
    const long =
      business.id === SHARMA_KIRANA_ID
        ? `SharmaKirana${unbroken(88, 'AndGeneralStore')}`
        : lengthened(branch.name);
    Object.assign(branch, {
      name: long,
      business_name: long,
      organization_name: long,
      address: `${asString(branch['address'])}, ${FILLERS[0]}, ${FILLERS[2]}`.slice(0, MAX),
    });
    business.bank_accounts.forEach((bank, i) => {
      bank['account_name'] = lengthened(asString(bank['account_name']));
      bank['bank_name'] = lengthened(asString(bank['bank_name']) || 'Cooperative Bank');
      bank['opening_balance'] = i === 0 ? HUGE : HUGE_NEGATIVE;
      // Opened today, so the register of the last days shows the opening entry.
      bank['opening_balance_date'] = localIsoDate();
    });
    business.godowns.forEach((g) => (g['name'] = lengthened(asString(g['name']))));
    business.online_store = {
      enabled: true,
      store_url: `${business.web_app_url}/store/${unbroken(70, 'sharmakirana')}`,
    };
  }
}

const asString = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The WhatsApp number connected, its templates with long names, one slot on a lost variable. */
function whatsAppSettings(scope: string): Row {
  const templates = WHATSAPP_TEMPLATES.map(({ key, ...template }) => ({
    id: stableId(`whatsapp-template:${scope}:${key}`),
    ...template,
    name: `${template.name}_${unbroken(90, 'for_wholesale_customers_')}`.slice(0, 120),
  }));
  const invoice = templates[0];
  return {
    id: scope,
    account: {
      mode: 'own',
      status: 'connected',
      verified_name: lengthened('Sharma Kirana'),
      display_phone_number: '+91 98765 43210',
      quality_rating: 'GREEN',
      last_error: '',
      phone_number_id: '109876543210987',
      waba_id: '209876543210987',
      has_app_secret: true,
    },
    automation: {
      invoice_template: invoice.id,
      reminder_template: null,
      receipt_template: null,
      param_mappings: {
        invoice: {
          header: [],
          body: [
            { type: 'variable', value: 'party_name' },
            // A variable the server has since dropped from its list.
            { type: 'variable', value: 'loyalty_points' },
            { type: 'variable', value: 'invoice_number' },
          ],
          buttons: [],
        },
      },
    },
    templates,
  };
}

function referral(scope: string): Row {
  const seed = structuredClone(REFERRAL_SEEDS[scope]);
  return {
    id: scope,
    ...(seed as unknown as JsonObject),
    code: unbroken(64, 'SHARMA7KIRANA'),
    purchased: seed.purchased.map((p, i) => ({
      ...p,
      name: lengthened(p.name),
      plan: lengthened(p.plan),
      reward: i === 0 ? HUGE : p.reward,
    })),
    signed_up: seed.signed_up.map((s) => ({ ...s, name: lengthened(s.name) })),
    invites: [],
  };
}

/** Rows the routes would make on first use, made now so they carry the long texts. */
function firstUseRows(store: DataStore): void {
  store.rows('whatsapp-settings', SHARMA_KIRANA_ID).push(whatsAppSettings(SHARMA_KIRANA_ID));
  store.rows('referrals', SHARMA_KIRANA_ID).push(referral(SHARMA_KIRANA_ID));
  store.rows('online-store-settings', SHARMA_KIRANA_ID).push({
    id: SHARMA_KIRANA_ID,
    ...(STORE_SEEDS[SHARMA_KIRANA_ID] as JsonObject),
    slug: unbroken(58, 'sharmakirana'),
    tagline: lengthened('Fresh groceries at your door'),
    enabled: true,
  });
}

/** One delivery challan of a long-named customer and item, for a huge amount. */
function challan(store: DataStore, scope: string): Row {
  const party = store.rows('parties', scope).find((p) => p['party_type'] === 'customer');
  const product = store.rows('products', scope)[0];
  return {
    id: stableId(`long:challan:${scope}`),
    party: asString(party?.id),
    party_name: asString(party?.['company_name']) || asString(party?.['name']),
    challan_number: `DC-${unbroken(60, '0001')}`,
    challan_date: localIsoDate(),
    notes: FILLERS[3],
    custom_fields: {},
    total_quantity: '1',
    total_amount: HUGE,
    status: 'open',
    billed_invoice_number: '',
    items: [
      {
        product: asString(product?.id),
        product_name: asString(product?.['name']),
        unit: asString(product?.['unit']),
        batch: null,
        quantity: '1',
        rate: `${HUGE}00`,
        gst_rate: '0',
        gross_quantity: null,
        deduction_type: '',
        deduction_value: null,
        deduction_label: '',
        deduction_quantity: '0',
        custom_fields: {},
        taxable_amount: HUGE,
        amount: HUGE,
      },
    ],
    created_at: new Date().toISOString(),
  };
}

/** Lists of exactly one record, so their counts read in the singular. */
function singleRecords(store: DataStore): void {
  for (const scope of [SHARMA_KIRANA_ID, ANNAPURNA_TRADERS_ID]) {
    for (const resource of ['credit-notes', 'purchase-orders', 'delivery-challans'])
      store.rows(resource, scope).splice(1);
    const challans = store.rows('delivery-challans', scope);
    if (challans.length === 0) challans.push(challan(store, scope));
  }
}

/** Codes, opening balances and custom-field labels past what any demo would use. */
function longCodes(store: DataStore): void {
  const scope = SHARMA_KIRANA_ID;
  store.rows('parties', scope).forEach((party, i) => {
    if (i % 3 === 0) party['opening_balance'] = HUGE;
  });
  store.rows('products', scope).forEach((product, i) => {
    if (i % 5 === 0) product['sku'] = unbroken(64, '8901234500011');
    if (i % 7 === 0) product['sales_price'] = '1234567890123.00';
  });
  const label = unbroken(80, 'Deliveryslotandvehiclenumber');
  for (const resource of ['document-custom-fields', 'product-custom-fields', 'party-custom-fields'])
    store.rows(resource, scope).forEach((field, i) => {
      if (i === 0) field['label'] = label;
    });
}

/** Lays the long data set over a store that holds the demo seed. */
export function seedLongData(store: DataStore, resources: readonly string[]): void {
  lengthenBusinesses(store);
  for (const resource of resources) {
    if (KEPT.has(resource)) continue;
    for (const business of store.businesses)
      store.rows(resource, business.id).forEach((row) => lengthenRow(row));
  }
  longCodes(store);
  singleRecords(store);
  firstUseRows(store);
}
