import type { ResourceContext } from './collection';
import type { DataStore, Row } from './data-store';
import { asText, MESSAGES, type FieldErrors } from './field-checks';
import type { JsonObject } from './model';
import { round2 } from './money-round';

/*
 * The documents of the document table: quotations, proforma invoices, sales and purchase
 * returns, credit and debit notes, purchase orders. Each kind keeps its records in its own
 * collection and names its party, date and number under keys of its own.
 */

export interface DocTableKind {
  path: string;
  side: 'sale' | 'purchase';
  title: string;
  prefix: string;
  numberField: string;
  dateField: string;
  untilField?: string;
  partyField: 'party' | 'supplier';
  linkField?: 'invoice' | 'purchase';
  linkNumberField?: string;
  refund?: boolean;
  /** Whether saving the document moves stock: +1 goods come in, -1 they go out. */
  stock?: 1 | -1;
}

export const DOC_TABLE: DocTableKind[] = [
  {
    path: 'quotations',
    side: 'sale',
    title: 'QUOTATION',
    prefix: 'QT-',
    numberField: 'quotation_number',
    dateField: 'quotation_date',
    untilField: 'expiry_date',
    partyField: 'party',
  },
  {
    path: 'proforma-invoices',
    side: 'sale',
    title: 'PROFORMA INVOICE',
    prefix: 'PF-',
    numberField: 'proforma_number',
    dateField: 'proforma_date',
    partyField: 'party',
  },
  {
    path: 'sales-returns',
    side: 'sale',
    title: 'SALES RETURN',
    prefix: 'SR-',
    numberField: 'return_number',
    dateField: 'return_date',
    partyField: 'party',
    linkField: 'invoice',
    linkNumberField: 'invoice_number',
    refund: true,
    stock: 1,
  },
  {
    path: 'credit-notes',
    side: 'sale',
    title: 'CREDIT NOTE',
    prefix: 'CN-',
    numberField: 'credit_note_number',
    dateField: 'credit_note_date',
    partyField: 'party',
    linkField: 'invoice',
    linkNumberField: 'invoice_number',
    refund: true,
  },
  {
    path: 'purchase-orders',
    side: 'purchase',
    title: 'PURCHASE ORDER',
    prefix: 'PO-',
    numberField: 'po_number',
    dateField: 'po_date',
    untilField: 'valid_till',
    partyField: 'supplier',
  },
  {
    path: 'purchase-returns',
    side: 'purchase',
    title: 'PURCHASE RETURN',
    prefix: 'PR-',
    numberField: 'return_number',
    dateField: 'return_date',
    partyField: 'supplier',
    linkField: 'purchase',
    linkNumberField: 'purchase_number',
    refund: true,
    stock: -1,
  },
  {
    path: 'debit-notes',
    side: 'purchase',
    title: 'DEBIT NOTE',
    prefix: 'DN-',
    numberField: 'debit_note_number',
    dateField: 'debit_note_date',
    partyField: 'supplier',
    linkField: 'purchase',
    linkNumberField: 'purchase_number',
    refund: true,
  },
];

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(asText(v));
  return Number.isFinite(n) ? n : 0;
};
const money = (x: number): string => round2(x).toFixed(2);
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function interState(gstin: unknown, stateCode: unknown): boolean {
  const party = typeof gstin === 'string' ? gstin.slice(0, 2) : '';
  const own = asText(stateCode).padStart(2, '0');
  return /^\d\d$/.test(party) && /^\d\d$/.test(own) && party !== own;
}

/** The number the next document of the kind gets: one above the highest of its prefix. */
export function nextDocNumber(kind: DocTableKind, store: DataStore, scope: string): string {
  let top = 0;
  for (const row of store.rows(kind.path, scope)) {
    const text = asText(row[kind.numberField]);
    if (text.startsWith(kind.prefix))
      top = Math.max(top, Number(text.slice(kind.prefix.length)) || 0);
  }
  return `${kind.prefix}${String(top + 1).padStart(4, '0')}`;
}

/** Field errors of a create or save body. */
export function docBodyErrors(
  kind: DocTableKind,
  body: Record<string, unknown>,
  ctx: ResourceContext,
): FieldErrors {
  const errors: FieldErrors = {};
  const partyId = body[kind.partyField];
  if (kind.side === 'purchase' && !partyId) errors[kind.partyField] = [MESSAGES.required];
  if (partyId && !ctx.store.find('parties', ctx.scope, partyId)) {
    errors[kind.partyField] = [MESSAGES.missingRecord(partyId)];
  }
  if (!DATE.test(asText(body[kind.dateField]))) errors[kind.dateField] = ['Enter a valid date.'];
  const items = body['items'];
  if (!Array.isArray(items) || items.length === 0) {
    errors['items'] = ['Add at least one item.'];
  } else if (
    items.some((item) => !ctx.store.find('products', ctx.scope, (item as JsonObject)?.['product']))
  ) {
    errors['items'] = ['Every item must name a product of this business.'];
  }
  if (kind.refund && kind.side === 'purchase' && body['bank_account']) {
    if (!ctx.business?.bank_accounts.some((a) => a['id'] === body['bank_account'])) {
      errors['bank_account'] = [MESSAGES.missingRecord(body['bank_account'])];
    }
  }
  return errors;
}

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

/** A line's own GST rate, as a return copied from a bill sends it; null when it sends none. */
function lineRate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const rate = num(value);
  return rate >= 0 ? rate : null;
}

