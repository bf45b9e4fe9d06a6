/*
 * Renders the invoice sheet in a test bed and compares the text read back from the DOM with what
 * the sample invoices should print. A stub replaces the API service: item field definitions arrive
 * at once, while those for bills come from a Subject that a test fires itself, before or after the
 * invoice is drawn. Each test starts from a fresh fixture. render sets both inputs and draws;
 * settle waits for the definitions to come in and draws again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import type { CustomFieldDef } from '../../core/custom-fields/custom-field';
import { ApiService } from '../../core/api/api.service';
import type { BootstrapRecord } from '../../core/session/bootstrap-record';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { InvoicePreview } from './invoice-preview.component';
import {
  billOfSupply,
  bootstrapWith,
  cancelledInvoice,
  gstInvoice,
  igstInvoice,
} from './testing/preview-invoices';

const def = (id: string, label: string, order: number, scope?: string): CustomFieldDef => ({
  id,
  label,
  order,
  scope,
  is_active: true,
});

/**
 * The scope decides the place on the sheet: "party" fields print in the bill-to block, "invoice"
 * fields among the document details. The inactive one is there to be left out.
 */
const billDefs = [
  def('agent', 'Agent', 1, 'party'),
  def('po', 'PO No.', 2, 'invoice'),
  def('vehicle', 'Vehicle', 3, 'invoice'),
  { ...def('old', 'Old', 4, 'invoice'), is_active: false },
];
const itemDefs = [def('colour', 'Colour', 1)];

