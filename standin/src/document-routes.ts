import type { DataStore, Row } from './data-store';
import { asText } from './field-checks';
import { fail } from './http-reply';
import type { Router } from './router';
import { tinyPdf } from './tiny-pdf';

/** A collection whose records the server also draws as a document. */
interface DocumentDef {
  /** Collection path under /api/v1/. */
  path: string;
  title: string;
  numberField: string;
  /** Fields naming the party, the first non-empty one counts. */
  partyFields: string[];
  totalField: string;
}

/**
 * The collections with documents. Adding one is adding an entry here (its collection must
 * be among the resources, so that its records exist).
 */
export const DOCUMENTS: DocumentDef[] = [
  {
    path: 'sales-invoices',
    title: 'TAX INVOICE',
    numberField: 'invoice_number',
    partyFields: ['party_name', 'customer_name'],
    totalField: 'total_amount',
  },
  {
    path: 'purchase-invoices',
    title: 'PURCHASE INVOICE',
    numberField: 'invoice_number',
    partyFields: ['party_name'],
    totalField: 'total_amount',
  },
  {
    path: 'payment-ins',
    title: 'PAYMENT RECEIPT',
    numberField: 'payment_number',
    partyFields: ['party_name'],
    totalField: 'amount_received',
  },
];

interface DrawnDocument {
  business: string;
  title: string;
  number: string;
  party: string;
  total: string;
  lines: { name: string; quantity: string; amount: string }[];
}

function drawn(def: DocumentDef, row: Row, business: string): DrawnDocument {
  const items = Array.isArray(row['items']) ? (row['items'] as Row[]) : [];
  return {
    business,
    title: def.title,
    number: asText(row[def.numberField]),
    party: def.partyFields.map((f) => asText(row[f])).find((v) => v !== '') ?? '',
    total: asText(row[def.totalField]),
    lines: items.map((item) => ({
      name: asText(item['product_name']),
      quantity: asText(item['quantity']),
      amount: asText(item['amount']),
    })),
  };
}

/**
 * The document as HTML. Names and notes go in as the records hold them, the way a template
 * that trusts its data would write them: the app must keep any markup in them from running.
 */
function documentHtml(doc: DrawnDocument): string {
  const rows = doc.lines
    .map((l) => `<tr><td>${l.name}</td><td>${l.quantity}</td><td>${l.amount}</td></tr>`)
    .join('');
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>${doc.title} ${doc.number}</title>
<style>body{font-family:sans-serif;margin:32px;color:#222}h1{font-size:20px}
table{width:100%;border-collapse:collapse}td,th{border-bottom:1px solid #ccc;padding:6px;text-align:left}</style>
</head><body>
<h1>${doc.business}</h1>
<h2>${doc.title}</h2>
<p class="number">No. ${doc.number}</p>
<p class="party">Bill to: ${doc.party}</p>
<table><thead><tr><th>Item</th><th>Qty</th><th>Amount</th></tr></thead><tbody>${rows}</tbody></table>
<p class="total">Total: Rs. ${doc.total}</p>
</body></html>`;
}

/** `<collection>/<id>/pdf/`: the PDF, or with `render=html` the HTML of the document. */
export function addDocumentRoutes(router: Router, store: DataStore): void {
  for (const def of DOCUMENTS) {
    router.add('GET', `/api/v1/${def.path}/:id/pdf/`, 'business', (ctx) => {
      const scope = ctx.branchId as string;
      const row =
        store.find(def.path, scope, ctx.params['id']) ?? fail(404, { detail: 'Not found.' });
      const business = store.business(scope)?.branch['business_name'] ?? '';
      const doc = drawn(def, row, asText(business));
      if (ctx.query.get('render') === 'html') {
        return { status: 200, body: documentHtml(doc), contentType: 'text/html; charset=utf-8' };
      }
      const lines = [
        doc.business,
        `${doc.title} ${doc.number}`,
        `Bill to: ${doc.party}`,
        ...doc.lines.map((l) => `${l.name}  ${l.quantity}  ${l.amount}`),
        `Total: Rs. ${doc.total}`,
      ];
      return { status: 200, body: tinyPdf(lines), contentType: 'application/pdf' };
    });
  }
}
