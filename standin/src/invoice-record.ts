/*
 * Turns a checked invoice body into the stored record, recomputing each amount rather than taking
 * totals from the body. Run referenceErrors first, because the builders read products without
 * testing that they exist. Both builders then follow one path: choose between one inter-state tax
 * and two halves, price each line, sum the rounded lines into the bill, cap the payment, settle
 * the number and format the money as two-decimal strings. Sales and purchases differ in where the
 * GST rate comes from and in the tax withheld from a supplier.
 */
import { TAX_RATES } from '../data/tax-rates';
import type { ResourceContext } from './collection';
import type { Row } from './data-store';
import { MESSAGES, asText, type FieldErrors } from './field-checks';
import type { JsonObject } from './model';
import { takeSeriesNumber } from './series-number';

/**
 * Reference checks and the saved form of sales and purchase invoices: the server's side of
 * the bill, with the amounts a real server would report back.
 */

type Body = Record<string, unknown>;

/**
 * Reads leniently: blank, unparsable or infinite input counts as 0, and parseFloat keeps a leading
 * number, so "12.5 kg" gives 12.5.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(asText(v));
  return Number.isFinite(n) ? n : 0;
};
/**
 * The epsilon lifts values that binary fractions store just below a half: 1.005 gives 1.01, where
 * plain multiplication by 100 would give 1.
 */
const round2 = (x: number): number => Math.round((x + Number.EPSILON) * 100) / 100;
const money = (x: number): string => round2(x).toFixed(2);

/** Field errors for ids and codes of the body that name nothing this business has. */
export function referenceErrors(
  body: Body,
  ctx: ResourceContext,
  side: 'sale' | 'purchase',
): FieldErrors {
  const errors: FieldErrors = {};
  const { store, scope, business } = ctx;
  const missing = (key: string) => (errors[key] = [MESSAGES.missingRecord(body[key])]);
  const partyKey = side === 'sale' ? 'party' : 'supplier';
  // Null stands for no party chosen and passes; any other value must be found among the parties of
  // this scope.
  if (body[partyKey] !== null && !store.find('parties', scope, body[partyKey])) missing(partyKey);
  // With no business loaded, the optional chain yields undefined, so a non-null account id is
  // reported as missing; the godown check works the same way.
  if (
    body['bank_account'] !== null &&
    !business?.bank_accounts.some((a) => a['id'] === body['bank_account'])
  ) {
    missing('bank_account');
  }
  if (body['godown'] !== null && !business?.godowns.some((g) => g['id'] === body['godown']))
    missing('godown');
  if (side === 'sale') {
    // A business without a list of payment modes accepts none, so the field then fails for
    // whatever value was sent.
    const modes = (business?.sales['payment_modes'] as JsonObject[] | undefined) ?? [];
    if (!modes.some((m) => m['value'] === body['payment_mode'])) {
      errors['payment_mode'] = [MESSAGES.choice(body['payment_mode'])];
    }
  }
  // A rate and its section go together: a positive rate needs a code listed under the same kind,
  // and a zero rate needs exactly an empty string. An absent section fails too, so defaults must
  // be filled in before this runs.
  for (const kind of side === 'sale' ? ['tcs'] : ['tcs', 'tds']) {
    const rate = num(body[`${kind}_rate`]);
    const section = body[`${kind}_section`];
    const known = TAX_RATES.some((r) => r.kind === kind && r.code === section);
    if (rate > 0 && !known) errors[`${kind}_section`] = [MESSAGES.choice(section)];
    if (rate === 0 && section !== '')
      errors[`${kind}_section`] = ['Leave the section empty without a rate.'];
  }
  // One entry per item, in order, so the client can match errors to lines: with the second of
  // three products unknown, the result is an empty object, the product error, then another empty
  // object. The list is attached only if some entry has an error.
  const items = body['items'] as Body[];
  const rows = items.map((item) =>
    store.find('products', scope, item['product'])
      ? {}
      : { product: [MESSAGES.missingRecord(item['product'])] },
  );
  if (rows.some((r) => Object.keys(r).length > 0)) errors['items'] = rows;
  return errors;
}