describe('InvoicePreview', () => {
  let fixture: ComponentFixture<InvoicePreview>;
  let host: HTMLElement;
  // Made anew for each test. Until a test fires it, the bill definitions count as still loading.
  let billReply: Subject<{ results: CustomFieldDef[] }>;
  let documentCustomFields: ReturnType<typeof vi.fn>;

  // Runs of whitespace shrink to one blank, so the expected strings do not depend on how the
  // templates are indented. A missing element reads as an empty string, the same as an empty one.
  const text = (selector: string): string =>
    host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const texts = (selector: string): string[] =>
    Array.from(host.querySelectorAll(selector), (el) =>
      (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  /** The totals as [label, value] pairs. */
  const totals = (): string[][] =>
    Array.from(host.querySelectorAll('.totals .row'), (row) => [
      row.querySelector('dt')?.textContent?.trim() ?? '',
      row.querySelector('dd')?.textContent?.trim() ?? '',
    ]);
  /** The rows of the line table: name, the small lines, qty, rate, amount. */
  const rows = (): string[][] =>
    Array.from(host.querySelectorAll('.lines tbody tr'), (tr) => {
      // The first cell holds the name and the small note lines and is taken apart; the other cells
      // are read whole. A line with more notes therefore gives a longer array, and the expected
      // rows differ in length.
      const cells = Array.from(tr.querySelectorAll('td'));
      const name = cells[0].querySelector('.strong')?.textContent?.trim() ?? '';
      const notes = Array.from(
        cells[0].querySelectorAll('.small'),
        (el) => el.textContent?.trim() ?? '',
      );
      return [name, ...notes, ...cells.slice(1).map((cell) => cell.textContent?.trim() ?? '')];
    });

  function render(
    invoice: SalesInvoice | null,
    bootstrap: BootstrapRecord | null = bootstrapWith(),
  ): void {
    // Signal inputs cannot be assigned from outside; setInput writes them and also marks the
    // OnPush component to be checked by the next detectChanges.
    fixture.componentRef.setInput('invoice', invoice);
    fixture.componentRef.setInput('bootstrap', bootstrap);
    fixture.detectChanges();
  }

  /** Lets the definition load finish and redraws. */
  async function settle(): Promise<void> {
    // The stubbed load resolves through promises, which whenStable does not wait for.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    // Comes last, since the sheet can show the custom fields only after the load has finished.
    fixture.detectChanges();
  }

  beforeEach(() => {
    billReply = new Subject();
    // A spy, so that a test can count the requests. The arrow function reads billReply when called
    // and so returns the Subject of the current test.
    documentCustomFields = vi.fn(() => billReply);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: { documentCustomFields, productCustomFields: () => of({ results: itemDefs }) },
        },
      ],
    });
    // Creating the component already asks for the definitions, so the stub must be provided before
    // this line.
    fixture = TestBed.createComponent(InvoicePreview);
    host = fixture.nativeElement as HTMLElement;
  });

  it('draws nothing without an invoice, and asks for the field definitions once created', () => {
    render(null);
    expect(host.querySelector('.paper')).toBeNull();
    // The request comes from the constructor and not from an input, so it goes out even with no
    // invoice to draw.
    expect(documentCustomFields).toHaveBeenCalledTimes(1);
  });

  describe('a GST invoice', () => {
    beforeEach(async () => {
      // A Subject does not replay its values to late subscribers. This works because the outer
      // beforeEach has already created the component, which asks for the definitions at once.
      billReply.next({ results: billDefs });
      billReply.complete();
      render(gstInvoice);
      await settle();
    });

    it('heads the sheet with the business and the tax invoice title', () => {
      expect(text('.biz-name')).toBe('SHARMA KIRANA STORES');
      expect(texts('.biz > .muted')[0]).toBe('12 MG Road, Bengaluru, 560001');
      expect(texts('.contact span')).toEqual(['Ph 9876543210', 'GSTIN 29ABCDE1234F1Z5']);
      expect(text('.title')).toBe('TAX INVOICE');
      expect(host.querySelector('.stamp')).toBeNull();
    });

    it('shows the bill-to block and the document details with their custom fields', () => {
      expect(texts('.bill-to > div')).toEqual([
        'Bill to',
        'Mehta Traders',
        '9812345678',
        'GSTIN 29AAACM1234K1Z2',
        'Agent: Ravi',
      ]);
      // The blank vehicle value and the inactive field show nothing.
      expect(texts('.doc-info > div')).toEqual([
        'Invoice No.',
        'INV-0042',
        'Date',
        '5 Mar',
        'Due',
        '20 Mar',
        'PO No.',
        'PO-77',
      ]);
      expect(text('.supply')).toBe('Place of supply: Karnataka');
    });

    it('lists the lines with their custom values, batch, discount and tax', () => {
      // The sample amounts add up: 2 × 450 = 900 plus 45 tax gives 945, and 1.5 × 120 = 180 less
      // 10 discount plus 8.50 tax gives 178.50.
      expect(rows()).toEqual([
        [
          'Basmati Rice 5kg',
          'Colour: White',
          'Batch B-17',
          'Tax ₹45.00',
          '2',
          '₹450.00',
          '₹945.00',
        ],
        ['Toor Dal', 'Disc. ₹10.00', 'Tax ₹8.50', '1.5', '₹120.00', '₹178.50'],
      ]);
    });

    it('totals the record as stored, with the CGST and SGST split, round-off and balance', () => {
      // The taxable value is 900 + 170 = 1070. Both tax halves bring it to 1123.50, the round-off
      // to 1123.00, and the 500 received leaves 623.00.
      expect(totals()).toEqual([
        ['Taxable value', '₹1,070.00'],
        ['CGST', '₹26.75'],
        ['SGST', '₹26.75'],
        ['Round off', '-₹0.50'],
        ['Total', '₹1,123.00'],
        ['Received', '₹500.00'],
        ['Balance', '₹623.00'],
      ]);
      expect(host.querySelector('.row.due dt')?.textContent).toBe('Balance');
      expect(text('.words')).toBe('Rupees One Thousand One Hundred Twenty Three Only');
    });

    it('keeps the line breaks of the notes', () => {
      // Read straight from the element, because text() would turn the line break into a blank.
      expect(host.querySelector('.notes-text')?.textContent).toBe(
        'Goods once sold will not be taken back.\nThank you!',
      );
    });
  });

  it('fills in the custom fields when their definitions arrive after the sheet', async () => {
    render(gstInvoice);
    // The sheet is already drawn at this point; a missing definition holds back only its own
    // field.
    expect(texts('.bill-to > div')).not.toContain('Agent: Ravi');
    billReply.next({ results: billDefs });
    billReply.complete();
    await settle();
    expect(texts('.bill-to > div')).toContain('Agent: Ravi');
  });

  describe('a bill of supply', () => {
    // The empty business_name forces the header to use the branch's other name, and the flag set
    // to false asks for the title without GST.
    beforeEach(() =>
      render(billOfSupply, bootstrapWith({ charges_gst: false, business_name: '' })),
    );

    it('is titled for a business without GST, named by its short name', () => {
      expect(text('.title')).toBe('BILL OF SUPPLY');
      expect(text('.biz-name')).toBe('SHARMA KIRANA');
    });

    it('reads a walk-in sale as Cash Sale and leaves out what is not set', () => {
      expect(texts('.bill-to > div')).toEqual(['Bill to', 'Cash Sale']);
      expect(texts('.doc-info > div')).toEqual(['Invoice No.', 'BOS-7', 'Date', '10 Jan 2023']);
      expect(host.querySelector('.supply')).toBeNull();
      expect(host.querySelector('.notes')).toBeNull();
    });

    it('writes the weighing line from the stored net and a lone challan without a dot', () => {
      // 0.333 × 1860 would be 619.38, yet the row must read 620.00: the amount is taken from the
      // record and not worked out from quantity and rate.
      expect(rows()).toEqual([
        ['Onions', 'Gross 10.5 \u2212 Wt Less 0 = Net 10', '10', '₹40.00', '₹400.00'],
        ['Item', 'Challan #DC-9', '0.333', '₹1,860.00', '₹620.00'],
      ]);
    });

    it('shows the bill discount and charges but no tax rows, nor a balance when paid', () => {
      // The lines give 400 + 620 = 1020; less 20 discount and plus 50 charges that makes 1050. All
      // of it is received, so there is no Balance row.
      expect(totals()).toEqual([
        ['Bill discount', '\u2212 ₹20.00'],
        ['Additional charges', '₹50.00'],
        ['Total', '₹1,050.00'],
        ['Received', '₹1,050.00'],
      ]);
      expect(text('.words')).toBe('Rupees One Thousand Fifty Only');
    });
  });

  it('counts a business without the GST flag as charging GST', () => {
    // An undefined flag counts as true, unlike the false that gave the same invoice its other
    // title above.
    render(billOfSupply, bootstrapWith({ charges_gst: undefined }));
    expect(text('.title')).toBe('TAX INVOICE');
  });

  it('titles a GST-carrying invoice TAX INVOICE even where the business charges no GST', () => {
    // With the business flag off, the title can only follow from the invoice itself.
    render(igstInvoice, bootstrapWith({ charges_gst: false }));
    expect(text('.title')).toBe('TAX INVOICE');
  });

  describe('an IGST invoice', () => {
    beforeEach(() => render(igstInvoice));

    it('shows an IGST row and no CGST or SGST, and TCS with the round-off', () => {
      // 1000 + 180 + 1.18 = 1181.18, which the round-off of 0.18 brings down to 1181. Nothing is
      // received, so the balance equals the total.
      expect(totals()).toEqual([
        ['Taxable value', '₹1,000.00'],
        ['IGST', '₹180.00'],
        ['TCS', '₹1.18'],
        ['Round off', '-₹0.18'],
        ['Total', '₹1,181.00'],
        ['Balance', '₹1,181.00'],
      ]);
    });

    it('names the party and shows the supply date with the challan', () => {
      expect(texts('.bill-to > div')).toEqual([
        'Bill to',
        'Patil Exports',
        'GSTIN 27AAAPL1234C1Z5',
      ]);
      // Supply date and challan share one note, joined by a dot, because this line has both.
      expect(rows()).toEqual([
        ['Steel Rod', '28 Mar · Challan #DC-12', 'Tax ₹180.00', '10', '₹100.00', '₹1,180.00'],
      ]);
      expect(text('.supply')).toBe('Place of supply: Maharashtra');
    });
  });

  it('stamps a cancelled invoice, dims the sheet and drops the balance but keeps what was received', () => {
    render(cancelledInvoice);
    expect(text('.stamp')).toBe('CANCELLED');
    expect(host.querySelector('.paper')?.classList).toContain('cancelled');
    // Labels are enough here: the missing one is Balance, while Received stays.
    expect(totals().map(([label]) => label)).toEqual([
      'Taxable value',
      'CGST',
      'SGST',
      'Round off',
      'Total',
      'Received',
    ]);
  });

  it('draws the sheet with an empty header and the tax title without a bootstrap record', () => {
    render(billOfSupply, null);
    expect(host.querySelector('.biz')?.children).toHaveLength(0);
    // Without a bootstrap record there is no branch and so no GST flag, which again counts as
    // charging GST.
    expect(text('.title')).toBe('TAX INVOICE');
    expect(rows()).toHaveLength(2);
  });

  it('redraws when the invoice changes and has no lines for a list row', () => {
    render(gstInvoice);
    // A second render on the same fixture changes only the inputs, so the computed parts must
    // follow them. Without items the table is empty, but the document details still switch to the
    // new invoice.
    render({ ...igstInvoice, items: undefined });
    expect(rows()).toEqual([]);
    expect(text('.doc-info')).toContain('INV-0043');
  });
});
