/*
 * Builds invoice receipts from fixtures and checks what the printer would get by decoding the byte
 * stream, not by watching calls on the builder. Every case but the last goes through one helper
 * that asks for the text style and returns the decoded lines; the last leaves the style out and
 * looks at raster bands and at the texts handed to the drawing surface. The decimal precision and
 * the clock are shared state, so the cases that change them put them back afterwards.
 */
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { setDecimalPrecision } from '../../core/format/number-format';
import { invoiceReceipt, invoiceReceiptBase64 } from './invoice-receipt';
import { ReceiptBusinessRecord } from './receipt-business';
import { decodeEscPos } from './testing/escpos-decoder';
import { GlyphBoxSurface } from './testing/glyph-box-surface';
import {
  BILL_OF_SUPPLY,
  GST_BUSINESS,
  INTER_STATE_INVOICE,
  INTRA_STATE_INVOICE,
} from './testing/receipt-fixtures';

function printedLines(
  invoice: SalesInvoice,
  width = '2in',
  business: ReceiptBusinessRecord = GST_BUSINESS,
  options: { showTime?: boolean; footer?: string } = {},
): string[] {
  // The style comes after the spread so it always wins; without it the layout would default to the
  // image style, whose stream carries pixel bands instead of text lines.
  const stream = invoiceReceiptBase64(invoice, business, width, { ...options, style: 'text' });
  return decodeEscPos(stream).lines.map((line) => line.text);
}

/**
 * A key passed as undefined still overwrites the fixture's value in the spread, which the title
 * cases need to test an unset charges_gst.
 */
const withBranch = (branch: Partial<ReceiptBusinessRecord['branch']>): ReceiptBusinessRecord => ({
  branch: { ...GST_BUSINESS.branch, ...branch },
});

