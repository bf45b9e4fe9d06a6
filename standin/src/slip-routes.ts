/*
 * Serves both kinds of slip through one set of routes registered twice, with a table supplying the
 * field names that differ. Posting a slip checks it, saves it as `open` and moves the stock of its
 * products and batches. Billing gathers open slips of one party, builds an invoice from their
 * lines, stores it in the invoice collection and then marks the slips `billed`. The code changes
 * the rows it gets from the store in place and undoes nothing, so checks have to come before the
 * first change.
 */
import { proposedNumber } from './series-number';
import { randomUUID } from 'node:crypto';
import { jsPDF } from 'jspdf';
import { addRows, type ResourceContext, type ResourceDef } from './collection';
import type { DataStore, Row } from './data-store';
import { MESSAGES, asText, isDateText, isLenientDecimal, type FieldErrors } from './field-checks';
import { fail, objectBody, type RequestContext } from './http-reply';
import { roundOff, savedPurchase, savedSale } from './invoice-record';
import type { JsonObject } from './model';
import type { Router } from './router';
import { chargeParty } from './sale-routes';

/*
 * Goods receipts (goods in from a supplier) and delivery challans (goods out to a customer):
 * day-by-day slips that move stock when made and are billed later, many at once, as one
 * purchase bill or sales invoice per party. Every slip route needs the business's switch
 * `challan_billing_enabled`, but for the list of delivery challans. The routes must be added
 * before the invoice collections so that a bill made here is an ordinary invoice there.
 */

type Kind = 'receipt' | 'challan';

/**
 * What differs between the two kinds. The `Key` fields hold property names of stored rows or
 * request bodies, so changing one changes the API as well as the data.
 */
interface KindWords {
  /**
   * Used three ways: as the URL segment, as the name of the store's collection and as the name of
   * the number series.
   */
  path: string;
  partyKey: string;
  numberKey: string;
  dateKey: string;
  /**
   * The request field that lists the slips to bill; it is not stored on a slip.
   */
  idsKey: string;
  /**
   * Holds empty text while the slip is open and the invoice number once it is billed.
   */
  billedKey: string;
  prefix: string;
  /**
   * Heads the PDF; error texts use it in lower case, with a plain "s" for the plural.
   */
  title: string;
}

const WORDS: Record<Kind, KindWords> = {
  receipt: {
    path: 'goods-receipts',
    partyKey: 'supplier',
    numberKey: 'receipt_number',
    dateKey: 'receipt_date',
    idsKey: 'receipt_ids',
    billedKey: 'billed_purchase_number',
    prefix: 'GR-',
    title: 'Goods Receipt',
  },
  challan: {
    path: 'delivery-challans',
    partyKey: 'party',
    numberKey: 'challan_number',
    dateKey: 'challan_date',
    idsKey: 'challan_ids',
    billedKey: 'billed_invoice_number',
    prefix: 'DC-',
    title: 'Delivery Challan',
  },
};

const PAGE_SIZE = 20;
/**
 * Reads text by its leading number, so "2.50" gives 2.5. Whatever yields no finite number becomes
 * 0, which keeps NaN out of the sums.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(asText(v));
  return Number.isFinite(n) ? n : 0;
};
/**
 * The epsilon helps values stored just under a half: 1.005 gives 1.01, where plain rounding would
 * give 1.
 */
const round2 = (x: number): number => Math.round((x + Number.EPSILON) * 100) / 100;
const money = (x: number): string => round2(x).toFixed(2);
/**
 * At most three decimals and no trailing zeros: 12.3456 gives "12.346" and 2.50 gives "2.5".
 */
const shortest = (x: number): string => String(Math.round(x * 1000) / 1000);

/**
 * The cast relies on the `business` guard, with which every slip route is registered.
 */
function scopeOf(ctx: RequestContext): string {
  return ctx.branchId as string;
}

/** Refuses a slip route while the business bills no slips; the challan list stays open. */
function needSwitch(store: DataStore, ctx: RequestContext, openWithout = false): void {
  // True for the list and the PDF of challans, which can be read with the switch off.
  if (openWithout) return;
  // Compared strictly with true, so a missing business or a missing setting counts as switched
  // off.
  if (store.business(scopeOf(ctx))?.challan_billing_enabled !== true) {
    fail(403, { detail: 'Challan billing is not enabled for this business.' });
  }
}

