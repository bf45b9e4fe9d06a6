import { stateCodeOf } from '../data/gst-state-codes';
import type { ResourceContext } from './collection';
import type { DataStore, Row } from './data-store';
import { MESSAGES, asText, isMoneyText, isDecimalText, type FieldErrors } from './field-checks';
import { fail, isObject, objectBody, type RequestContext } from './http-reply';
import { SALE_BODY, SALE_LINE, checkBody } from './invoice-body-check';
import { invoicePayments } from './invoice-change-routes';
import { numberTaken, referenceErrors, savedSale } from './invoice-record';
import type { JsonObject } from './model';
import type { Router } from './router';
import { round2 } from './money-round';

/*
 * The update of a saved sale: PATCH `sales-invoices/<id>/` with the whole bill as the edit
 * screen sends it. The body is checked as a new sale's is, the invoice is worked out again
 * and stored in place, and stock and the customer's balance move by the difference between
 * the old bill and the new one. Must be registered before the `sales-invoices` collection.
 */

const SALES = 'sales-invoices';

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(asText(v));
  return Number.isFinite(n) ? n : 0;
};
const money = (x: number): string => round2(x).toFixed(2);

// What the update carries in place of the create's `additional_charges` and `godown`.
const { additional_charges: _charges, godown: _godown, ...SHARED_KEYS } = SALE_BODY;

export const UPDATE_BODY = {
  ...SHARED_KEYS,
  customer_mobile: { kind: 'text' as const, optional: true },
  customer_gstin: { kind: 'text' as const, optional: true },
  place_of_supply: { kind: 'text' as const },
};

export const UPDATE_LINE = {
  ...SALE_LINE,
  description: { kind: 'text' as const, optional: true },
  delivery_challan_item: { kind: 'id' as const, optional: true },
  supply_date: { kind: 'date' as const, optional: true, nullable: true },
};

/** Field errors of the `charges` list: name, amount and GST rate per row. */
function chargeErrors(charges: unknown): FieldErrors | null {
  if (!Array.isArray(charges)) return { charges: [MESSAGES.list] };
  const rows = charges.map((charge) => {
    if (!isObject(charge)) return { non_field_errors: ['Send each charge as an object.'] };
    const row: FieldErrors = {};
    if (typeof charge['name'] !== 'string' || charge['name'].trim() === '') {
      row['name'] = [MESSAGES.blank];
    }
    if (!isMoneyText(charge['amount']) || asText(charge['amount']).startsWith('-')) {
      row['amount'] = [MESSAGES.money];
    }
    if (!isDecimalText(charge['gst_rate'])) row['gst_rate'] = [MESSAGES.decimal];
    for (const key of Object.keys(charge)) {
      if (!['name', 'amount', 'gst_rate'].includes(key)) row[key] = [MESSAGES.unknown];
    }
    return row;
  });
  return rows.some((r) => Object.keys(r).length > 0) ? { charges: rows } : null;
}

function updateErrors(body: Record<string, unknown>, ctx: ResourceContext, sale: Row): FieldErrors {
  const { charges, ...rest } = body;
  const errors = checkBody(rest, UPDATE_BODY, UPDATE_LINE);
  const chargeProblems =
    'charges' in body ? chargeErrors(charges) : { charges: [MESSAGES.required] };
  if (chargeProblems) Object.assign(errors, chargeProblems);
  if (Object.keys(errors).length > 0) return errors;
  const number = body['invoice_number'];
  if (
    number !== undefined &&
    number !== sale['invoice_number'] &&
    numberTaken(ctx, SALES, number)
  ) {
    return { invoice_number: ['An invoice with this number already exists.'] };
  }
  return referenceErrors({ ...body, godown: null }, ctx, 'sale');
}

const TWO_DIGITS = /^\d\d$/;

/** IGST when the customer's state differs: the party's GSTIN, else the invoice's, else the place of supply. */
function isInterState(gstin: string, placeCode: string | null, stateCode: unknown): boolean {
  const prefix = gstin.slice(0, 2);
  const customer = TWO_DIGITS.test(prefix) ? prefix : placeCode;
  const own = asText(stateCode).padStart(2, '0');
  return customer !== null && TWO_DIGITS.test(own) && customer !== own;
}