interface LineAmounts {
  taxable: number;
  cgst: number;
  sgst: number;
  igst: number;
}

/**
 * The discount is an amount of money, not a percentage, and cannot push the taxable value below
 * zero. Tax is worked out on the already rounded taxable value.
 */
function lineAmounts(
  quantity: number,
  rate: number,
  discount: number,
  gst: number,
  inter: boolean,
): LineAmounts {
  const taxable = round2(Math.max(0, quantity * rate - discount));
  if (gst <= 0) return { taxable, cgst: 0, sgst: 0, igst: 0 };
  if (inter) return { taxable, cgst: 0, sgst: 0, igst: round2((taxable * gst) / 100) };
  // Each half is rounded on its own so that CGST and SGST stay equal, which can differ from the
  // single tax by a paisa: 10.25 at 5% gives 0.26 + 0.26 = 0.52, but IGST of 0.51.
  const half = round2((taxable * gst) / 2 / 100);
  return { taxable, cgst: half, sgst: half, igst: 0 };
}

/**
 * Compares the two leading digits of the GSTIN with the branch's state code, padded so that "7"
 * matches "07". A party without those digits, such as a walk-in, counts as being in the same
 * state.
 */
function interState(gstin: unknown, stateCode: unknown): boolean {
  const party = typeof gstin === 'string' ? gstin.slice(0, 2) : '';
  const own = asText(stateCode).padStart(2, '0');
  return /^\d\d$/.test(party) && /^\d\d$/.test(own) && party !== own;
}

/** True when another invoice of the business already carries the number. */
export function numberTaken(ctx: ResourceContext, resource: string, number: unknown): boolean {
  return ctx.store.rows(resource, ctx.scope).some((r) => r['invoice_number'] === number);
}

function nextFreeNumber(ctx: ResourceContext, resource: string, prefix: string): string {
  const numbers = ctx.store.rows(resource, ctx.scope).map((r) => r['invoice_number']);
  return takeSeriesNumber(ctx.store, resource, ctx.scope, prefix, numbers);
}

/**
 * A zero total counts as paid even with nothing received. The half-paisa allowance absorbs
 * floating-point noise: against 100, 99.99 is still partial while 99.996 is paid.
 */
function paymentStatus(total: number, paid: number): string {
  if (paid <= 0 && total > 0) return 'unpaid';
  return paid + 0.005 < total ? 'partially_paid' : 'paid';
}

/**
 * The cast hides a possible undefined, so this relies on referenceErrors having rejected unknown
 * products.
 */
function productOf(ctx: ResourceContext, id: unknown): Row {
  return ctx.store.find('products', ctx.scope, id) as Row;
}

/**
 * The product's own unit comes first with factor 1; the alternate joins only with a positive
 * factor. With "pc" and an alternate "box" of 12, a line in "box" gets factor 12, a line without a
 * unit gets "pc" and 1, and an unlisted code is kept with factor 1.
 */
function unitFields(product: Row, unit: unknown): JsonObject {
  const options: JsonObject[] = [{ code: product['unit'] ?? '', factor: 1 }];
  if (product['alternate_unit'] && num(product['alternate_unit_factor']) > 0) {
    options.push({
      code: product['alternate_unit'],
      factor: num(product['alternate_unit_factor']),
    });
  }
  const code = typeof unit === 'string' && unit !== '' ? unit : asText(product['unit']);
  const factor = options.find((o) => o['code'] === code)?.['factor'] ?? 1;
  return { unit: code, unit_factor: factor, unit_options: options };
}