describe('invoiceReceipt', () => {
  it('prints Cash Sale and no mobile line for a sale without customer or party', () => {
    const lines = printedLines(BILL_OF_SUPPLY);
    expect(lines).toContain('Bill to: Cash Sale');
    expect(lines.some((line) => line.startsWith('Mobile: '))).toBe(false);
  });

  it('prefers the bill-to name, then the party name', () => {
    expect(printedLines({ ...INTER_STATE_INVOICE, customer_name: '' })).toContain(
      'Bill to: Gupta Electricals',
    );
    expect(printedLines({ ...INTER_STATE_INVOICE, customer_name: 'Ravi' })).toContain(
      'Bill to: Ravi',
    );
  });

  it('prints CGST and SGST for an intra-state bill and only IGST for an inter-state one', () => {
    const intra = printedLines(INTRA_STATE_INVOICE);
    // IGST above 0 shuts out the CGST and SGST lines in the layout, so the two kinds never appear
    // together.
    expect(
      intra.filter((line) => /^(CGST|SGST|IGST) /.test(line)).map((line) => line.slice(0, 4)),
    ).toEqual(['CGST', 'SGST']);
    const inter = printedLines(INTER_STATE_INVOICE);
    // The gap fills the 32 columns of 2-inch paper: 4 for the label, 19 spaces, 9 for the amount.
    expect(inter.filter((line) => /^(CGST|SGST|IGST) /.test(line))).toEqual([
      `IGST${' '.repeat(19)}Rs.450.00`,
    ]);
  });

  // An unset flag counts as charging GST, through the layout's "?? true". The third row expects
  // GST on the bill itself to outweigh a flag that is false.
  it.each([
    ['a business without the GST flag', { charges_gst: undefined }, BILL_OF_SUPPLY, 'TAX INVOICE'],
    ['a business that charges no GST', { charges_gst: false }, BILL_OF_SUPPLY, 'BILL OF SUPPLY'],
    [
      'a business that charges no GST, on a bill with GST',
      { charges_gst: false },
      INTER_STATE_INVOICE,
      'TAX INVOICE',
    ],
  ])('titles %s %s', (_, branch, invoice, title) => {
    const lines = printedLines(invoice, '2in', withBranch(branch));
    // The first full-width rule closes the business header, and the title is the line right after
    // it.
    expect(lines[lines.indexOf('-'.repeat(32)) + 1].trim()).toBe(title);
  });

  it('prints no round-off and no balance line when they are 0, and a negative round-off as it is', () => {
    const paid = printedLines(INTER_STATE_INVOICE);
    expect(paid.some((line) => /^(Round off|Balance due)/.test(line))).toBe(false);
    const owing = printedLines(INTRA_STATE_INVOICE);
    // The minus here comes from formatting a negative amount, while the layout itself puts the one
    // before the discount.
    expect(owing).toContain(`Round off${' '.repeat(15)}-Rs.0.40`);
    expect(owing).toContain(`Balance due${' '.repeat(9)}Rs.22,957.10`);
    expect(owing).toContain(`Discount${' '.repeat(14)}-Rs.500.00`);
  });

  it.each([
    ['2in', 'Item'],
    ['3in', 'Item            Qty x Rate'],
  ])('heads the item columns on %s paper with %j', (width, header) => {
    const lines = printedLines(INTER_STATE_INVOICE, width);
    expect(lines.find((line) => line.endsWith('Amount'))?.startsWith(`${header} `)).toBe(true);
  });

  it('keeps 2 decimals for the taxable amount and GST when the business shows whole rupees', () => {
    // The precision outlives this test, so it is reset in the finally block even when an
    // expectation throws; otherwise later cases would print whole rupees.
    setDecimalPrecision(0);
    try {
      const lines = printedLines({
        ...INTRA_STATE_INVOICE,
        taxable_amount: '50.00',
        cgst_amount: '4.50',
        sgst_amount: '4.50',
        total_amount: '59.00',
      });
      const value = (label: string) => lines.find((line) => line.startsWith(`${label} `))?.trim();
      expect(value('Taxable amount')).toMatch(/ Rs\.50\.00$/);
      expect(value('CGST')).toMatch(/ Rs\.4\.50$/);
      expect(value('SGST')).toMatch(/ Rs\.4\.50$/);
      // The total goes through money() and follows the business's setting, so 59.00 prints as 59,
      // while the three lines above use gstMoney().
      expect(value('TOTAL')).toMatch(/ Rs\.59$/);
    } finally {
      setDecimalPrecision(2);
    }
  });

  it('writes quantities in their shortest form and rate and amount with two decimals', () => {
    const invoice: SalesInvoice = {
      ...BILL_OF_SUPPLY,
      items: [
        {
          ...BILL_OF_SUPPLY.items![0],
          product_name: '',
          quantity: '2.000',
          rate: '45.5',
          amount: '91',
        },
      ],
    };
    const lines = printedLines(invoice);
    // An empty product name prints as "Item". The exact match skips the column header, which has
    // "Amount" on the same line.
    const at = lines.indexOf('Item');
    expect(at).toBeGreaterThan(0);
    // "2.000" is turned into a number and prints as 2; 11 characters, 16 spaces and 5 characters
    // make 32.
    expect(lines[at + 1]).toBe(`  2 x 45.50${' '.repeat(16)}91.00`);
  });

  it('prints no item lines for an invoice without its lines', () => {
    const lines = printedLines({ ...BILL_OF_SUPPLY, items: undefined });
    const header = lines.findIndex((line) => line.startsWith('Item '));
    // With no items, the rule under the column header and the one that opens the totals stand
    // directly below each other.
    expect(lines[header + 1]).toBe('-'.repeat(32));
    expect(lines[header + 2]).toBe('-'.repeat(32));
  });

  it('ends with the footer text, or the default thanks', () => {
    expect(printedLines(BILL_OF_SUPPLY).at(-1)?.trim()).toBe('Thank you! Visit again.');
    expect(
      printedLines(BILL_OF_SUPPLY, '2in', GST_BUSINESS, { footer: 'See you' }).at(-1)?.trim(),
    ).toBe('See you');
  });

  describe('with the time shown', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from 0, so this is 2 January 2026. It differs from the invoice date to show
      // that only the time is taken from the clock; 9:05 also tests the zero padding.
      vi.setSystemTime(new Date(2026, 0, 2, 9, 5));
    });
    afterEach(() => vi.useRealTimers());

    it('adds the time of printing to the date on the 24-hour clock', () => {
      expect(printedLines(INTER_STATE_INVOICE, '2in', GST_BUSINESS, { showTime: true })).toContain(
        `Inv #42${' '.repeat(8)}30 Nov 2024 09:05`,
      );
      expect(printedLines(INTER_STATE_INVOICE)).toContain(`Inv #42${' '.repeat(14)}30 Nov 2024`);
    });
  });

  it('draws the image style by default, with the rupee sign', () => {
    const surface = new GlyphBoxSurface();
    // The factory hands out the one surface created above, so the drawn texts can be read once the
    // stream is built. The Hindi name and the ½ must reach it unchanged, without the ASCII
    // rewriting of the text style.
    const stream = invoiceReceipt(INTRA_STATE_INVOICE, GST_BUSINESS, '3in', {
      surface: () => surface,
    }).base64();
    expect(decodeEscPos(stream).bands.length).toBeGreaterThan(0);
    const texts = surface.drawn.map((t) => t.text);
    expect(texts).toContain('₹1,22,957.10');
    expect(texts).toContain('दूध (Milk) ½ litre');
  });
});