/** Splits GST on an amount into CGST and SGST, or IGST. */
function gstParts(taxable: number, rate: number, inter: boolean) {
  if (rate <= 0) return { cgst: 0, sgst: 0, igst: 0 };
  if (inter) return { cgst: 0, sgst: 0, igst: round2((taxable * rate) / 100) };
  const half = round2((taxable * rate) / 2 / 100);
  return { cgst: half, sgst: half, igst: 0 };
}

/** The invoice worked out again from an update body, on top of the stored one. */
function updatedSale(body: Record<string, unknown>, sale: Row, ctx: ResourceContext): JsonObject {
  const branch: JsonObject = ctx.business?.branch ?? {};
  const chargesGst = branch['charges_gst'] !== false;
  const party =
    body['party'] === null ? undefined : ctx.store.find('parties', ctx.scope, body['party']);
  const samePartyAsBefore = body['party'] === sale['party'];
  const customerGstin =
    asText(body['customer_gstin'] ?? (samePartyAsBefore ? sale['customer_gstin'] : '')) || '';
  const gstin = asText(party?.['gstin']) || customerGstin;
  const place = asText(body['place_of_supply']);
  const inter = chargesGst && isInterState(gstin, stateCodeOf(place), branch['state_code']);

  const charges = (body['charges'] as JsonObject[]).map((c) => ({
    name: asText(c['name']),
    amount: asText(c['amount']),
    gst_rate: asText(c['gst_rate']),
  }));
  let chargesGstSum = 0;
  let chargesTaxable = 0;
  const chargeTax = { cgst: 0, sgst: 0, igst: 0 };
  for (const c of charges) {
    const rate = chargesGst ? num(c.gst_rate) : 0;
    const parts = gstParts(num(c.amount), rate, inter);
    chargeTax.cgst += parts.cgst;
    chargeTax.sgst += parts.sgst;
    chargeTax.igst += parts.igst;
    chargesGstSum += parts.cgst + parts.sgst + parts.igst;
    if (rate > 0) chargesTaxable += num(c.amount);
  }
  const chargesSum = charges.reduce((s, c) => s + num(c.amount), 0);

  // The create's arithmetic, with the charges and their GST as one extra amount.
  const { charges: _c, place_of_supply: _p, customer_gstin: _g, ...createLike } = body;
  const recomputed = savedSale(
    {
      ...(createLike as JsonObject),
      invoice_number: asText(body['invoice_number']) || asText(sale['invoice_number']),
      additional_charges: money(chargesSum + chargesGstSum),
      godown: sale['godown'] ?? null,
      // Without a party picked anew, the bill-to name and mobile stay as stored.
      ...(samePartyAsBefore && body['customer_name'] === undefined
        ? {
            customer_name: sale['customer_name'] ?? '',
            customer_mobile: sale['customer_mobile'] ?? '',
          }
        : {}),
    },
    ctx,
  );

  // Lines split again by the edit's own reading of the supply, then the bill's sums.
  const items = (recomputed['items'] as JsonObject[]).map((line, i): JsonObject => {
    const sent = (body['items'] as JsonObject[])[i];
    const taxable = num(line['taxable_amount']);
    const rate = chargesGst ? num(sent['gst_rate']) : 0;
    const parts = gstParts(taxable, rate, inter);
    return {
      ...line,
      cgst_amount: money(parts.cgst),
      sgst_amount: money(parts.sgst),
      igst_amount: money(parts.igst),
      amount: money(taxable + parts.cgst + parts.sgst + parts.igst),
      description: asText(sent['description']),
      delivery_challan_item: sent['delivery_challan_item'] ?? null,
      supply_date: sent['supply_date'] ?? null,
    };
  });
  const sum = (key: string) => items.reduce((s, l) => s + num(l[key]), 0);
  const cgst = round2(sum('cgst_amount') + chargeTax.cgst);
  const sgst = round2(sum('sgst_amount') + chargeTax.sgst);
  const igst = round2(sum('igst_amount') + chargeTax.igst);
  // The bill again with this split: the lines, the after-tax discount, the charges, TCS.
  const linesTaxable = round2(sum('taxable_amount'));
  const taxable = round2(linesTaxable + chargesTaxable);
  const afterTax = body['discount_type'] === 'after_tax' ? num(body['discount_amount']) : 0;
  const net = Math.max(
    0,
    round2(
      linesTaxable +
        sum('cgst_amount') +
        sum('sgst_amount') +
        sum('igst_amount') -
        afterTax +
        chargesSum +
        chargesGstSum,
    ),
  );
  const tcs = round2(
    ((body['tcs_base'] === 'taxable' ? taxable : net) * num(body['tcs_rate'])) / 100,
  );
  const total = Math.max(0, round2(net + tcs + num(body['round_off_amount'])));
  const paid = Math.min(num(body['amount_paid']), total);

  // Payments in recorded since keep counting against the bill, with their discount and TDS.
  const payments = invoicePayments(ctx.store, ctx.scope, sale.id);
  const received = payments.reduce((s, p) => s + num(p['amount']), 0);
  const extras = payments.reduce((s, p) => s + num(p['discount']) + num(p['tds']), 0);
  const balance = Math.max(0, round2(total - paid - extras));
  const settled = paid + extras;

  return {
    ...sale,
    ...recomputed,
    id: sale.id,
    created_at: sale['created_at'],
    customer_gstin: asText(
      body['customer_gstin'] ?? (samePartyAsBefore ? customerGstin : party?.['gstin']),
    ),
    place_of_supply: place,
    charges,
    additional_charges: money(chargesSum),
    taxable_amount: money(taxable),
    tcs_amount: money(tcs),
    total_amount: money(total),
    amount_paid: money(paid),
    cgst_amount: money(cgst),
    sgst_amount: money(sgst),
    igst_amount: money(igst),
    items,
    initial_received: money(Math.max(0, paid - received)),
    balance_amount: money(balance),
    payment_status:
      settled <= 0 && total > 0 ? 'unpaid' : settled + 0.005 < total ? 'partially_paid' : 'paid',
    last_activity_by: sale['last_activity_by'],
  };
}

