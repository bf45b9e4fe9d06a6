/*
 * Registers the same set of REST handlers for each kind in DOC_TABLE, so behaviour differs by the
 * kind's settings, not by separate code. A write passes through scopeFor for the right and the
 * business, docBodyErrors for the input, savedDoc for the amounts and applyDocEffects for stock
 * and balances, and then reaches the store. Checks come before effects, because nothing here rolls
 * back a change to a product or party. The store's rows are shared live objects: handlers push to
 * them, replace them and edit them in place. Seeding uses savedDoc too, but skips the effects.
 */
import { randomUUID } from 'node:crypto';
import { SEED_DOCS } from '../data/documents';
import type { ResourceContext, ResourceDef } from './collection';
import type { DataStore, Row } from './data-store';
import {
  applyDocEffects,
  DOC_TABLE,
  docBodyErrors,
  type DocTableKind,
  nextDocNumber,
  savedDoc,
} from './doc-table';
import { asText } from './field-checks';
import { fail, objectBody, type RequestContext } from './http-reply';
import { savedSale } from './invoice-record';
import type { JsonObject } from './model';
import type { Router } from './router';
import { chargeParty, lowerStock } from './sale-routes';
import { stableId } from './stable-id';
import { localIsoDate } from './local-date';

/*
 * The collections of the document table with create, read, save, cancel, the next number and
 * a quotation's conversion into a sales invoice. Sale-side documents are changed only with
 * `can_create_sale`, cancelling included: it reverses stock and balances as an edit does.
 */

const PAGE_SIZE = 20;

function findBy(store: DataStore, resource: string, scope: string, key: string, value: string) {
  return store.rows(resource, scope).find((r) => r[key] === value);
}

/** The seeded documents, with the amounts the server would have stored; seeds move nothing. */
function seedDocs(kind: DocTableKind) {
  // Products and parties must be readable from the store when this runs, since seeds name them by
  // SKU and name while documents hold ids. savedDoc reads fields straight off each product, so
  // every seeded SKU has to exist in the scope.
  return (scope: string, store: DataStore): JsonObject[] => {
    const business = store.business(scope);
    const ctx: ResourceContext = { store, scope, business };
    return (SEED_DOCS[scope] ?? [])
      .filter((seed) => seed.path === kind.path)
      .map((seed) => {
        // The company name wins over the personal name. A seed without a party, or with one that
        // matches neither, gets a null party id.
        const party = seed.party
          ? (findBy(store, 'parties', scope, 'company_name', seed.party) ??
            findBy(store, 'parties', scope, 'name', seed.party))
          : undefined;
        // Shaped like a client's request body, so savedDoc works out tax and totals for seeds just
        // as it does for posted documents.
        const body: Record<string, unknown> = {
          [kind.partyField]: party?.id ?? null,
          [kind.dateField]: seed.date,
          discount_amount: '0.00',
          discount_type: 'after_tax',
          round_off_amount: '0.00',
          additional_charges: '0',
          notes: seed.notes ?? '',
          terms_conditions: '',
          custom_fields: {},
          items: seed.lines.map(([sku, quantity, rate]) => ({
            product: findBy(store, 'products', scope, 'sku', sku)?.id ?? null,
            batch: null,
            quantity,
            rate,
            mrp: null,
            discount_amount: '0.00',
            custom_fields: {},
          })),
        };
        if (kind.untilField) body[kind.untilField] = seed.until ?? null;
        if (kind.linkField) body[kind.linkField] = null;
        if (kind.refund) {
          body['amount_paid'] = seed.amountPaid ?? '0.00';
          body['payment_mode'] = seed.paymentMode ?? 'cash';
          if (kind.side === 'purchase') body['bank_account'] = null;
        }
        const doc = savedDoc(kind, body, ctx);
        // The spread comes first so that the seed's own number, status and date replace the next
        // number, 'open' and current time that savedDoc fills in. The id is built from path, scope
        // and number, which must therefore be unique together.
        return {
          ...doc,
          id: stableId(`doc:${kind.path}:${scope}:${seed.number}`),
          [kind.numberField]: seed.number,
          status: seed.status ?? 'open',
          created_at: `${seed.date}T10:00:00.000Z`,
        };
      });
  };
}

/** One entry per collection, only to seed it; every route is below. */
export const DOC_TABLE_RESOURCES: ResourceDef[] = DOC_TABLE.map((kind) => ({
  path: kind.path,
  scope: 'business',
  list: 'paged',
  operations: [],
  seed: seedDocs(kind),
}));

