import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import {
  PurchasePreview,
  purchasePreviewLine,
  purchasePreviewTotals,
} from './purchase-preview.component';
import { testPurchase, testPurchaseItem } from './testing/purchase-fixtures';

describe('purchasePreviewLine', () => {
  // Quantities lose trailing zeros and are rounded to three decimals: 2.500 becomes 2.5, and
  // 1.23456 rounds up to 1.235.
  it.each([
    ['3', '3'],
    ['2.500', '2.5'],
    ['1.23456', '1.235'],
    ['0.3333', '0.333'],
  ])('shows a quantity of %s as %s', (quantity_liters, shown) => {
    expect(purchasePreviewLine(testPurchaseItem({ quantity_liters }), []).qty).toBe(shown);
  });

  it('writes a weighed item from a goods receipt with its batch, discount and tax', () => {
    // The fields are chosen so that each kind of note appears once: 10.5 gross less 0.500 gives
    // the net 10, and CGST 2.50 plus SGST 2.50 gives a tax of 5.00.
    const line = purchasePreviewLine(
      testPurchaseItem({
        batch_number: 'B7',
        supply_date: '2026-12-16',
        receipt_number: 'GR-0007',
        gross_quantity: '10.5',
        deduction_label: '',
        deduction_quantity: '0.500',
        quantity_liters: '10',
        discount_amount: '5.00',
        cgst_amount: '2.50',
        sgst_amount: '2.50',
        amount: null,
      }),
      [{ label: 'Grade', value: 'A' }],
    );
    // toEqual fixes the order of the notes as well as their text. The patterns leave the date
    // format and the currency sign open and pin the parts that matter here.
    expect(line.notes).toEqual([
      'Grade: A',
      'Batch B7',
      expect.stringMatching(/ · Goods receipt #GR-0007$/),
      'Gross 10.5 \u2212 Wt Less 0.5 = Net 10',
      expect.stringMatching(/^Disc\. .*5\.00$/),
      expect.stringMatching(/^Tax .*5\.00$/),
    ]);
    // A null amount is written as zero money and not left blank.
    expect(line.amount).toMatch(/0\.00$/);
  });
});

describe('purchasePreviewTotals', () => {
  const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

  it('shows paid, TDS and the balance of a bill that stands', () => {
    // The negative round off of -0.40 must still get its row; the next case shows that 0.00 does
    // not. No IGST row is expected, as the fixture bill has none.
    const rows = purchasePreviewTotals(
      testPurchase({ tds_amount: '10.00', round_off_amount: '-0.40' }),
    );
    expect(labels(rows)).toEqual([
      'Taxable value',
      'CGST',
      'SGST',
      'Round off',
      'Total',
      'Paid',
      'TDS deducted',
      'Balance',
    ]);
  });

  it('leaves out a zero round off and the balance of a cancelled bill', () => {
    const rows = purchasePreviewTotals(
      testPurchase({ status: 'cancelled', round_off_amount: '0.00' }),
    );
    expect(labels(rows)).not.toContain('Round off');
    expect(labels(rows)).not.toContain('Balance');
  });
});

describe('PurchasePreview', () => {
  // All inputs are set before the first detectChanges, so the sheet is drawn once with the bill,
  // branch and supplier in place. The branch has both a `business_name` and a `name`, which lets a
  // test see that the first one wins.
  function render(purchase: ReturnType<typeof testPurchase>): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CustomFieldsService,
          useValue: {
            ensure: vi.fn(async () => undefined),
            billValues: () => [],
            itemValues: () => [],
            bill: signal([]),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PurchasePreview);
    fixture.componentRef.setInput('purchase', purchase);
    fixture.componentRef.setInput('bootstrap', {
      branch: { business_name: 'Sharma Kirana', name: 'x', address: 'FC Road', city: 'Pune' },
    });
    fixture.componentRef.setInput('party', { mobile: '9823901238', gstin: '27AACCP8840R1ZM' });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('draws the bill from the supplier with the supplier record and the words', () => {
    // The notes contain markup on purpose. Finding the tags in textContent proves they were
    // escaped; had they been parsed as HTML, just the word between them would remain.
    const text = render(testPurchase({ notes: '<b>late</b>' })).textContent ?? '';
    expect(text).toContain('PURCHASE');
    expect(text).toContain('Sharma Kirana');
    expect(text).toContain('FC Road, Pune');
    expect(text).toContain('Bill from');
    expect(text).toContain('GSTIN 27AACCP8840R1ZM');
    expect(text).toContain('Supplier bill no.');
    // The words are worked out from the fixture's total_amount of 1180.00.
    expect(text).toContain('Rupees One Thousand One Hundred Eighty Only');
    // Notes are text, never markup.
    expect(text).toContain('<b>late</b>');
  });

  it('stamps a cancelled bill', () => {
    const host = render(testPurchase({ status: 'cancelled' }));
    expect(host.querySelector('.stamp')?.textContent).toContain('CANCELLED');
  });

  it('draws an empty table for a bill without items', () => {
    // A record may come without an items array at all; that must give no rows and not throw.
    const host = render(testPurchase({ items: undefined }));
    expect(host.querySelectorAll('.lines tbody tr')).toHaveLength(0);
  });
});
