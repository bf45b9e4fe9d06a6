/*
 * Gives stored records a printable form: one GET route is registered for each entry of
 * `DOCUMENTS`, part of which is built from `DOC_TABLE`. A request finds its record within the
 * caller's branch, `gstDocument` turns record and definition into one document model, and the
 * query decides whether that model goes out as HTML or as PDF bytes. The definitions hold field
 * names only, so collections that name their number or total differently share one handler.
 */
import type { DataStore } from './data-store';
import { fail } from './http-reply';
import { type DocumentDef, documentHtml, gstDocument } from './invoice-document';
import { invoicePdf } from './invoice-pdf';
import { DOC_TABLE } from './doc-table';
import type { Router } from './router';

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
    partyIdFields: ['party'],
    totalField: 'total_amount',
  },
  {
    path: 'purchase-invoices',
    title: 'PURCHASE INVOICE',
    numberField: 'invoice_number',
    partyFields: ['party_name'],
    partyIdFields: ['supplier', 'party'],
    totalField: 'total_amount',
  },
  {
    path: 'payment-ins',
    title: 'PAYMENT RECEIPT',
    numberField: 'payment_number',
    partyFields: ['party_name'],
    partyIdFields: ['party'],
    totalField: 'amount_received',
  },
  ...DOC_TABLE.map((kind) => ({
    path: kind.path,
    title: kind.title,
    numberField: kind.numberField,
    dateField: kind.dateField,
    partyFields: ['party_name', 'customer_name'],
    partyIdFields: [kind.partyField],
    totalField: 'total_amount',
  })),
  {
    path: 'payment-outs',
    title: 'PAYMENT VOUCHER',
    numberField: 'payment_number',
    partyFields: ['party_name'],
    partyIdFields: ['party'],
    totalField: 'amount_paid',
  },
];

/** `<collection>/<id>/pdf/`: the PDF, or with `render=html` the HTML of the document. */
export function addDocumentRoutes(router: Router, store: DataStore): void {
  for (const def of DOCUMENTS) {
    router.add('GET', `/api/v1/${def.path}/:id/pdf/`, 'business', (ctx) => {
      // `branchId` is optional on the context and the cast checks nothing at run time, so the
      // handler relies on the router to have set it for a 'business' route.
      const scope = ctx.branchId as string;
      const row =
        store.find(def.path, scope, ctx.params['id']) ?? fail(404, { detail: 'Not found.' });
      // `fail` throws, so `row` exists from here on. Both renderings start from this one model.
      const doc = gstDocument(def, row, store, scope);
      if (ctx.query.get('render') === 'html') {
        return { status: 200, body: documentHtml(doc), contentType: 'text/html; charset=utf-8' };
      }
      return { status: 200, body: invoicePdf(doc), contentType: 'application/pdf' };
    });
  }
}
