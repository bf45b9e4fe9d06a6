/*
 * Turns a saved record into a printable GST document in two steps. `gstDocument` gathers the
 * record, its party, its products, the business and the invoice settings into one `GstDocument`,
 * with amounts already formatted as text. `documentHtml` then lays that object out as a complete
 * page, taking its table from `lineColumns` and its tax summary from `hsnSummary`. Amounts are
 * printed as stored; the HSN summary is the one place that adds them up. `inter` chooses between
 * IGST and the CGST/SGST pair throughout, and `look` decides which optional parts appear.
 */
import { GST_STATE_NAMES } from '../data/gst-state-names';
import type { DataStore, Row } from './data-store';
import { asText } from './field-checks';
import { type DocumentLook, escapeHtml, invoiceLook, type StoredImage } from './invoice-look';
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
  /**
   * Names the record field behind both the printed total and the amount in words.
   */
  totalField: string;
}

/**
 * An empty string means the detail is absent; `documentHtml` then leaves out its line, except for
 * the name.
 */
export interface DocumentParty {
  name: string;
  gstin: string;
  state: string;
  address: string;
  mobile: string;
}

/**
 * Amounts are text with two decimals, while quantity keeps the record's own form. `gstRate` has no
 * percent sign; `lineColumns` adds it.
 */
export interface DocumentLine {
  name: string;
  hsn: string;
  quantity: string;
  unit: string;
  rate: string;
  discount: string;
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
  /** "Maharashtra (27)": the buyer's state, or the seller's for a buyer without one. */
  placeOfSupply: string;
  /** Whether the buyer pays the tax instead (never, for these documents). */
  reverseCharge: boolean;
  /** IGST instead of CGST and SGST. */
  inter: boolean;
  lines: DocumentLine[];
  /**
   * These totals come from the record, not from adding up `lines`. An edited sale counts taxed
   * charges in its taxable amount, so this can exceed the sum of the lines.
   */
  taxable: string;
  cgst: string;
  sgst: string;
  igst: string;
  roundOff: string;
  total: string;
  /**
   * Worked out from the same number as `total`, so the two agree.
   */
  words: string;
  /** What the business's invoice settings make of the document. */
  look: DocumentLook;
}

/**
 * Stricter than `parseFloat`: text such as "12 pcs" counts as 0, as do null, blanks and
 * infinities.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const money = (v: unknown) => num(v).toFixed(2);

/**
 * An explicit state code wins over the first two characters of the GSTIN. A code that isn't in the
 * table is printed bare, without a name.
 */
function stateOf(gstin: string, code: unknown): string {
  const stateCode = asText(code) || gstin.slice(0, 2);
  const name = GST_STATE_NAMES[stateCode];
  return name ? `${name} (${stateCode})` : stateCode;
}

/** "2026-12-28" as "28/12/2026". */
function indianDate(iso: string): string {
  // Text that doesn't split into year, month and day is returned unchanged rather than half
  // converted.
  const [y, m, d] = iso.split('-');
  return d && m && y ? `${d}/${m}/${y}` : iso;
}

/**
 * Reads the store without changing it. Party, product and business may each be missing; the
 * record's own fields or blanks then stand in.
 */