/**
 * Pass `changes` as true for anything that writes. A request with no membership is refused on the
 * sale side as well, while purchase-side kinds are not checked here. The cast relies on the route
 * being registered as 'business'.
 */
function scopeFor(kind: DocTableKind, ctx: RequestContext, changes: boolean): string {
  if (changes && kind.side === 'sale' && !ctx.membership?.permissions.can_create_sale) {
    fail(403, { detail: 'You do not have permission to perform this action.' });
  }
  return ctx.branchId as string;
}

function contextOf(store: DataStore, scope: string): ResourceContext {
  return { store, scope, business: store.business(scope) };
}

/**
 * Callers edit the returned row or look it up with indexOf, so it has to be the store's own object
 * and not a copy.
 */
function found(kind: DocTableKind, store: DataStore, scope: string, id: string): Row {
  return store.find(kind.path, scope, id) ?? fail(404, { detail: 'Not found.' });
}

/** A quotation as an unpaid sales invoice of today, through the same rules as a new sale. */
function invoiceFromQuotation(quotation: Row, ctx: ResourceContext): Row {
  // Only the inputs of each line are carried over; its computed amounts and product name are left
  // behind. The stored `gst_rate` goes along, so the rate quoted is the one handed to the sale.
  const items = ((quotation['items'] as JsonObject[] | undefined) ?? []).map((item) => ({
    product: item['product'],
    batch: item['batch'] ?? null,
    quantity: item['quantity'],
    rate: item['rate'],
    mrp: item['mrp'] ?? null,
    discount_amount: item['discount_amount'] ?? '0.00',
    gst_rate: item['gst_rate'] ?? '0',
    unit: item['unit'],
    custom_fields: item['custom_fields'] ?? {},
  }));
  const today = localIsoDate();
  const body: JsonObject = {
    party: quotation['party'] ?? null,
    customer_name: quotation['customer_name'] ?? '',
    customer_mobile: quotation['customer_mobile'] ?? '',
    invoice_date: today,
    due_date: today,
    discount_amount: quotation['discount_amount'] ?? '0.00',
    discount_type: 'after_tax',
    round_off_amount: quotation['round_off_amount'] ?? '0.00',
    additional_charges: '0',
    amount_paid: '0.00',
    payment_mode: 'credit',
    notes: quotation['notes'] ?? '',
    custom_fields: {},
    items,
  };
  // Runs from the inside out: the sale is built, then stock is lowered, then the party is charged.
  // The caller still has to store the returned row.
  const sale = chargeParty(lowerStock(savedSale(body, ctx), ctx), ctx);
  return { ...sale, id: randomUUID() };
}

