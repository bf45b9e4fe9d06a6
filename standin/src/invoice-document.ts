import { GST_STATE_NAMES } from '../data/gst-state-names';
import type { DataStore, Row } from './data-store';
import { asText } from './field-checks';
import { rupeesInWords } from './rupees-in-words';

/** A collection whose records the server also draws as a GST document. */
export interface DocumentDef {
  /** Collection path under /api/v1/. */
  path: string;
  title: string;
  numberField: string;
  /** The field of the document's date; "invoice_date" when not given. */
  dateField?: string;
  /** Fields naming the party, the first non-empty one counts. */
  partyFields: string[];
  /** Fields holding the party's id, the first set one counts. */
  partyIdFields: string[];
  totalField: string;
}

export interface DocumentParty {
  name: string;
  gstin: string;
  state: string;
  address: string;
  mobile: string;
}

export interface DocumentLine {
  name: string;
  hsn: string;
  quantity: string;
  unit: string;
  rate: string;
  taxable: string;
  gstRate: string;
  cgst: string;
  sgst: string;
  igst: string;
  amount: string;
}

/** What a GST invoice carries, drawn from a saved record. */
export interface GstDocument {
  title: string;
  number: string;
  date: string;
  seller: DocumentParty;
  buyer: DocumentParty;
  /** IGST instead of CGST and SGST. */
  inter: boolean;
  lines: DocumentLine[];
  taxable: string;
  cgst: string;
  sgst: string;
  igst: string;
  roundOff: string;
  total: string;
  words: string;
}

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const money = (v: unknown) => num(v).toFixed(2);

function stateOf(gstin: string, code: unknown): string {
  const stateCode = asText(code) || gstin.slice(0, 2);
  const name = GST_STATE_NAMES[stateCode];
  return name ? `${name} (${stateCode})` : stateCode;
}

/** "2026-12-28" as "28/12/2026". */
function indianDate(iso: string): string {
  const [y, m, d] = iso.split('-');
  return d && m && y ? `${d}/${m}/${y}` : iso;
}

export function gstDocument(
  def: DocumentDef,
  row: Row,
  store: DataStore,
  scope: string,
): GstDocument {
  const branch = (store.business(scope)?.branch ?? {}) as Record<string, unknown>;
  const sellerGstin = asText(branch['gstin']);
  const partyId = def.partyIdFields.map((f) => row[f]).find((v) => typeof v === 'string' && v);
  const party = partyId ? store.find('parties', scope, partyId) : undefined;
  const buyerGstin = asText(party?.['gstin']) || asText(row['customer_gstin']);
  const items = Array.isArray(row['items']) ? (row['items'] as Row[]) : [];
  const lines = items.map((item) => {
    const product = store.find('products', scope, item['product']);
    return {
      name: asText(item['product_name']),
      hsn: asText(item['hsn_sac_code']) || asText(product?.['hsn_sac_code']),
      quantity: asText(item['quantity']),
      unit: asText(item['unit']) || asText(product?.['unit']),
      rate: money(item['rate']),
      taxable: money(item['taxable_amount']),
      gstRate: asText(item['gst_rate']) || '0',
      cgst: money(item['cgst_amount']),
      sgst: money(item['sgst_amount']),
      igst: money(item['igst_amount']),
      amount: money(item['amount']),
    };
  });
  const total = num(row[def.totalField]);
  return {
    title: def.title,
    number: asText(row[def.numberField]),
    date: indianDate(asText(row[def.dateField ?? 'invoice_date'])),
    seller: {
      name: asText(branch['business_name']),
      gstin: sellerGstin,
      state: stateOf(sellerGstin, branch['state_code']),
      address: [asText(branch['address']), asText(branch['city']), asText(branch['pincode'])]
        .filter(Boolean)
        .join(', '),
      mobile: asText(branch['mobile']),
    },
    buyer: {
      name: def.partyFields.map((f) => asText(row[f])).find((v) => v !== '') ?? '',
      gstin: buyerGstin,
      state: buyerGstin || party?.['state_code'] ? stateOf(buyerGstin, party?.['state_code']) : '',
      address: asText(party?.['billing_address']),
      mobile: asText(party?.['mobile']) || asText(row['customer_mobile']),
    },
    inter: num(row['igst_amount']) > 0,
    lines,
    taxable: money(row['taxable_amount']),
    cgst: money(row['cgst_amount']),
    sgst: money(row['sgst_amount']),
    igst: money(row['igst_amount']),
    roundOff: money(row['round_off_amount']),
    total: money(total),
    words: rupeesInWords(total),
  };
}

/**
 * The document as HTML. Names and notes go in as the records hold them, the way a template
 * that trusts its data would write them: the app must keep any markup in them from running.
 */
export function documentHtml(doc: GstDocument): string {
  const taxHead = doc.inter ? '<th>IGST</th>' : '<th>CGST</th><th>SGST</th>';
  const rows = doc.lines
    .map((l) => {
      const tax = doc.inter ? `<td>${l.igst}</td>` : `<td>${l.cgst}</td><td>${l.sgst}</td>`;
      return `<tr><td>${l.name}</td><td>${l.hsn}</td><td>${l.quantity} ${l.unit}</td><td>${l.rate}</td><td>${l.taxable}</td><td>${l.gstRate}%</td>${tax}<td>${l.amount}</td></tr>`;
    })
    .join('');
  const party = (label: string, p: DocumentParty) =>
    `<div class="party"><h3>${label}</h3><p><strong>${p.name}</strong></p>` +
    (p.address ? `<p>${p.address}</p>` : '') +
    (p.gstin ? `<p>GSTIN: ${p.gstin}</p>` : '') +
    (p.state ? `<p>State: ${p.state}</p>` : '') +
    (p.mobile ? `<p>Mobile: ${p.mobile}</p>` : '') +
    '</div>';
  const taxTotals = doc.inter
    ? `<tr><td>IGST</td><td>${doc.igst}</td></tr>`
    : `<tr><td>CGST</td><td>${doc.cgst}</td></tr><tr><td>SGST</td><td>${doc.sgst}</td></tr>`;
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>${doc.title} ${doc.number}</title>
<style>body{font-family:sans-serif;margin:32px;color:#222;font-size:13px}h1{font-size:20px;margin:0}
h2{font-size:16px;text-align:center}.parties{display:flex;gap:24px}.party{flex:1}.party p{margin:2px 0}
table{width:100%;border-collapse:collapse}td,th{border-bottom:1px solid #ccc;padding:5px;text-align:left}
.totals{width:auto;margin-left:auto}.words{font-style:italic}</style>
</head><body>
<h1>${doc.seller.name}</h1>
<h2>${doc.title}</h2>
<p class="number">Invoice No. ${doc.number} &middot; Date ${doc.date}</p>
<div class="parties">${party('From', doc.seller)}${party('Bill to', doc.buyer)}</div>
<table class="lines"><thead><tr><th>Item</th><th>HSN/SAC</th><th>Qty</th><th>Rate</th><th>Taxable value</th><th>GST</th>${taxHead}<th>Amount</th></tr></thead><tbody>${rows}</tbody></table>
<table class="totals"><tbody><tr><td>Taxable amount</td><td>${doc.taxable}</td></tr>${taxTotals}<tr><td>Round off</td><td>${doc.roundOff}</td></tr><tr class="total"><td><strong>Total</strong></td><td><strong>Rs. ${doc.total}</strong></td></tr></tbody></table>
<p class="words">${doc.words}</p>
</body></html>`;
}