export function gstDocument(
  def: DocumentDef,
  row: Row,
  store: DataStore,
  scope: string,
): GstDocument {
  const branch = (store.business(scope)?.branch ?? {}) as Record<string, unknown>;
  const sellerGstin = asText(branch['gstin']);
  // Only a non-empty string counts as an id, so a null in the first field passes the choice to the
  // next one.
  const partyId = def.partyIdFields.map((f) => row[f]).find((v) => typeof v === 'string' && v);
  const party = partyId ? store.find('parties', scope, partyId) : undefined;
  // The party's present GSTIN wins over the one saved on the record, so a later change to the
  // party shows when an old document is drawn again.
  const buyerGstin = asText(party?.['gstin']) || asText(row['customer_gstin']);
  // A record without an item list gives a document with an empty table instead of an error.
  const items = Array.isArray(row['items']) ? (row['items'] as Row[]) : [];
  const lines = items.map((item) => {
    // The product only fills in an HSN code or unit that the line lacks, so a line whose product
    // is gone still prints from its own values.
    const product = store.find('products', scope, item['product']);
    return {
      name: asText(item['product_name']),
      hsn: asText(item['hsn_sac_code']) || asText(product?.['hsn_sac_code']),
      quantity: asText(item['quantity']),
      unit: asText(item['unit']) || asText(product?.['unit']),
      rate: money(item['rate']),
      discount: money(item['discount_amount']),
      taxable: money(item['taxable_amount']),
      gstRate: asText(item['gst_rate']) || '0',
      cgst: money(item['cgst_amount']),
      sgst: money(item['sgst_amount']),
      igst: money(item['igst_amount']),
      amount: money(item['amount']),
    };
  });
  // Kept as a number because it is needed twice, as formatted money and as words.
  const total = num(row[def.totalField]);
  const look = invoiceLook(store, scope, def.path);
  // With neither a GSTIN nor a state code the buyer's state stays blank, and the place of supply
  // below falls back to the seller's state.
  const buyerState =
    buyerGstin || party?.['state_code'] ? stateOf(buyerGstin, party?.['state_code']) : '';
  const sellerState = stateOf(sellerGstin, branch['state_code']);
  // `inter` follows the stored IGST amount instead of comparing states, so a bill without IGST,
  // even an untaxed one, takes the CGST and SGST layout. The buyer's mobile is filled in only when
  // the settings ask for it, from the party first and then from the record.
  return {
    title: def.title,
    number: asText(row[def.numberField]),
    date: indianDate(asText(row[def.dateField ?? 'invoice_date'])),
    seller: {
      name: asText(branch['business_name']),
      gstin: sellerGstin,
      state: sellerState,
      address: [asText(branch['address']), asText(branch['city']), asText(branch['pincode'])]
        .filter(Boolean)
        .join(', '),
      mobile: asText(branch['mobile']),
    },
    buyer: {
      name: def.partyFields.map((f) => asText(row[f])).find((v) => v !== '') ?? '',
      gstin: buyerGstin,
      state: buyerState,
      address: asText(party?.['billing_address']),
      mobile: look.partyPhone ? asText(party?.['mobile']) || asText(row['customer_mobile']) : '',
    },
    placeOfSupply: buyerState || sellerState,
    reverseCharge: false,
    inter: num(row['igst_amount']) > 0,
    lines,
    taxable: money(row['taxable_amount']),
    cgst: money(row['cgst_amount']),
    sgst: money(row['sgst_amount']),
    igst: money(row['igst_amount']),
    roundOff: money(row['round_off_amount']),
    total: money(total),
    words: rupeesInWords(total),
    look,
  };
}

/** The HSN-wise tax summary: one row per HSN/SAC code with its taxable value and tax. */
export function hsnSummary(doc: GstDocument): [hsn: string, taxable: string, tax: string][] {
  // A Map keeps codes in the order they first appear. Lines without a code share the blank key,
  // which prints as "-".
  const byCode = new Map<string, [number, number]>();
  for (const l of doc.lines) {
    const [taxable, tax] = byCode.get(l.hsn) ?? [0, 0];
    // The formatted amounts are read back as numbers, so the summary adds the rounded figures
    // shown on the lines. Two lines of one code, 100.00 with 9.00 + 9.00 tax and 50.00 with 4.50 +
    // 4.50, give 150.00 and 27.00.
    byCode.set(l.hsn, [taxable + num(l.taxable), tax + num(l.cgst) + num(l.sgst) + num(l.igst)]);
  }
  return [...byCode].map(([hsn, [taxable, tax]]) => [hsn || '-', money(taxable), money(tax)]);
}