/** Bill-level amounts shared by both sides, from the saved lines. */
function billAmounts(body: Body, lines: LineAmounts[], charges: number) {
  // Summing the rounded lines, not the raw products, keeps the bill equal to what its lines show.
  const taxable = round2(lines.reduce((s, l) => s + l.taxable, 0));
  const cgst = round2(lines.reduce((s, l) => s + l.cgst, 0));
  const sgst = round2(lines.reduce((s, l) => s + l.sgst, 0));
  const igst = round2(lines.reduce((s, l) => s + l.igst, 0));
  // Only an after-tax discount is taken off here, so it leaves the taxable value and GST
  // unchanged.
  const afterTax = body['discount_type'] === 'after_tax' ? num(body['discount_amount']) : 0;
  const net = Math.max(0, round2(taxable + cgst + sgst + igst - afterTax + charges));
  // TCS is charged on the taxable value or on the net, which includes tax and charges. Taxable
  // 1000, GST 180, discount 80 and charges 50 make a net of 1150; at 1% that is 11.50 on the net
  // or 10.00 on taxable. The body's signed round-off is added last.
  const tcsBase = body['tcs_base'] === 'taxable' ? taxable : net;
  const tcs = round2((tcsBase * num(body['tcs_rate'])) / 100);
  const total = Math.max(0, round2(net + tcs + num(body['round_off_amount'])));
  return { taxable, cgst, sgst, igst, tcs, total };
}

/** What a bill of this total is rounded by: to the rupee where the business rounds off. */
export function roundOff(ctx: Pick<ResourceContext, 'business'>, total: number): number {
  // Gives the signed difference, not the rounded total: 1161.50 gives 0.50 and 1161.40 gives
  // -0.40.
  return ctx.business?.sales['round_off_enabled'] === true ? round2(Math.round(total) - total) : 0;
}

/** The saved sales invoice for a checked body. */
export function savedSale(body: Body & JsonObject, ctx: ResourceContext): JsonObject {
  const branch: JsonObject = ctx.business?.branch ?? {};
  const party =
    body['party'] === null ? undefined : ctx.store.find('parties', ctx.scope, body['party']);
  // A branch that does not charge GST skips the state test here and has each line's rate forced to
  // 0 below; an unset flag counts as charging.
  const inter =
    branch['charges_gst'] !== false && interState(party?.['gstin'], branch['state_code']);
  const items = body['items'] as JsonObject[];
  const amounts = items.map((item) => {
    const gst = branch['charges_gst'] === false ? 0 : num(item['gst_rate']);
    return lineAmounts(
      num(item['quantity']),
      num(item['rate']),
      num(item['discount_amount']),
      gst,
      inter,
    );
  });
  const bill = billAmounts(body, amounts, num(body['additional_charges']));
  // Capping at the total keeps the balance from going negative when more is tendered than is due.
  const paid = Math.min(num(body['amount_paid']), bill.total);
  // Only a null or absent number draws on the series; an empty string is kept as sent.
  const number =
    (body['invoice_number'] as string | undefined) ?? nextFreeNumber(ctx, 'sales-invoices', 'INV-');
  // The body is spread first so that the computed fields below replace any of the same name that
  // it carries.
  return {
    ...body,
    invoice_number: number,
    party_name: party?.['company_name'] || party?.['name'] || '',
    // The walk-in's name and mobile; a registered party is named by party_name alone.
    customer_name: party ? '' : (body['customer_name'] ?? ''),
    customer_mobile: party ? '' : (body['customer_mobile'] ?? ''),
    // The party's person, so a search by the customer's own name still finds a firm's sale.
    party_contact_name: asText(party?.['name']),
    customer_gstin: party?.['gstin'] ?? '',
    place_of_supply: '',
    status: 'active',
    payment_status: paymentStatus(bill.total, paid),
    charges: [],
    additional_charges: money(num(body['additional_charges'])),
    taxable_amount: money(bill.taxable),
    cgst_amount: money(bill.cgst),
    sgst_amount: money(bill.sgst),
    igst_amount: money(bill.igst),
    tcs_amount: money(bill.tcs),
    total_amount: money(bill.total),
    amount_paid: money(paid),
    balance_amount: money(bill.total - paid),
    items: items.map((item, i) => savedLine(item, amounts[i], productOf(ctx, item['product']))),
    created_at: new Date().toISOString(),
  };
}

