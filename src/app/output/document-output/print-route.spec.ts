/*
 * Pins the choice between receipt bytes and a printed document: mode, printer and kind of document
 * must all fit before the receipt route is taken. One sample reference per kind and a small
 * builder of print choices feed the tests, which vary the kind, the mode and the printer in turn.
 */
import type { PrintChoice } from '../print-sheet/print-choice';
import type { DocumentRef } from './document-ref';
import { printRoute } from './print-route';
import { DOC_KINDS } from '../doc-kinds';
import type { SalesInvoice } from '../../billing/records/sales-invoice';

const printer = { name: 'KX-58', address: 'AA', likelyPrinter: true };
/**
 * Only the mode and the printer vary; printRoute reads neither width nor style.
 */
const choice = (mode: 'a4' | 'thermal', withPrinter: boolean): PrintChoice => ({
  mode,
  width: '2in',
  printer: withPrinter ? printer : null,
  style: 'image',
});

/**
 * Typed over the union of kinds, so a kind added later needs a sample here to compile, and the
 * loop over all samples then covers it.
 */
const REFS: Record<DocumentRef['kind'], DocumentRef> = {
  invoice: { kind: 'invoice', invoice: { id: 'i' } as SalesInvoice },
  receipt: {
    kind: 'receipt',
    payment: { id: 'r', payment_number: '1', payment_date: '', amount_received: '1' },
  },
  payment_out: {
    kind: 'payment_out',
    payment: { id: 'o', payment_number: '1', payment_date: '', amount_paid: '1' },
  },
  purchase: { kind: 'purchase', purchase: { id: 'p', invoice_number: '1', total_amount: '1' } },
  quotation: { kind: 'quotation', quotation: { id: 'q', number: '1', total: '1' } },
  doc: { kind: 'doc', doc: { cfg: DOC_KINDS.sales_return, record: { id: 'd' } } },
};

describe('printRoute', () => {
  // `as const` keeps the kinds as literals, which lets them index REFS.
  it.each([
    ['invoice', 'receipt'],
    ['receipt', 'receipt'],
    ['payment_out', 'receipt'],
    ['purchase', 'document'],
    ['quotation', 'document'],
    ['doc', 'document'],
  ] as const)('%s on a chosen thermal printer prints as %s', (kind, route) => {
    expect(printRoute(REFS[kind], choice('thermal', true))).toBe(route);
  });

  it('prints every kind as a document on the regular printer, even with a stored device', () => {
    for (const ref of Object.values(REFS)) {
      expect(printRoute(ref, choice('a4', true))).toBe('document');
      expect(printRoute(ref, choice('a4', false))).toBe('document');
    }
  });

  it('does not send receipt bytes without a printer', () => {
    // An invoice has a receipt layout and the mode is thermal, so the null printer alone decides
    // this result.
    expect(printRoute(REFS.invoice, choice('thermal', false))).toBe('document');
  });
});