/** How many base units of each item the lines take out of stock. */
function stockByItem(sale: JsonObject): Map<string, number> {
  const taken = new Map<string, number>();
  for (const line of (sale['items'] as JsonObject[] | undefined) ?? []) {
    const id = asText(line['product']);
    const units = num(line['quantity']) * (num(line['unit_factor']) || 1);
    taken.set(id, (taken.get(id) ?? 0) + units);
  }
  return taken;
}

/** Moves stock by what the new bill takes beyond the old one (or gives back). */
function moveStockByDifference(
  store: DataStore,
  scope: string,
  before: JsonObject,
  after: JsonObject,
): void {
  const old = stockByItem(before);
  const now = stockByItem(after);
  for (const id of new Set([...old.keys(), ...now.keys()])) {
    const change = (old.get(id) ?? 0) - (now.get(id) ?? 0);
    const product = store.find('products', scope, id);
    if (!product || change === 0) continue;
    product['current_stock'] = String(
      Math.round((num(product['current_stock']) + change) * 1000) / 1000,
    );
  }
}

/** Moves the balances: the old customer owes the old balance less, the new one the new balance more. */
function moveBalances(
  store: DataStore,
  scope: string,
  before: JsonObject,
  after: JsonObject,
): void {
  const shift = (partyId: unknown, amount: number) => {
    const party = store.find('parties', scope, partyId);
    if (party) party['net_balance'] = money(num(party['net_balance']) + amount);
  };
  shift(before['party'], -num(before['balance_amount']));
  shift(after['party'], num(after['balance_amount']));
}

export function addInvoiceEditRoutes(router: Router, store: DataStore): void {
  router.add('PATCH', `/api/v1/${SALES}/:id/`, 'business', (ctx: RequestContext) => {
    const scope = ctx.branchId as string;
    if (!ctx.membership?.permissions.can_create_sale) {
      fail(403, { detail: 'You do not have permission to perform this action.' });
    }
    const sale = store.find(SALES, scope, ctx.params['id']) ?? fail(404, { detail: 'Not found.' });
    if (sale['status'] === 'cancelled')
      fail(400, { detail: "A cancelled invoice can't be edited." });
    const body = objectBody(ctx);
    const rc: ResourceContext = { store, scope, business: store.business(scope), existing: sale };
    const errors = updateErrors(body, rc, sale);
    if (Object.keys(errors).length > 0) fail(400, errors);
    const before: JsonObject = { ...sale };
    const after = updatedSale(body, sale, rc);
    moveStockByDifference(store, scope, before, after);
    moveBalances(store, scope, before, after);
    for (const key of Object.keys(sale)) if (!(key in after)) delete sale[key];
    Object.assign(sale, after);
    return { status: 200, body: sale };
  });
}