/**
 * The stored document for a checked body, with the amounts the server works out: the GST of
 * each line from its own `gst_rate` when it sends one, else from its item (none on the sale side of a business that charges no GST), the
 * discount after tax, the refund capped at the total.
 */
export function savedDoc(
  kind: DocTableKind,
  body: Record<string, unknown>,
  ctx: ResourceContext,
  existing?: Row,
): JsonObject {
  const branch: JsonObject = ctx.business?.branch ?? {};
  const chargesGst = branch['charges_gst'] !== false;
  const party = body[kind.partyField]
    ? ctx.store.find('parties', ctx.scope, body[kind.partyField])
    : undefined;
  const inter = chargesGst && interState(party?.['gstin'], branch['state_code']);
  let taxable = 0;
  let cgst = 0;
  let sgst = 0;
  let igst = 0;
  const items = (body['items'] as JsonObject[]).map((item) => {
    const product = ctx.store.find('products', ctx.scope, item['product']) as Row;
    const rate =
      kind.side === 'sale' && !chargesGst
        ? 0
        : (lineRate(item['gst_rate']) ??
          (product['is_gst_applicable'] === false ? 0 : num(product['gst_rate'])));
    const lineTaxable = Math.max(
      0,
      round2(num(item['quantity']) * num(item['rate']) - num(item['discount_amount'])),
    );
    const half = inter ? 0 : round2((lineTaxable * rate) / 200);
    const whole = inter ? round2((lineTaxable * rate) / 100) : 0;
    taxable += lineTaxable;
    cgst += half;
    sgst += half;
    igst += whole;
    const batch = item['batch']
      ? ctx.store.find('product-batches', ctx.scope, item['batch'])
      : undefined;
    return {
      ...item,
      product_name: asText(product['name']),
      batch_number: batch ? asText(batch['batch_number']) : '',
      ...unitFields(product, item['unit']),
      gst_rate: String(rate),
      taxable_amount: money(lineTaxable),
      cgst_amount: money(half),
      sgst_amount: money(half),
      igst_amount: money(whole),
      amount: money(lineTaxable + half * 2 + whole),
    };
  });
  const net = Math.max(0, round2(taxable + cgst + sgst + igst - num(body['discount_amount'])));
  const total = Math.max(0, round2(net + num(body['round_off_amount'])));
  const record: JsonObject = {
    ...(existing ?? {}),
    ...(body as JsonObject),
    [kind.numberField]: existing?.[kind.numberField] ?? nextDocNumber(kind, ctx.store, ctx.scope),
    party_name: asText(party?.['company_name']) || asText(party?.['name']),
    customer_name: party ? '' : asText(body['customer_name']),
    customer_mobile: party ? '' : asText(body['customer_mobile']),
    customer_gstin: party ? asText(party['gstin']) : '',
    place_of_supply: '',
    status: existing?.['status'] ?? 'open',
    converted_invoice: existing?.['converted_invoice'] ?? null,
    items,
    taxable_amount: money(taxable),
    discount_amount: money(num(body['discount_amount'])),
    additional_charges: '0.00',
    cgst_amount: money(cgst),
    sgst_amount: money(sgst),
    igst_amount: money(igst),
    round_off_amount: money(num(body['round_off_amount'])),
    total_amount: money(total),
    created_at: existing?.['created_at'] ?? new Date().toISOString(),
  };
  if (kind.side === 'purchase') record['party'] = asText(body[kind.partyField]) || null;
  if (kind.linkField) {
    const bills = kind.linkField === 'invoice' ? 'sales-invoices' : 'purchase-invoices';
    const bill = ctx.store.find(bills, ctx.scope, body[kind.linkField]);
    record[kind.linkNumberField as string] = bill ? asText(bill['invoice_number']) : '';
  }
  if (kind.refund) {
    const paid = Math.min(num(body['amount_paid']), total);
    record['amount_paid'] = money(paid);
    record['balance_amount'] = money(total - paid);
    record['payment_status'] =
      paid <= 0 ? 'unpaid' : paid + 0.005 < total ? 'partially_paid' : 'paid';
  }
  return record;
}

/**
 * What a saved return or note does to stock and balances, `sign` 1 to apply and -1 to undo.
 * A sales return brings its goods back into stock and takes what is not refunded off the
 * customer's dues; a purchase return sends its goods out and lowers what the business owes
 * the supplier. Notes move only the balance. Quotations, proformas and orders move nothing.
 */
export function applyDocEffects(
  kind: DocTableKind,
  doc: JsonObject,
  ctx: ResourceContext,
  sign: 1 | -1,
): void {
  if (!kind.refund) return;
  if (kind.stock) {
    for (const item of (doc['items'] as JsonObject[] | undefined) ?? []) {
      const product = ctx.store.find('products', ctx.scope, item['product']);
      if (!product || product['item_type'] === 'service') continue;
      const moved = num(item['quantity']) * (num(item['unit_factor']) || 1) * kind.stock * sign;
      product['current_stock'] = String(
        Math.round((num(product['current_stock']) + moved) * 1000) / 1000,
      );
    }
  }
  const party = ctx.store.find('parties', ctx.scope, doc[kind.partyField]);
  if (party) {
    // The sale side's balance is what the customer owes; the purchase side's is negative.
    const change = num(doc['balance_amount']) * (kind.side === 'sale' ? -1 : 1) * sign;
    party['net_balance'] = money(num(party['net_balance']) + change);
  }
}