/** The saved purchase invoice for a checked body. */
export function savedPurchase(body: Body & JsonObject, ctx: ResourceContext): JsonObject {
  const branch: JsonObject = ctx.business?.branch ?? {};
  const supplier = ctx.store.find('parties', ctx.scope, body['supplier']);
  const inter = interState(supplier?.['gstin'], branch['state_code']);
  const items = body['items'] as JsonObject[];
  const amounts = items.map((item) => {
    const product = productOf(ctx, item['product']);
    // A purchase takes its rate from the product, whereas a sale uses the rate on the line itself.
    const gst = product['is_gst_applicable'] === false ? 0 : num(product['gst_rate']);
    return lineAmounts(
      num(item['quantity_liters']),
      num(item['rate_per_liter']),
      num(item['discount_amount']),
      gst,
      inter,
    );
  });
  const bill = billAmounts(body, amounts, num(body['additional_charges']));
  // TDS is worked out on the taxable value and lowers what is owed, not total_amount. With taxable
  // 1000, total 1180 and 1% TDS, the payable is 1170, and paying 1170 gives status paid with a
  // zero balance.
  const tds = round2((bill.taxable * num(body['tds_rate'])) / 100);
  const payable = Math.max(0, round2(bill.total - tds));
  const paid = Math.min(num(body['amount_paid']), payable);
  const number =
    (body['invoice_number'] as string | undefined) ??
    nextFreeNumber(ctx, 'purchase-invoices', 'PUR-');
  return {
    ...body,
    invoice_number: number,
    party: body['supplier'],
    party_name: supplier?.['company_name'] || supplier?.['name'] || '',
    status: 'active',
    payment_status: paymentStatus(payable, paid),
    taxable_amount: money(bill.taxable),
    cgst_amount: money(bill.cgst),
    sgst_amount: money(bill.sgst),
    igst_amount: money(bill.igst),
    tcs_amount: money(bill.tcs),
    tds_amount: money(tds),
    total_amount: money(bill.total),
    amount_paid: money(paid),
    balance_amount: money(payable - paid),
    items: items.map((item, i) => {
      const product = productOf(ctx, item['product']);
      const saved = savedLine(item, amounts[i], product);
      // Repeats the litre-based fields under the names a sales line uses, beside the originals
      // that savedLine copied.
      return {
        ...saved,
        quantity: item['quantity_liters'],
        rate: item['rate_per_liter'],
        gst_rate: asText(product['gst_rate']) || '0',
      };
    }),
    created_at: new Date().toISOString(),
  };
}

/**
 * The line's amount is its taxable value plus its own taxes; bill-level discount, charges and TCS
 * are not spread over lines.
 */
function savedLine(item: JsonObject, amounts: LineAmounts, product: Row): JsonObject {
  return {
    ...item,
    product_name: product['name'] ?? '',
    batch_number: '',
    ...unitFields(product, item['unit']),
    gross_quantity: item['gross_quantity'] ?? null,
    deduction_type: item['deduction_type'] ?? '',
    deduction_value: item['deduction_value'] ?? null,
    deduction_label: item['deduction_label'] ?? '',
    taxable_amount: money(amounts.taxable),
    cgst_amount: money(amounts.cgst),
    sgst_amount: money(amounts.sgst),
    igst_amount: money(amounts.igst),
    amount: money(amounts.taxable + amounts.cgst + amounts.sgst + amounts.igst),
    delivery_challan_item: null,
    supply_date: null,
    challan_number: '',
  };
}
