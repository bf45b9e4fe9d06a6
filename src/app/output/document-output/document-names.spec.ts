/*
 * Checks the strings derived from a document reference: cache key, collection, file name, sheet
 * header, share text and whether a receipt layout exists. One shared set of sample references
 * feeds the tables, which pick a sample by name. The samples are read and never changed; the case
 * that needs another number spreads the invoice into a new object.
 */
import { DOC_KINDS } from '../doc-kinds';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import {
  documentCollection,
  documentFileName,
  documentKey,
  documentShareText,
  hasReceiptLayout,
  shareSheetHeader,
} from './document-names';
import type { DocumentRef } from './document-ref';

/**
 * The cast lets the sample hold just the four fields given here, of which the names use the id,
 * number and total.
 */
const invoice = {
  id: 'i1',
  invoice_number: 'INV/24/7',
  invoice_date: '2026-12-20',
  total_amount: '1180.00',
} as SalesInvoice;

/**
 * The keys are sample names and not always the reference's kind: credit_note, proforma and
 * quotation_doc are all of kind "doc". Their numbers hold a slash, a colon or a space on purpose,
 * to exercise the file name.
 */
const REFS: Record<string, DocumentRef> = {
  invoice: { kind: 'invoice', invoice },
  receipt: {
    kind: 'receipt',
    payment: { id: 'r1', payment_number: 'RCT-3', payment_date: '', amount_received: '500.00' },
  },
  payment_out: {
    kind: 'payment_out',
    payment: { id: 'o1', payment_number: 'PO-9', payment_date: '', amount_paid: '75.50' },
  },
  purchase: {
    kind: 'purchase',
    purchase: {
      id: 'p1',
      invoice_number: 'B:77',
      party_name: 'Agarwal Wholesale',
      total_amount: '990',
    },
  },
  quotation: { kind: 'quotation', quotation: { id: 'q1', number: 'Q-12', total: '250.00' } },
  credit_note: {
    kind: 'doc',
    doc: {
      cfg: DOC_KINDS.credit_note,
      record: { id: 'c1', credit_note_number: 'CN:5', total_amount: '40.00' },
    },
  },
  proforma: {
    kind: 'doc',
    doc: {
      cfg: DOC_KINDS.proforma,
      record: { id: 'f1', proforma_number: 'PF 1', total_amount: 12 },
    },
  },
  quotation_doc: {
    kind: 'doc',
    doc: {
      cfg: DOC_KINDS.quotation,
      record: { id: 'q1', quotation_number: 'Q-12', total_amount: '250.00' },
    },
  },
};

describe('document names', () => {
  // Slash and colon in a number become dashes, while the space in "PF 1" stays. The space in the
  // label "Proforma Invoice" is removed, which gives "ProformaInvoice-PF 1.pdf".
  it.each([
    ['invoice', 'inv-i1', 'sales-invoices', 'Invoice-INV-24-7.pdf', 'Share invoice as'],
    ['receipt', 'rcpt-r1', 'payment-ins', 'Receipt-RCT-3.pdf', 'Share receipt as'],
    ['payment_out', 'pout-o1', 'payment-outs', 'PaymentOut-PO-9.pdf', 'Share payment as'],
    ['purchase', 'pur-p1', 'purchase-invoices', 'Purchase-B-77.pdf', 'Share purchase as'],
    ['quotation', 'qtn-q1', 'quotations', 'Quotation-Q-12.pdf', 'Share quotation as'],
    [
      'credit_note',
      'credit_note-c1',
      'credit-notes',
      'CreditNote-CN-5.pdf',
      'Share credit note as',
    ],
    [
      'proforma',
      'proforma-f1',
      'proforma-invoices',
      'ProformaInvoice-PF 1.pdf',
      'Share proforma invoice as',
    ],
  ])('%s: key %s, collection %s, file %s, header %s', (name, key, collection, file, header) => {
    const ref = REFS[name];
    expect(documentKey(ref)).toBe(key);
    expect(documentCollection(ref)).toBe(collection);
    expect(documentFileName(ref)).toBe(file);
    expect(shareSheetHeader(ref)).toBe(header);
  });

  it('caches a quotation from its detail and from an online order under two keys', () => {
    // Both samples have the id q1, so only the prefix keeps the two entries apart.
    expect(documentKey(REFS['quotation_doc'])).toBe('quotation-q1');
    expect(documentKey(REFS['quotation'])).toBe('qtn-q1');
  });

  it('keeps a number with path characters inside one file name', () => {
    const ref: DocumentRef = {
      kind: 'invoice',
      invoice: { ...invoice, invoice_number: '../../x' },
    };
    // The dots survive; with the slashes turned into dashes they are ordinary characters of one
    // name.
    expect(documentFileName(ref)).toBe('Invoice-..-..-x.pdf');
    expect(documentFileName(ref)).not.toContain('/');
  });

  // A purchase names its supplier where the others name the business. Amounts are not formatted:
  // "990" gets no decimals and the number 12 reads "12".
  it.each([
    ['invoice', 'Invoice #INV/24/7 from Sharma Kirana for Rs. 1180.00'],
    ['receipt', 'Payment receipt #RCT-3 from Sharma Kirana: Rs. 500.00 received. Thank you!'],
    ['payment_out', 'Payment #PO-9 from Sharma Kirana: Rs. 75.50 paid.'],
    ['purchase', 'Purchase #B:77 from Agarwal Wholesale for Rs. 990'],
    ['quotation', 'Quotation #Q-12 from Sharma Kirana for Rs. 250.00'],
    ['credit_note', 'Credit Note #CN:5 from Sharma Kirana for Rs. 40.00'],
    ['proforma', 'Proforma Invoice #PF 1 from Sharma Kirana for Rs. 12'],
  ])('share text of %s', (name, text) => {
    expect(documentShareText(REFS[name], 'Sharma Kirana')).toBe(text);
  });

  it('gives receipt layouts to invoices and payments only', () => {
    const withLayout = Object.entries(REFS)
      .filter(([, ref]) => hasReceiptLayout(ref))
      .map(([name]) => name);
    // The order follows the samples above, and the "doc" samples show that table kinds have no
    // such layout.
    expect(withLayout).toEqual(['invoice', 'receipt', 'payment_out']);
  });
});