/** The line table's columns as the settings leave them: heading and cell of each. */
export function lineColumns(doc: GstDocument): [string, (l: DocumentLine) => string][] {
  // Item, Qty, Rate and Amount are fixed, and the rest depend on the settings. Discount also needs
  // at least one line with a discount above zero, so it doesn't print as a column of zeros. Each
  // heading is paired with its cell function, so a column is added or dropped as a whole.
  const { columns } = doc.look;
  return [
    ['Item', (l) => l.name],
    ...(columns.hsn ? [['HSN/SAC', (l: DocumentLine) => l.hsn] as const] : []),
    ['Qty', (l) => `${l.quantity} ${l.unit}`],
    ['Rate', (l) => l.rate],
    ...(doc.look.discountColumn && doc.lines.some((l) => num(l.discount) > 0)
      ? [['Discount', (l: DocumentLine) => l.discount] as const]
      : []),
    ...(columns.taxable ? [['Taxable value', (l: DocumentLine) => l.taxable] as const] : []),
    ...(columns.tax
      ? doc.inter
        ? ([
            ['GST', (l: DocumentLine) => `${l.gstRate}%`],
            ['IGST', (l: DocumentLine) => l.igst],
          ] as const)
        : ([
            ['GST', (l: DocumentLine) => `${l.gstRate}%`],
            ['CGST', (l: DocumentLine) => l.cgst],
            ['SGST', (l: DocumentLine) => l.sgst],
          ] as const)
      : []),
    ['Amount', (l) => l.amount],
  ] as [string, (l: DocumentLine) => string][];
}

/**
 * The document as HTML. Names and notes go in as the records hold them, the way a template
 * that trusts its data would write them: the app must keep any markup in them from running.
 * What the business typed into its invoice settings (terms, headings, chip texts) is escaped.
 */
