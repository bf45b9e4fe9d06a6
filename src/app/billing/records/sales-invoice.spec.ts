/*
 * Checks how the reader functions interpret a sales invoice whose optional fields may be absent,
 * null or empty text. Each case builds a small invoice, passes it to a reader and compares the
 * fallback or the value read.
 */
import {
  hasInvoiceLines,
  invoiceCharges,
  invoiceCustomerName,
  invoiceDiscountType,
  invoiceDueDate,
  invoiceHasTcs,
  invoiceLines,
  invoiceTcsBase,
  isCancelledInvoice,
  SalesInvoice,
} from './sales-invoice';

/**
 * Sets just the required fields, so a reader sees every optional field as undefined unless a case
 * passes it.
 */
const invoice = (fields: Partial<SalesInvoice> = {}): SalesInvoice => ({
  id: 'i1',
  invoice_number: '1',
  invoice_date: '2024-01-01',
  total_amount: '100.00',
  ...fields,
});

describe('SalesInvoice readers', () => {
  // Empty text falls through like an absent name, which is why the fallback cannot rest on null
  // checks alone.
  it.each([
    [{ customer_name: 'Ravi', party_name: 'Ravi Traders' }, 'Ravi'],
    [{ customer_name: '', party_name: 'Ravi Traders' }, 'Ravi Traders'],
    [{ customer_name: '', party_name: '' }, 'Cash Sale'],
    [{}, 'Cash Sale'],
  ])('shows %j as %j', (fields, name) => {
    expect(invoiceCustomerName(invoice(fields))).toBe(name);
  });

  // An empty array still counts as a full record, whereas absent or null items mean the lines were
  // not sent. Both read as an empty list, so only hasInvoiceLines can tell them apart.
  it('gives no lines for a list row and tells that it must be fetched in full', () => {
    expect(hasInvoiceLines(invoice())).toBe(false);
    expect(invoiceLines(invoice())).toEqual([]);
    expect(invoiceLines(invoice({ items: null }))).toEqual([]);
    expect(hasInvoiceLines(invoice({ items: [] }))).toBe(true);
  });

  // The match is exact, including case, so "BEFORE_TAX" falls back to after tax.
  it.each([
    ['before_tax', 'before_tax'],
    ['after_tax', 'after_tax'],
    ['', 'after_tax'],
    [undefined, 'after_tax'],
    ['BEFORE_TAX', 'after_tax'],
  ])('reads discount type %j as %s', (type, expected) => {
    expect(invoiceDiscountType(invoice({ discount_type: type }))).toBe(expected);
  });

  // "0.0000" is non-empty text and would pass a truthiness test; the rate has to be compared as a
  // number.
  it('reads TCS base other than "taxable" as total, and a zero or missing rate as no TCS', () => {
    expect(invoiceTcsBase(invoice({ tcs_base: 'taxable' }))).toBe('taxable');
    expect(invoiceTcsBase(invoice({ tcs_base: 'gross' }))).toBe('total');
    expect(invoiceHasTcs(invoice({ tcs_rate: '0.0000' }))).toBe(false);
    expect(invoiceHasTcs(invoice())).toBe(false);
    expect(invoiceHasTcs(invoice({ tcs_rate: '0.1' }))).toBe(true);
  });

  // Cancellation is read from status alone; a payment_status of "cancelled" does not count.
  it('treats an empty due date as none and tells cancelled invoices', () => {
    expect(invoiceDueDate(invoice({ due_date: '' }))).toBeNull();
    expect(invoiceDueDate(invoice({ due_date: '2024-02-01' }))).toBe('2024-02-01');
    expect(isCancelledInvoice(invoice({ status: 'cancelled' }))).toBe(true);
    expect(isCancelledInvoice(invoice({ status: 'open', payment_status: 'cancelled' }))).toBe(
      false,
    );
  });

  // Named charges win and come back as the same array. Here 20.00 plus 18% GST is the 23.60 in
  // additional_charges, so adding both would count the charge twice.
  it('stands an amount kept only in additional_charges as one charge', () => {
    expect(invoiceCharges(invoice({ charges: [], additional_charges: '50.00' }))).toEqual([
      { name: 'Additional Charges', amount: '50.00', gst_rate: '0' },
    ]);
    const named = [{ name: 'Packing', amount: '20.00', gst_rate: '18' }];
    expect(invoiceCharges(invoice({ charges: named, additional_charges: '23.60' }))).toBe(named);
    expect(invoiceCharges(invoice({ additional_charges: '' }))).toEqual([]);
    expect(invoiceCharges(invoice())).toEqual([]);
  });
});