/** Delivery challans go out to customers and become sales: they need `can_create_sale`. */
function needSale(kind: Kind, ctx: RequestContext): void {
  // Receipts pass without this check. For a challan, a missing membership counts as a missing
  // permission.
  if (kind === 'challan' && !ctx.membership?.permissions.can_create_sale) {
    fail(403, { detail: 'You do not have permission to perform this action.' });
  }
}

function nextSlipNumber(store: DataStore, kind: Kind, scope: string): string {
  const w = WORDS[kind];
  // The stored numbers count too, so with "DC-0007" saved by hand the proposal is at least
  // "DC-0008". Nothing is reserved until a slip is saved.
  const numbers = store.rows(w.path, scope).map((r) => r[w.numberKey]);
  return proposedNumber(store, w.path, scope, w.prefix, numbers);
}

/**
 * Changes a product or batch row in place. Services and rows without a stock figure are left
 * alone, so an item whose stock is not kept does not start counting from 0. There is no floor: 2
 * held and 5 taken gives "-3". Rounding to three decimals removes float noise, as in 0.3 less 0.1.
 */
function stock(row: Row | undefined, change: number): void {
  if (!row || row['item_type'] === 'service') return;
  const held = row['current_stock'];
  if (held === null || held === undefined || held === '') return;
  row['current_stock'] = String(Math.round((num(held) + change) * 1000) / 1000);
}

/**
 * Returns messages by field; an empty object means the body can be saved. `savedSlip` depends on
 * this check, as it casts `items` without testing it.
 */
function slipErrors(kind: Kind, body: Record<string, unknown>, ctx: ResourceContext): FieldErrors {
  const w = WORDS[kind];
  const errors: FieldErrors = {};
  if (!ctx.store.find('parties', ctx.scope, body[w.partyKey])) {
    // Tells a field sent with an unknown id from one that was left out.
    errors[w.partyKey] = [
      w.partyKey in body ? MESSAGES.missingRecord(body[w.partyKey]) : MESSAGES.required,
    ];
  }
  if (!isDateText(body[w.dateKey])) errors[w.dateKey] = [MESSAGES.date];
  // Only a number typed by the caller is checked for a duplicate, within the same branch and kind;
  // a blank one is filled in on saving.
  const number = asText(body[w.numberKey]).trim();
  if (number && ctx.store.rows(w.path, ctx.scope).some((r) => r[w.numberKey] === number)) {
    errors[w.numberKey] = [`A ${w.title.toLowerCase()} with this number already exists.`];
  }
  const items = body['items'];
  if (!Array.isArray(items) || items.length === 0) {
    // Returned at once, since the line checks need an array; errors found above go along.
    errors['items'] = ['Add at least one item.'];
    return errors;
  }
  const rows = items.map((raw) => {
    const item = (raw ?? {}) as Record<string, unknown>;
    const e: FieldErrors = {};
    if (!ctx.store.find('products', ctx.scope, item['product'])) {
      e['product'] = [MESSAGES.missingRecord(item['product'])];
    }
    // Both tests are needed: `num` alone would read "5abc" as 5.
    if (!isLenientDecimal(item['quantity']) || !(num(item['quantity']) > 0)) {
      e['quantity'] = ['Ensure this value is greater than 0.'];
    }
    for (const key of ['rate', 'gst_rate']) {
      if (!isLenientDecimal(item[key])) e[key] = [MESSAGES.decimal];
    }
    return e;
  });
  // Good lines keep an empty object, so errors match lines by position: a fault in the second of
  // three gives an empty entry, the errors, and another empty entry.
  if (rows.some((r) => Object.keys(r).length > 0)) errors['items'] = rows;
  return errors;
}

