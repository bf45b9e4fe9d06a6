/*
 * Serves the online store of a business: its settings, the switch to go live and the list of
 * orders. The settings live in one store row per business, created on first access, and both
 * changing routes pass through applyChanges, which checks the owner, filters and validates the
 * keys, and then writes. After each write the enabled flag and store address are copied to the
 * business object, so the two stay in step. Orders have no table here; each request builds them
 * from the seed and the quotations.
 */
import { SEED_ORDERS, STORE_SEEDS, STORE_UPI_IDS } from '../data/online-store';
import type { DataStore, Row } from './data-store';
import { asText } from './field-checks';
import { fail, objectBody, type RequestContext } from './http-reply';
import type { Business, JsonObject } from './model';
import type { Router } from './router';
import { stableId } from './stable-id';

/*
 * The online store: its settings (read by every member, changed by the owner alone, a PATCH
 * of the changed keys only), the switch that takes it live, and the orders that customers
 * placed, each held by a quotation of the business.
 */

const SETTINGS = 'online-store-settings';
const ORDERS_PAGE_SIZE = 20;
/**
 * One letter or digit plus 2 to 59 more characters gives 3 to 60 in all, lower case only.
 */
const SLUG = /^[a-z0-9][a-z0-9_-]{2,59}$/;
const MONEY_KEYS = ['min_order_value', 'delivery_charge', 'free_delivery_above'];
const THEMES = ['auto', 'food', 'grocery', 'pharmacy', 'services'];
const OWNER_ONLY = { detail: 'Only the business owner can change the store settings.' };

/**
 * Serves both as the starting values and as the list of keys a PATCH may change, so a key added
 * here becomes changeable by the owner.
 */
const DEFAULTS: JsonObject = {
  enabled: false,
  slug: '',
  hide_phone: false,
  tagline: '',
  order_policy: '',
  cod_enabled: true,
  upi_enabled: false,
  upi_bank_account: null,
  show_mrp: true,
  show_wholesale: false,
  min_order_value: '0.00',
  delivery_charge: '0.00',
  free_delivery_enabled: false,
  free_delivery_above: '0.00',
  stock_limit_orders: false,
  hide_out_of_stock: false,
  show_branding: true,
  terms_conditions: '',
  refund_policy: '',
  privacy_policy: '',
  store_theme: 'auto',
};

/** The keys a PATCH may change; the rest of the record is the server's. */
export const STORE_SETTABLE_KEYS = Object.keys(DEFAULTS);

function businessOf(store: DataStore, ctx: RequestContext): Business {
  return store.business(ctx.branchId as string) ?? fail(404, { detail: 'Not found.' });
}

/** The business's settings row, made from its seed on first use after every reset. */
function settingsRow(store: DataStore, business: Business): Row {
  const rows = store.rows(SETTINGS, business.id);
  if (rows.length === 0) {
    const seed = STORE_SEEDS[business.id] ?? {};
    // Order matters: the seed overrides the defaults, and enabled comes last so that it agrees
    // with the business object whatever the seed says.
    rows.push({
      id: business.id,
      ...DEFAULTS,
      resolved_theme: 'grocery',
      item_count: 0,
      ...seed,
      enabled: business.online_store['enabled'] === true,
    });
  }
  return rows[0];
}

/**
 * Slashes at the end of the base address are cut so that the path does not get a double one.
 * Without a slug there is no address, only empty text.
 */
function storeUrl(business: Business, slug: string): string {
  return slug ? `${business.web_app_url.replace(/\/+$/, '')}/store/${slug}` : '';
}

/** The record as the screens read it: settings, owner flag, accounts and business details. */
function settingsReply(row: Row, business: Business, ctx: RequestContext): JsonObject {
  const { id: _id, ...settings } = row;
  return {
    ...settings,
    is_owner: ctx.membership?.role === 'owner',
    phone: asText(business.branch['mobile']),
    business_name: asText(business.branch['business_name']) || business.branch.name,
    bank_accounts: business.bank_accounts.map((account) => ({
      id: account['id'],
      name: account['account_name'],
      bank_name: account['bank_name'],
      account_number: account['account_number'],
      upi_id: STORE_UPI_IDS[asText(account['id'])] ?? '',
    })),
  };
}

/** What the bootstrap record tells the rest of the app about the store. */
function publish(row: Row, business: Business): void {
  // Replaces the whole object, so a further field of online_store would have to be added here to
  // survive a change.
  business.online_store = {
    enabled: row['enabled'] === true,
    store_url: storeUrl(business, asText(row['slug'])),
  };
}

