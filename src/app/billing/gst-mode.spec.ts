/*
 * Checks that a business without GST gets a GST-free product copy, and that an invoice's title
 * follows its GST amounts unless forced.
 */
import { invoiceTitle, productForGstMode } from './gst-mode';
import { testProduct } from './testing/bill-fixtures';

describe('productForGstMode', () => {
  it('keeps the very product for a business that charges GST', () => {
    const product = testProduct();
    // toBe compares identity: no copy may be made here.
    expect(productForGstMode(product, true)).toBe(product);
  });

  it('makes a copy without GST for a business that charges none', () => {
    const product = testProduct({ gst_rate: '12' });
    expect(productForGstMode(product, false)).toEqual({
      ...product,
      is_gst_applicable: false,
      gst_rate: '0',
    });
    // The source product must keep its rate.
    expect(product.gst_rate).toBe('12');
  });
});

describe('invoiceTitle', () => {
  // Amounts come as texts, numbers or not at all; "0.00" three times still sums to zero.
  it.each([
    [{ cgst_amount: '0.00', sgst_amount: '0.00', igst_amount: '0.00' }, false, 'BILL OF SUPPLY'],
    [{}, false, 'BILL OF SUPPLY'],
    [{ cgst_amount: '4.50', sgst_amount: '4.50' }, false, 'TAX INVOICE'],
    [{ igst_amount: 9 }, false, 'TAX INVOICE'],
    [{}, true, 'TAX INVOICE'],
  ])('titles %j (forced %j) %j', (invoice, force, title) => {
    expect(invoiceTitle(invoice, force)).toBe(title);
  });
});