/** The saved slip: lines with their product, net and deduction, and the totals. */
function savedSlip(kind: Kind, body: Record<string, unknown>, ctx: ResourceContext): Row {
  const w = WORDS[kind];
  const inter = false;
  // Receipts carry GST whatever the setting. Challans carry it unless the setting is exactly
  // false, so a missing one still charges.
  const chargesGst = kind === 'receipt' || ctx.business?.branch['charges_gst'] !== false;
  const party = ctx.store.find('parties', ctx.scope, body[w.partyKey]);
  let totalQuantity = 0;
  let totalAmount = 0;
  const items = (body['items'] as Record<string, unknown>[]).map((item) => {
    const product = ctx.store.find('products', ctx.scope, item['product']);
    const quantity = num(item['quantity']);
    // When left out it is stored as null and the deduction as "0"; otherwise the deduction is
    // gross less quantity, so 105 against 100 gives "5".
    const gross = item['gross_quantity'] === undefined ? null : num(item['gross_quantity']);
    const taxable = round2(quantity * num(item['rate']));
    const rate = chargesGst ? num(item['gst_rate']) : 0;
    // Half the tax is rounded, then doubled, so both halves are equal: 100.10 at 5% gives 2.5025,
    // rounded to 2.50, hence 5.00 of tax and an amount of 105.10.
    const half = inter ? 0 : round2((taxable * rate) / 200);
    totalQuantity += quantity;
    totalAmount += taxable + half * 2;
    return {
      product: asText(item['product']),
      product_name: asText(product?.['name']),
      unit: asText(product?.['unit']),
      batch: (item['batch'] as string | null | undefined) ?? null,
      quantity: shortest(quantity),
      rate: num(item['rate']).toFixed(4),
      gst_rate: shortest(rate),
      gross_quantity: gross === null ? null : shortest(gross),
      deduction_type: asText(item['deduction_type']),
      deduction_value:
        item['deduction_value'] === undefined || item['deduction_value'] === null
          ? null
          : asText(item['deduction_value']),
      deduction_label: asText(item['deduction_label']),
      deduction_quantity: gross === null ? '0' : shortest(round2(gross - quantity)),
      custom_fields: (item['custom_fields'] ?? {}) as JsonObject,
      taxable_amount: money(taxable),
      amount: money(taxable + half * 2),
    };
  });
  // The slip is not in the store yet, so the caller must add it before another number is asked
  // for, or both would get the same one.
  const number = asText(body[w.numberKey]).trim() || nextSlipNumber(ctx.store, kind, ctx.scope);
  const row: Row = {
    id: randomUUID(),
    [w.partyKey]: asText(body[w.partyKey]),
    [`${w.partyKey}_name`]: asText(party?.['company_name']) || asText(party?.['name']),
    [w.numberKey]: number,
    [w.dateKey]: asText(body[w.dateKey]),
    notes: (body['notes'] as string | null | undefined) ?? null,
    custom_fields: (body['custom_fields'] ?? {}) as JsonObject,
    total_quantity: shortest(round2(totalQuantity)),
    total_amount: money(totalAmount),
    status: 'open',
    [w.billedKey]: '',
    items,
    created_at: new Date().toISOString(),
  };
  if (kind === 'receipt') row['vehicle_number'] = asText(body['vehicle_number']);
  return row;
}

function slipPdf(kind: Kind, slip: Row): Buffer {
  const w = WORDS[kind];
  const pdf = new jsPDF({ unit: 'mm', format: 'a5' });
  pdf.setProperties({ title: `${w.title} ${asText(slip[w.numberKey])}` });
  // A fixed date keeps the creation date from differing between two prints of one slip.
  pdf.setCreationDate(new Date(0));
  pdf.setFont('helvetica', 'bold').setFontSize(13);
  pdf.text(w.title, 10, 14);
  pdf.setFont('helvetica', 'normal').setFontSize(9);
  pdf.text(`No. ${asText(slip[w.numberKey])}   Date ${asText(slip[w.dateKey])}`, 10, 22);
  // The built-in Helvetica covers only a Latin character set, so anything outside printable ASCII
  // is shown as "?".
  pdf.text(asText(slip[`${w.partyKey}_name`]).replace(/[^\x20-\x7e]/g, '?'), 10, 28);
  // Lines start 38 mm down and take 6 mm each; after three of them the total stands at 38 + 18 + 4
  // = 60 mm.
  let y = 38;
  for (const item of (slip['items'] as JsonObject[] | undefined) ?? []) {
    const name = asText(item['product_name']).replace(/[^\x20-\x7e]/g, '?');
    pdf.text(`${name}  x ${asText(item['quantity'])}  Rs. ${asText(item['amount'])}`, 10, y);
    y += 6;
  }
  pdf.text(`Total Rs. ${asText(slip['total_amount'])}`, 10, y + 4);
  return Buffer.from(pdf.output('arraybuffer'));
}