export function documentHtml(doc: GstDocument): string {
  const look = doc.look;
  // Worked out once and used for both the heading row and the body rows, which keeps the cells
  // under their headings.
  const columns = lineColumns(doc);
  const head = columns.map(([label]) => `<th>${label}</th>`).join('');
  const rows = doc.lines
    .map((l) => `<tr>${columns.map(([, cell]) => `<td>${cell(l)}</td>`).join('')}</tr>`)
    .join('');
  const party = (label: string, p: DocumentParty) =>
    `<div class="party"><h3>${label}</h3><p><strong>${p.name}</strong></p>` +
    (p.address ? `<p>${p.address}</p>` : '') +
    (p.gstin ? `<p>GSTIN: ${p.gstin}</p>` : '') +
    (p.state ? `<p>State: ${p.state}</p>` : '') +
    (p.mobile ? `<p>Mobile: ${p.mobile}</p>` : '') +
    '</div>';
  // Follows `inter` as the line table does, but not the tax column setting: with those columns
  // switched off, the tax still shows in the totals.
  const taxTotals = doc.inter
    ? `<tr><td>IGST</td><td>${doc.igst}</td></tr>`
    : `<tr><td>CGST</td><td>${doc.cgst}</td></tr><tr><td>SGST</td><td>${doc.sgst}</td></tr>`;
  // The picture is embedded as base64, so the page needs no second request for it. Without a
  // picture nothing is printed, not even an empty tag.
  const image = (picture: StoredImage | null, cls: string) =>
    picture
      ? `<img class="${cls}" alt="" src="data:${escapeHtml(picture.type)};base64,${picture.data}">`
      : '';
  // Switching the header off also drops the title heading and the copy chip; the title then
  // remains only in the page's `<title>`.
  const header = look.showHeader
    ? `<header class="brand">${image(look.logo, 'logo')}<h1>${doc.seller.name}</h1></header>\n<h2>${doc.title}` +
      (look.copyChip ? ` <span class="chip">${escapeHtml(look.copyChip)}</span>` : '') +
      '</h2>\n'
    : '';
  const summary = look.hsnSummary
    ? '<table class="hsn-summary"><thead><tr><th>HSN/SAC</th><th>Taxable value</th><th>Tax</th></tr></thead><tbody>' +
      hsnSummary(doc)
        .map(([hsn, taxable, tax]) => `<tr><td>${hsn}</td><td>${taxable}</td><td>${tax}</td></tr>`)
        .join('') +
      '</tbody></table>'
    : '';
  // The amount in words is printed either way; an empty label only removes the lead-in.
  const words = look.wordsLabel
    ? `<p class="words"><span>${escapeHtml(look.wordsLabel)}:</span> ${doc.words}</p>`
    : `<p class="words">${doc.words}</p>`;
  // An empty array is truthy, so the length is tested to avoid an empty box.
  const bank = look.bank.length
    ? `<div class="bank">${look.bank.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</div>`
    : '';
  const terms = look.terms
    ? `<section class="terms"><h3>${escapeHtml(look.termsTitle)}</h3><p>${escapeHtml(look.terms)}</p></section>`
    : '';
  // The two signature blocks are switched separately. The authorised one keeps its caption when no
  // signature image is stored.
  const signatures =
    (look.receiverSignature ? '<div class="sign">Receiver&#39;s Signature</div>' : '') +
    (look.authorisedSignatory
      ? `<div class="sign authorised">${image(look.signature, 'signature')}<p>Authorised Signatory For ${doc.seller.name}</p></div>`
      : '');
  const footer = look.showFooter
    ? `<footer class="theme">Theme: ${escapeHtml(look.themeName)}</footer>`
    : '';
  // Parts that are switched off are empty strings, so they can be joined here without further
  // checks. In the styles, `overflow-wrap` breaks long unbroken names that would otherwise stretch
  // the layout, and `pre-wrap` keeps the line breaks typed into the terms.
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>${doc.title} ${doc.number}</title>
<style>body{font-family:${look.font};margin:32px;color:#222;font-size:13px}h1{font-size:20px;margin:0;color:${look.accent}}
h2{font-size:16px;text-align:center}.chip{font-size:10px;border:1px solid;padding:1px 6px;border-radius:8px}
h1,.party,td,.sign{overflow-wrap:anywhere}.brand{display:flex;gap:12px;align-items:center}
.logo{max-height:56px;max-width:120px}.signature{display:block;max-height:48px;max-width:160px}
.parties{display:flex;gap:24px}.party{flex:1;min-width:0}.party p{margin:2px 0}.meta p{margin:2px 0}
table{width:100%;border-collapse:collapse}td,th{border-bottom:1px solid #ccc;padding:5px;text-align:left}
th{color:${look.accent}}.totals{width:auto;margin-left:auto}.words{font-style:italic}
.terms p{white-space:pre-wrap}.sign{display:inline-block;max-width:45%;margin:24px 24px 0 0;vertical-align:bottom}
.sign p,.sign:not(.authorised){padding-top:8px;border-top:1px solid #999;margin:0}.sign:not(.authorised){padding-top:32px}
.theme{margin-top:24px;font-size:10px;color:#888}</style>
</head><body>
${header}<div class="meta"><p class="number">Invoice No. ${doc.number} &middot; Date ${doc.date}</p>
<p class="supply">Place of supply: ${doc.placeOfSupply}</p><p class="reverse">Reverse charge: ${doc.reverseCharge ? 'Yes' : 'No'}</p></div>
<div class="parties">${party('From', doc.seller)}${party('Bill to', doc.buyer)}</div>
<table class="lines"><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table>
${summary}<table class="totals"><tbody><tr><td>Taxable amount</td><td>${doc.taxable}</td></tr>${taxTotals}<tr><td>Round off</td><td>${doc.roundOff}</td></tr><tr class="total"><td><strong>Total</strong></td><td><strong>Rs. ${doc.total}</strong></td></tr></tbody></table>
${words}
${bank}${terms}${signatures}${footer}
</body></html>`;
}