function changeErrors(
  changes: Record<string, unknown>,
  store: DataStore,
  business: Business,
): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // The keyword must be unique across all businesses. settingsRow creates the row of a business
  // not yet visited, so keywords that exist only in a seed count as taken too. The business's own
  // row is skipped, which lets it send its keyword unchanged.
  if ('slug' in changes) {
    const slug = asText(changes['slug']);
    if (!SLUG.test(slug)) errors['slug'] = ['Use 3-60 letters, numbers, - or _ (no spaces).'];
    else if (
      store.businesses.some(
        (other) => other.id !== business.id && settingsRow(store, other)['slug'] === slug,
      )
    ) {
      errors['slug'] = ['This link keyword is taken. Try another.'];
    }
  }
  for (const key of MONEY_KEYS) {
    // Written as a negated comparison to catch text as well: Number('abc') is NaN, NaN >= 0 is
    // false, and so an error is set. A plain test for less than 0 would let it through.
    if (key in changes && !(Number(changes[key]) >= 0)) errors[key] = ['Enter 0 or more.'];
  }
  if ('store_theme' in changes && !THEMES.includes(asText(changes['store_theme']))) {
    errors['store_theme'] = [`"${asText(changes['store_theme'])}" is not a valid choice.`];
  }
  return errors;
}

function applyChanges(store: DataStore, ctx: RequestContext, changes: Record<string, unknown>) {
  const business = businessOf(store, ctx);
  if (ctx.membership?.role !== 'owner') fail(403, OWNER_ONLY);
  const row = settingsRow(store, business);
  // Keys outside the settable list, such as item_count or resolved_theme, are dropped without an
  // error.
  const known = Object.fromEntries(
    Object.entries(changes).filter(([key]) => STORE_SETTABLE_KEYS.includes(key)),
  ) as JsonObject;
  const errors = changeErrors(known, store, business);
  if (Object.keys(errors).length > 0) fail(400, errors);
  // Runs after validation, so the values are numbers by now; 5 or "5" is stored as "5.00", like
  // the defaults.
  for (const key of MONEY_KEYS) if (key in known) known[key] = Number(known[key]).toFixed(2);
  const theme = asText(known['store_theme']);
  // Choosing 'auto' keeps the theme resolved last, as does a change without a theme.
  if (theme && theme !== 'auto') row['resolved_theme'] = theme;
  Object.assign(row, known);
  // Must follow the assign, because it reads the new values from the row.
  publish(row, business);
  return { status: 200, body: settingsReply(row, business, ctx) };
}

/**
 * An order whose quotation cannot be found by number is left out. A status in the seed wins over
 * that of the quotation. The newest come first by comparing dates as text, which relies on their
 * being written year first.
 */
function orderRows(store: DataStore, scope: string): JsonObject[] {
  const quotations = store.rows('quotations', scope);
  return (SEED_ORDERS[scope] ?? [])
    .map((seed) => {
      const quotation = quotations.find((q) => q['quotation_number'] === seed.quotation);
      if (!quotation) return null;
      return {
        id: stableId(`online-order:${scope}:${seed.quotation}`),
        quotation_id: quotation.id,
        quotation_number: seed.quotation,
        party_name: asText(quotation['party_name']) || 'Walk-in customer',
        mobile: seed.mobile,
        date: asText(quotation['quotation_date']),
        payment_mode: seed.paymentMode,
        amount: asText(quotation['total_amount']),
        status: seed.status ?? asText(quotation['status']),
      };
    })
    .filter((row): row is NonNullable<typeof row> => row !== null)
    .sort((a, b) => b.date.localeCompare(a.date));
}

export function addOnlineStoreRoutes(router: Router, store: DataStore): void {
  router.add('GET', '/api/v1/online-store/settings/', 'business', (ctx) => {
    const business = businessOf(store, ctx);
    return { status: 200, body: settingsReply(settingsRow(store, business), business, ctx) };
  });

  router.add('PATCH', '/api/v1/online-store/settings/', 'business', (ctx) =>
    applyChanges(store, ctx, objectBody(ctx)),
  );

  router.add('POST', '/api/v1/online-store/enable/', 'business', (ctx) => {
    const business = businessOf(store, ctx);
    // A store cannot go live without a keyword, since its address is built from it.
    if (!asText(settingsRow(store, business)['slug'])) {
      fail(400, { detail: 'Choose a link keyword for the store first.' });
    }
    // Taking the same way as a PATCH applies the owner check and updates the business object too.
    return applyChanges(store, ctx, { enabled: true });
  });

  router.add('GET', '/api/v1/online-store/orders/', 'business', (ctx) => {
    const rows = orderRows(store, ctx.branchId as string);
    // Missing, unreadable, zero or negative page numbers become 1, and 2.7 becomes 2.
    const page = Math.max(1, Math.floor(Number(ctx.query.get('page')) || 1));
    const start = (page - 1) * ORDERS_PAGE_SIZE;
    // The first page may be empty. With 20 orders, page 2 would start at 20 and gets a 404.
    if (page > 1 && start >= rows.length) fail(404, { detail: 'Invalid page.' });
    const next = new URL(`${ctx.origin}${ctx.path}`);
    next.searchParams.set('page', String(page + 1));
    return {
      status: 200,
      body: {
        count: rows.length,
        next: start + ORDERS_PAGE_SIZE < rows.length ? next.toString() : null,
        previous: null,
        results: rows.slice(start, start + ORDERS_PAGE_SIZE),
      },
    };
  });
}