/** The unbilled slips of a period, oldest first, as the bill-together page lists them. */
function unbilled(store: DataStore, kind: Kind, scope: string, from: string, to: string): Row[] {
  const w = WORDS[kind];
  // Both bounds are inclusive and an empty one is open. Dates compare as text, which follows time
  // only when they are written year first. Filtering makes a new array, so sorting leaves the
  // store's order alone.
  return store
    .rows(w.path, scope)
    .filter((r) => r['status'] === 'open')
    .filter((r) => (!from || asText(r[w.dateKey]) >= from) && (!to || asText(r[w.dateKey]) <= to))
    .sort((a, b) => asText(a[w.dateKey]).localeCompare(asText(b[w.dateKey])));
}

/**
 * One bill of slips of one party: an ordinary sales invoice or purchase bill whose lines keep
 * the slip's date and number. The stock moved with the slips already; the party's account
 * takes the bill, less an advance it held.
 */
function billOf(
  kind: Kind,
  slips: Row[],
  invoiceDate: string,
  ctx: ResourceContext,
  defs: readonly ResourceDef[],
): Row {
  const w = WORDS[kind];
  // The first slip speaks for all: callers must pass at least one slip, and slips of a single
  // party.
  const partyId = asText(slips[0][w.partyKey]);
  const party = ctx.store.find('parties', ctx.scope, partyId);
  // Keeps each item beside its slip, because the bill's lines need the slip's date and number as
  // well.
  const lines = slips.flatMap((slip) =>
    ((slip['items'] as JsonObject[] | undefined) ?? []).map((item) => ({ slip, item })),
  );
  const common = {
    invoice_date: invoiceDate,
    due_date: null,
    godown: null,
    bank_account: null,
    additional_charges: '0.00',
    discount_amount: '0.00',
    discount_type: 'after_tax',
    round_off_amount: '0.00',
    tcs_rate: '0',
    tcs_section: '',
    tcs_base: 'total',
    custom_fields: {},
  };
  const fromSlip = (slip: Row, item: JsonObject) => ({
    supply_date: asText(slip[w.dateKey]),
    gross_quantity: item['gross_quantity'] ?? null,
    deduction_type: item['deduction_type'] ?? '',
    deduction_value: item['deduction_value'] ?? null,
    deduction_label: item['deduction_label'] ?? '',
  });
  let bill: JsonObject;
  if (kind === 'challan') {
    // A function of the amount paid, as the sale is worked out three times: for its number and raw
    // total, for the rounded total, and as the final bill.
    const body = (paid: number): JsonObject => ({
      ...common,
      party: partyId,
      payment_mode: 'credit',
      amount_paid: money(paid),
      notes: null,
      items: lines.map(({ slip, item }) => ({
        product: item['product'],
        batch: item['batch'] ?? null,
        quantity: item['quantity'],
        rate: item['rate'],
        gst_rate: item['gst_rate'],
        discount_amount: '0.00',
        mrp: null,
        description: '',
        custom_fields: item['custom_fields'] ?? {},
        ...fromSlip(slip, item),
      })),
    });
    // Worked out once unrounded and once as the bill, which keeps the first one's number and
    // is rounded as the business rounds every other bill.
    const first = savedSale(body(0), ctx);
    const again = (paid: number): JsonObject => ({
      ...body(paid),
      invoice_number: first['invoice_number'],
      round_off_amount: money(roundOff(ctx, num(first['total_amount']))),
    });
    // This pass serves only to learn the rounded total, which caps the advance that can be used.
    const total = num(savedSale(again(0), ctx)['total_amount']);
    // A negative balance is money the party has paid ahead: -500 gives an advance of 500, while
    // 200 gives 0. Against a total of 300, that 500 counts as 300 paid.
    const advance = Math.max(0, -num(party?.['net_balance']));
    bill = savedSale(again(Math.min(advance, total)), ctx);
    bill = chargeParty(bill, ctx);
  } else {
    bill = savedPurchase(
      {
        ...common,
        supplier: partyId,
        original_invoice_number: '',
        tds_rate: '0',
        tds_section: '',
        amount_paid: '0.00',
        payment_mode: 'credit',
        notes: '',
        items: lines.map(({ slip, item }) => ({
          product: item['product'],
          batch: item['batch'] ?? null,
          quantity_liters: item['quantity'],
          rate_per_liter: item['rate'],
          discount_amount: '0.00',
          mrp: null,
          custom_fields: item['custom_fields'] ?? {},
          ...fromSlip(slip, item),
        })),
      },
      ctx,
    );
    // A purchase lowers the same balance that a sale raises: 200 less an unpaid bill of 500 gives
    // "-300.00".
    if (party)
      party['net_balance'] = money(num(party['net_balance']) - num(bill['balance_amount']));
  }
  // The saved lines say which slip each came from.
  bill['items'] = (bill['items'] as JsonObject[]).map((line, i) => {
    // Pairs by position, so the saved bill must keep the number and order of `lines`; otherwise
    // lines would carry another slip's number.
    const { slip } = lines[i];
    return kind === 'challan'
      ? { ...line, supply_date: slip[w.dateKey], challan_number: slip[w.numberKey] }
      : {
          ...line,
          supply_date: slip[w.dateKey],
          receipt_number: slip[w.numberKey],
          goods_receipt_item: `${slip.id}:${i}`,
        };
  });
  const def = defs.find(
    (d) => d.path === (kind === 'challan' ? 'sales-invoices' : 'purchase-invoices'),
  );
  // A setup mistake, not the client's: as a plain error it makes `bill/` answer 500, while
  // `bill-bulk/` reports its general message for the party.
  if (!def) throw new Error('the invoice collections are missing');
  const [saved] = addRows(def, ctx.store, ctx.scope, [bill]);
  // Done after the bill is stored, because the slips take the invoice number from the saved row.
  for (const slip of slips) {
    slip['status'] = 'billed';
    slip[w.billedKey] = asText(saved['invoice_number']);
  }
  return saved;
}

