/*
 * Checks which actions a document offers for its kind, status and permissions, and which line
 * stands under its chip. Each table row lists the actions that are on as one string, so an action
 * that should be off is caught as well.
 */
import { DOC_KINDS, type DocKind } from '../../output/doc-kinds';
import type { DocRecord } from '../doc-form/doc-record';
import { docActions, dockLine } from './doc-actions';

const doc = (changes: Partial<DocRecord> = {}): DocRecord => ({
  id: 'd1',
  status: 'open',
  ...changes,
});
/**
 * The two differ only in this permission, so a differing result comes from it alone.
 */
const seller = { can_create_sale: true };
const viewer = { can_create_sale: false };

// Actions follow status, not display_status, so a quotation shown as expired can still be
// converted. Conversion ends editing but not cancelling, and the link to the invoice outlasts
// both.
describe('docActions', () => {
  it.each<[string, DocKind, Partial<DocRecord>, object, string]>([
    ['open quotation', 'quotation', {}, seller, 'edit cancel convert'],
    [
      'open quotation shown expired',
      'quotation',
      { display_status: 'expired' },
      seller,
      'edit cancel convert',
    ],
    ['open quotation, no permission', 'quotation', {}, viewer, ''],
    [
      'converted quotation',
      'quotation',
      { status: 'converted', converted_invoice: 'i1' },
      seller,
      'cancel viewInvoice',
    ],
    [
      'cancelled quotation',
      'quotation',
      { status: 'cancelled', converted_invoice: 'i1' },
      seller,
      'viewInvoice',
    ],
    ['sales return', 'sales_return', {}, seller, 'edit cancel'],
    // Cancelling reverses stock and balances: it needs what an edit needs.
    ['sales return, no permission', 'sales_return', {}, viewer, ''],
    ['purchase order, no sale permission', 'purchase_order', {}, viewer, 'edit cancel'],
    ['cancelled debit note', 'debit_note', { status: 'cancelled' }, seller, ''],
  ])('%s offers: %s', (_name, kind, changes, perms, offered) => {
    // The names come out in field order (edit, cancel, convert, viewInvoice), and the expected
    // strings must keep it.
    const actions = docActions(DOC_KINDS[kind], doc(changes), perms);
    const names = Object.entries(actions)
      .filter(([, on]) => on)
      .map(([name]) => name)
      .join(' ');
    expect(names).toBe(offered);
  });

  it('offers nothing before the record is there', () => {
    expect(Object.values(docActions(DOC_KINDS.quotation, null, seller))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // The expiry date is built in the current year because the expected text, '5 May', shows no
  // year.
  it('names the bill, else the second date, else nothing under the chip', () => {
    expect(dockLine(DOC_KINDS.sales_return, doc({ invoice_number: 'INV-3' }))).toBe(
      'Against Bill #INV-3',
    );
    expect(
      dockLine(DOC_KINDS.quotation, doc({ expiry_date: `${new Date().getFullYear()}-05-05` })),
    ).toBe('Valid till 5 May');
    expect(dockLine(DOC_KINDS.proforma, doc())).toBe('');
  });
});