export function addDocTableRoutes(router: Router, store: DataStore): void {
  for (const kind of DOC_TABLE) {
    const base = `/api/v1/${kind.path}/`;

    // Reading the number reserves nothing. With QT-0007 the highest, every call answers QT-0008
    // until a document is saved, and savedDoc works the number out again at that point.
    router.add('GET', `${base}next-number/`, 'business', (ctx) => ({
      status: 200,
      body: { [kind.numberField]: nextDocNumber(kind, store, scopeFor(kind, ctx, false)) },
    }));

    router.add('GET', base, 'business', (ctx) => {
      const scope = scopeFor(kind, ctx, false);
      // Sorted on a copy, because sort works in place and would reorder the stored rows. Seeds of
      // one day share a creation time, so the number decides between them, compared numerically:
      // QT-10 comes before QT-9.
      let rows = [...store.rows(kind.path, scope)].sort(
        (a, b) =>
          asText(b['created_at']).localeCompare(asText(a['created_at'])) ||
          asText(b[kind.numberField]).localeCompare(asText(a[kind.numberField]), 'en', {
            numeric: true,
          }),
      );
      const status = ctx.query.get('status');
      if (status) rows = rows.filter((r) => (r['display_status'] ?? r['status']) === status);
      const party = ctx.query.get('party');
      if (party) rows = rows.filter((r) => r[kind.partyField] === party);
      const search = ctx.query.get('search')?.trim().toLowerCase();
      if (search) {
        const fields = [kind.numberField, 'party_name', 'customer_name'];
        rows = rows.filter((r) => fields.some((f) => asText(r[f]).toLowerCase().includes(search)));
      }
      const page = Number(ctx.query.get('page') ?? '1');
      const size = Math.min(Number(ctx.query.get('page_size')) || PAGE_SIZE, 500);
      // An empty list still has one page, so page 1 answers with no results instead of 404. With
      // 45 rows and a size of 20 there are 3 pages, and page 3 takes rows 40 to 44.
      const pages = Math.max(1, Math.ceil(rows.length / size));
      if (!Number.isInteger(page) || page < 1 || page > pages) {
        fail(404, { detail: 'Invalid page.' });
      }
      const link = (n: number) => {
        // Copying the query keeps the filters and page size in the links; only the page changes.
        const query = new URLSearchParams(ctx.query);
        query.set('page', String(n));
        return `${ctx.origin}${ctx.path}?${query.toString()}`;
      };
      return {
        status: 200,
        body: {
          count: rows.length,
          next: page < pages ? link(page + 1) : null,
          previous: page > 1 ? link(page - 1) : null,
          results: rows.slice((page - 1) * size, page * size),
        },
      };
    });

    router.add('POST', base, 'business', (ctx) => {
      const scope = scopeFor(kind, ctx, true);
      const rc = contextOf(store, scope);
      const body = objectBody(ctx);
      const errors = docBodyErrors(kind, body, rc);
      if (Object.keys(errors).length) fail(400, errors);
      const doc = { ...savedDoc(kind, body, rc), id: randomUUID() };
      // Takes the saved document, not the body, because `unit_factor` and `balance_amount` exist
      // only after savedDoc. A sales return of 2 units with factor 12 adds 24 to stock; with a
      // total of 500.00 and 200.00 refunded, the customer's balance drops by 300.00.
      applyDocEffects(kind, doc, rc, 1);
      store.rows(kind.path, scope).push(doc);
      return { status: 201, body: doc };
    });

    router.add('GET', `${base}:id/`, 'business', (ctx) => {
      const scope = scopeFor(kind, ctx, false);
      return { status: 200, body: found(kind, store, scope, ctx.params['id']) };
    });

    router.add('PATCH', `${base}:id/`, 'business', (ctx) => {
      const scope = scopeFor(kind, ctx, true);
      const rc = contextOf(store, scope);
      const existing = found(kind, store, scope, ctx.params['id']);
      // A cancelled document has already had its effects undone, so an edit would undo them a
      // second time.
      if (existing['status'] === 'cancelled' || existing['status'] === 'converted') {
        fail(400, { detail: `A ${asText(existing['status'])} document cannot be changed.` });
      }
      const body = objectBody(ctx);
      const errors = docBodyErrors(kind, body, rc);
      if (Object.keys(errors).length) fail(400, errors);
      // The undo needs the old row's quantities and balance, so it uses `existing` before the
      // replacement is applied. Changing a sales return from 5 pieces to 3 moves stock by -5 and
      // then +3.
      applyDocEffects(kind, existing, rc, -1);
      // Passing `existing` keeps the number, status and creation time. The id is set last because
      // savedDoc spreads the body over the old row, and a body could carry an id of its own.
      const doc = { ...savedDoc(kind, body, rc, existing), id: existing.id };
      applyDocEffects(kind, doc, rc, 1);
      const rows = store.rows(kind.path, scope);
      rows[rows.indexOf(existing)] = doc;
      return { status: 200, body: doc };
    });

    router.add('POST', `${base}:id/cancel/`, 'business', (ctx) => {
      const scope = scopeFor(kind, ctx, true);
      const existing = found(kind, store, scope, ctx.params['id']);
      // Cancelling twice answers the same row without reversing stock and balances again.
      if (existing['status'] !== 'cancelled') {
        applyDocEffects(kind, existing, contextOf(store, scope), -1);
        existing['status'] = 'cancelled';
      }
      return { status: 200, body: existing };
    });
  }

  router.add('POST', '/api/v1/quotations/:id/convert-to-invoice/', 'business', (ctx) => {
    // Depends on quotations being the first entry of DOC_TABLE; reordering that table would point
    // this route at another kind.
    const quotations = DOC_TABLE[0];
    const scope = scopeFor(quotations, ctx, true);
    const quotation = found(quotations, store, scope, ctx.params['id']);
    // Together with the status set below, this lets a quotation produce one invoice at most, so
    // stock and dues are not charged twice.
    if (quotation['status'] !== 'open') {
      fail(400, { detail: 'Only an open quotation can be converted.' });
    }
    const invoice = invoiceFromQuotation(quotation, contextOf(store, scope));
    store.rows('sales-invoices', scope).push(invoice);
    quotation['status'] = 'converted';
    quotation['converted_invoice'] = invoice.id;
    return {
      status: 201,
      body: { id: invoice.id, invoice_number: invoice['invoice_number'] ?? '' },
    };
  });
}