/**
 * Recognises a refusal by its `reply` and passes on that body; other errors become a general text,
 * so their details stay out of the answer.
 */
function firstMessage(error: unknown): unknown {
  if (error && typeof error === 'object' && 'reply' in error) {
    return (error as { reply: { body: unknown } }).reply.body;
  }
  return 'Could not create this bill.';
}

export function addSlipRoutes(
  router: Router,
  store: DataStore,
  defs: readonly ResourceDef[],
): void {
  for (const kind of ['receipt', 'challan'] as const) {
    const w = WORDS[kind];
    const base = `/api/v1/${w.path}/`;
    // Built for each request, so the business is looked up with its current settings.
    const context = (ctx: RequestContext): ResourceContext => ({
      store,
      scope: scopeOf(ctx),
      business: store.business(scopeOf(ctx)),
    });

    router.add('GET', base, 'business', (ctx) => {
      needSwitch(store, ctx, kind === 'challan');
      const status = ctx.query.get('status') ?? '';
      // Newest slip date first, and within a day the latest created first.
      const rows = store
        .rows(w.path, scopeOf(ctx))
        .filter((r) => !status || r['status'] === status)
        .sort(
          (a, b) =>
            asText(b[w.dateKey]).localeCompare(asText(a[w.dateKey])) ||
            asText(b['created_at']).localeCompare(asText(a['created_at'])),
        );
      const page = Number(ctx.query.get('page') || '1');
      // At least 1, so an empty list answers page 1 with no results instead of a 404; 41 slips
      // make 3 pages.
      const pages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
      if (!Number.isInteger(page) || page < 1 || page > pages)
        fail(404, { detail: 'Invalid page.' });
      const link = (n: number) => {
        // A copy of the query carries the status filter into the link without changing the
        // request's own query.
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
          results: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
        },
      };
    });

    router.add('POST', base, 'business', (ctx) => {
      needSwitch(store, ctx);
      needSale(kind, ctx);
      const body = objectBody(ctx);
      const rc = context(ctx);
      const errors = slipErrors(kind, body, rc);
      // `fail` throws, so a refused slip neither moves stock nor gets stored.
      if (Object.keys(errors).length > 0) fail(400, errors);
      const slip = savedSlip(kind, body, rc);
      // Goods in raise the stock, goods out lower it, in base units.
      for (const item of slip['items'] as JsonObject[]) {
        const change = num(item['quantity']) * (kind === 'receipt' ? 1 : -1);
        stock(store.find('products', rc.scope, item['product']), change);
        // A line with a batch moves two figures: the product's stock above and the batch's own.
        if (item['batch']) stock(store.find('product-batches', rc.scope, item['batch']), change);
      }
      // Adding to the store's own array is what saves the slip and makes its number count for the
      // next one.
      store.rows(w.path, rc.scope).push(slip);
      return { status: 201, body: slip };
    });

    router.add('GET', `${base}next-number/`, 'business', (ctx) => {
      needSwitch(store, ctx);
      return { status: 200, body: { [w.numberKey]: nextSlipNumber(store, kind, scopeOf(ctx)) } };
    });

    router.add('GET', `${base}unbilled/`, 'business', (ctx) => {
      needSwitch(store, ctx);
      const from = ctx.query.get('date_from') ?? '';
      const to = ctx.query.get('date_to') ?? '';
      return { status: 200, body: unbilled(store, kind, scopeOf(ctx), from, to) };
    });

    router.add('POST', `${base}bill/`, 'business', (ctx) => {
      needSwitch(store, ctx);
      needSale(kind, ctx);
      const body = objectBody(ctx);
      const ids = body[w.idsKey];
      const date = body['invoice_date'];
      if (!Array.isArray(ids) || ids.length === 0) fail(400, { [w.idsKey]: [MESSAGES.required] });
      if (!isDateText(date)) fail(400, { invoice_date: [MESSAGES.date] });
      const rows = store.rows(w.path, scopeOf(ctx));
      // Follows the order of the ids sent, which therefore becomes the order of the bill's lines.
      const slips = ids.map((id) => rows.find((r) => r.id === id));
      // An unknown id is refused with the same message as a billed slip. The cast below holds only
      // because of this check.
      if (slips.some((s) => !s || s['status'] !== 'open')) {
        fail(400, { detail: `Some of these ${w.title.toLowerCase()}s are already billed.` });
      }
      const open = slips as Row[];
      // Needed because `billOf` takes the party from the first slip alone.
      if (new Set(open.map((s) => s[w.partyKey])).size > 1) {
        fail(400, { detail: 'All slips of one bill must be of one party.' });
      }
      const bill = billOf(kind, open, date, context(ctx), defs);
      return { status: 201, body: bill };
    });

    router.add('POST', `${base}bill-bulk/`, 'business', (ctx) => {
      needSwitch(store, ctx);
      needSale(kind, ctx);
      const body = objectBody(ctx);
      const date = body['invoice_date'];
      if (!isDateText(date)) fail(400, { invoice_date: [MESSAGES.date] });
      const partyIds = Array.isArray(body['party_ids']) ? body['party_ids'].map(asText) : [];
      // Read once in date order and then shared out by party, so each bill lists its oldest slips
      // first.
      const open = unbilled(
        store,
        kind,
        scopeOf(ctx),
        asText(body['date_from']),
        asText(body['date_to']),
      );
      const created: JsonObject[] = [];
      const errors: JsonObject[] = [];
      for (const partyId of partyIds) {
        const slips = open.filter((s) => asText(s[w.partyKey]) === partyId);
        // A party with nothing to bill is reported and does not stop the others.
        if (slips.length === 0) {
          errors.push({
            party: partyId,
            detail: { [w.partyKey]: ['No unbilled slips in this period.'] },
          });
          continue;
        }
        // Each party is billed on its own. A failure lands in `errors`, bills already made stay,
        // and the status is 200 either way, so callers must look at both lists.
        try {
          const bill = billOf(kind, slips, date, context(ctx), defs);
          created.push({
            id: bill.id,
            party_name: bill['party_name'],
            invoice_number: bill['invoice_number'],
            total_amount: bill['total_amount'],
            amount_paid: bill['amount_paid'],
          });
        } catch (error) {
          errors.push({ party: partyId, detail: firstMessage(error) as JsonObject });
        }
      }
      return { status: 200, body: { created, errors } };
    });

    router.add('GET', `${base}:id/pdf/`, 'business', (ctx) => {
      needSwitch(store, ctx, kind === 'challan');
      const slip =
        store.find(w.path, scopeOf(ctx), ctx.params['id']) ?? fail(404, { detail: 'Not found.' });
      // Naming the content type makes the server send the bytes as they are instead of as JSON.
      return { status: 200, body: slipPdf(kind, slip), contentType: 'application/pdf' };
    });
  }
}
