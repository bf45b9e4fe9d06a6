/*
 * Checks the texts built for one invoice row and the per-record cache around them. A shared
 * fixture supplies a part-paid invoice, and each test overrides just the fields it is about.
 */
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { saleRow, saleRows } from './sale-row';

/**
 * The empty customer_name is deliberate input: it makes the row take its customer from party_name.
 */
const invoice = (over: Partial<SalesInvoice> = {}): SalesInvoice => ({
  id: 'a/1',
  invoice_number: 'INV-7',
  invoice_date: '2024-01-05',
  total_amount: '1180.00',
  payment_status: 'partially_paid',
  customer_name: '',
  party_name: 'Hotel Shivsagar',
  ...over,
});

describe('saleRow', () => {
  it('gives the row its texts: customer, number and date, amount and chip', () => {
    expect(saleRow(invoice())).toEqual({
      id: 'a/1',
      href: '/invoice/a/1',
      customer: 'Hotel Shivsagar',
      line: '#INV-7 · 5 Jan 2024',
      amount: '₹1,180.00',
      struck: false,
      chip: { label: 'Partly paid', tone: 'warning' },
    });
  });

  it('strikes a cancelled invoice through', () => {
    const row = saleRow(invoice({ payment_status: 'cancelled' }));
    expect([row.struck, row.chip.label]).toEqual([true, 'Cancelled']);
  });

  // toBe compares identity, so a rebuilt but equal row would fail. The edited invoice has the same
  // id, yet gets its own row because the cache is keyed by object.
  it('works a record out once, and a new record of the same invoice again', () => {
    const rowOf = saleRows();
    const first = invoice();
    expect(rowOf(first)).toBe(rowOf(first));
    const edited = invoice({ total_amount: '99.00' });
    expect(rowOf(edited).amount).toBe('₹99.00');
  });
});
