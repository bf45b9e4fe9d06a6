/*
 * Checks that one totals block takes four shapes, decided by which keys its model has and by the
 * document flag. The fixtures build on each other: a counter model is the base, an edited model
 * adds the payment and discount keys, and the form and purchase models add their own charges on
 * top. Each test passes one of them to a host component, which feeds the block and counts its
 * outputs, then reads the rendered text and taps buttons. The setters are mocks, so a tap is
 * proved by the recorded call, not by recalculated figures.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import type { BillTotals } from '../bill-totals';
import type { TaxChoice } from '../tax-choice';
import type { DiscountType, TcsBase } from './bill-bases';
import { BillTotalsBlockComponent } from './bill-totals-block.component';
import type {
  BillEditedTotalsModel,
  BillFormTotalsModel,
  BillPurchaseTotalsModel,
  BillTotalsModel,
} from './bill-totals-model';

/**
 * The figures agree with each other: 100 + 18 GST is 118, TCS at 1 % of that is 1.18, and a
 * round-off of -0.18 brings 119.18 to 119.
 */
const TOTALS: BillTotals = {
  items: 1,
  quantity: 1,
  taxable: 100,
  tax: 18,
  discount: 0,
  afterTaxDiscount: 0,
  charges: 0,
  chargesTax: 0,
  tcs: 1.18,
  roundOff: -0.18,
  total: 119,
};

const TCS: TaxChoice = { rate: 1, section: '206C(1H)', label: '1% - 206C(1H)' };

/**
 * Must stay without the keys showPaid, charges and chargeAmount: the narrowing functions test for
 * the key itself, so adding one here, even with an empty value, would turn the counter sale into a
 * form.
 */
function counterModel(): BillTotalsModel {
  return {
    totals: signal(TOTALS),
    chargesGst: signal(true),
    interState: signal(false),
    perms: signal({ can_edit_discount: true }),
    discount: signal(0),
    discountType: signal<DiscountType>('after_tax'),
    setDiscountType: vi.fn(),
    tcsEnabled: signal(true),
    tcs: signal<TaxChoice | null>(TCS),
    tcsBase: signal<TcsBase>('total'),
    setTcs: vi.fn(),
    setTcsBase: vi.fn(),
  };
}

/**
 * The charges key makes this a sale's form, and the lack of chargeAmount keeps it from being taken
 * for a purchase. The totals are given again because this model's type asks for the full
 * BillTotals, not just the shared figures.
 */
function formModel(): BillFormTotalsModel {
  return {
    ...editedModel(),
    totals: signal(TOTALS),
    charges: signal([]),
    addCharge: vi.fn(),
    removeCharge: vi.fn(),
    setCharge: vi.fn(),
  };
}

/** What every bill edited in one form has, before its charges. */
function editedModel(): BillEditedTotalsModel {
  // Held in a constant so that the setRoundOff mock can write to it and the block sees the switch
  // turn on. The other setters here only record their calls.
  const roundOff = signal(false);
  // Later keys win over the spread ones, so the counter's 1 % TCS becomes null here and the block
  // offers the TCS adder instead of the rate rows.
  return {
    ...counterModel(),
    tcs: signal<TaxChoice | null>(null),
    showDiscount: signal(false),
    showDiscountRow: vi.fn(),
    setDiscount: vi.fn(),
    removeDiscount: vi.fn(),
    roundOff,
    setRoundOff: vi.fn((on: boolean) => roundOff.set(on)),
    showPaid: signal(false),
    showPaidBlock: vi.fn(),
    paid: signal(0),
    setPaid: vi.fn(),
    fullyReceived: signal(false),
    setFullyReceived: vi.fn(),
    modes: signal([{ value: 'cash', label: 'Cash' }]),
    mode: signal('cash'),
    setMode: vi.fn(),
    banks: signal([]),
    bankAccount: signal<string | null>(null),
    setBankAccount: vi.fn(),
    balance: signal(0),
  };
}

/** A purchase of 100 + 18 GST with TDS of 0.1 %, 50 paid in cash, and no bank account. */
function purchaseModel(): BillPurchaseTotalsModel {
  // Overrides the hidden, unpaid payment block with a shown one holding 50, but keeps the empty
  // bank list, which is what switches the bank mode off. TDS of 0.1 % on the taxable 100 gives the
  // 0.1 in the totals.
  return {
    ...editedModel(),
    totals: signal({ ...TOTALS, tds: 0.1 }),
    perms: signal({ can_edit_discount: true }),
    showCharges: signal(true),
    showChargesRow: vi.fn(),
    chargeAmount: signal(0),
    setChargeAmount: vi.fn(),
    showPaid: signal(true),
    paid: signal(50),
    modes: signal([
      { value: 'cash', label: 'Cash' },
      { value: 'bank', label: 'Bank / UPI' },
    ]),
    tdsEnabled: signal(true),
    tds: signal<TaxChoice | null>({ rate: 0.1, section: '194Q', label: '0.1% 194Q' }),
    setTds: vi.fn(),
  };
}

/**
 * The host is OnPush with plain fields, so the model and the document flag have to be set before
 * the first change detection; a later assignment would not reach the block by itself.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BillTotalsBlockComponent],
  template: `<kx-bill-totals-block
    [model]="model"
    [document]="document"
    (pickTcs)="tcsPicks = tcsPicks + 1"
    (pickTds)="tdsPicks = tdsPicks + 1"
    (editDiscount)="discountEdits = discountEdits + 1"
  />`,
})
class HostComponent {
  model: BillTotalsModel = counterModel();
  document = false;
  tcsPicks = 0;
  tdsPicks = 0;
  discountEdits = 0;
}

/**
 * The returned finder matches a button's whole trimmed text or its aria-label, and searches the
 * live page on each call, so it also sees what a later detectChanges draws. It gives undefined
 * when nothing matches.
 */
function render(model: BillTotalsModel, document = false) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ useSetInputAPI: true })] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.model = model;
  fixture.componentInstance.document = document;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const button = (label: string) =>
    [...el.querySelectorAll<HTMLElement>('button, ion-button')].find(
      (b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
    );
  return { fixture, el, button, host: fixture.componentInstance };
}

describe('BillTotalsBlockComponent', () => {
  // Capitals matter in these checks: "Taxable amount" is the GST row's caption, while "Taxable
  // Amount" is a form's TCS base. Likewise "Round off" is a row that reads the amount and "Round
  // Off" is a form's adder.
  it('reads a counter sale: GST rows, TCS, a round-off only when there is one, and its total', () => {
    const { el, button, host } = render(counterModel());
    const text = el.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(text).toContain('Taxable amount');
    expect(text).toContain('Round off');
    expect(el.querySelector('[data-testid="bill-total"]')?.textContent).toContain('Total');
    expect(el.querySelector('[data-testid="edit-total"]')).toBeNull();
    // The counter's TCS bases are short; the form's keep "Amount".
    expect(text).toContain('Taxable');
    expect(text).not.toContain('Taxable Amount');
    button('Bill discount')?.click();
    expect(host.discountEdits).toBe(1);
    expect(button('Round Off')).toBeUndefined();
  });

  it('edits a bill in one form: adders for what is not shown, the round-off switch, its total', () => {
    const model = formModel();
    const { el, button, fixture, host } = render(model);
    expect(el.textContent).not.toContain('Taxable amount');
    expect(el.querySelector('[data-testid="edit-total"]')?.textContent).toContain('Total Amount');
    // The adders are checked before any tap, since tapping one can replace it. The second argument
    // of expect names the adder that is absent when this fails.
    for (const adder of ['Additional Charges', 'Discount', 'Round Off', 'TCS', 'Amount Received']) {
      expect(button(adder), adder).toBeDefined();
    }
    button('TCS')?.click();
    expect(host.tcsPicks).toBe(1);
    button('Round Off')?.click();
    // The tap has already changed the roundOff signal through the mock, but the page shows the
    // remove button only after this pass. The -0.18 comes from the fixed totals, not from a new
    // calculation.
    fixture.detectChanges();
    expect(model.setRoundOff).toHaveBeenCalledWith(true);
    expect(button('Remove round off')).toBeDefined();
    expect(el.textContent).toContain('-0.18');
  });

  it('reads a document: its discount is a plain "Discount" row asked for elsewhere, no TCS', () => {
    // The totals still hold a TCS of 1.18, so the absence of TCS from the text shows that
    // tcsEnabled decides, not the amount.
    const model = { ...counterModel(), tcsEnabled: signal(false), discount: signal(10) };
    const { el, button, host } = render(model, true);
    const text = el.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(button('Bill discount')).toBeUndefined();
    expect(el.querySelector('[role="radiogroup"]')).toBeNull();
    expect(text).not.toContain('TCS');
    expect(text).toContain('Round off');
    // The counter look would write a sign followed by the absolute amount, so -0.18 would read "−
    // ₹0.18"; the document look passes the amount to money unchanged.
    expect(text).not.toContain('− ₹0.18');
    button('Discount')?.click();
    expect(host.discountEdits).toBe(1);
  });

  it('records a purchase: one charges amount, TDS off what is paid, and cash alone without a bank', () => {
    const model = purchaseModel();
    const { el, button, host } = render(model);
    const text = el.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(el.querySelector('input[aria-label="Additional Charges"]')).not.toBeNull();
    expect(el.querySelector('input[aria-label="Amount Paid"]')).not.toBeNull();
    expect(text).toContain('Fully paid');
    expect(text).not.toContain('Amount Received');
    // This is the minus sign that the TDS row puts before its amount, not a hyphen; a hyphen here
    // would not match.
    expect(text).toContain('− 0.10');
    button('0.1% 194Q')?.click();
    expect(host.tdsPicks).toBe(1);
    // The TCS and TDS rows share one component, whose remove method picks the setter by kind.
    // Checking that setTcs stayed untouched proves the tap took the purchase's branch.
    button('Remove TDS')?.click();
    expect(model.setTds).toHaveBeenCalledWith(null);
    expect(model.setTcs).not.toHaveBeenCalled();
    // Only modes other than cash depend on a bank account: with an empty bank list "cash" stays
    // enabled and "bank" is disabled.
    const modes = el.querySelectorAll<HTMLButtonElement>('[aria-label="Paid by"] [role="radio"]');
    expect([...modes].map((b) => [b.textContent?.trim(), b.disabled])).toEqual([
      ['Cash', false],
      ['Bank / UPI', true],
    ]);
    // The purchase screen finds its adders and balance by these classes.
    expect(button('Round Off')?.classList).toContain('kx-link');
    expect(el.querySelector('.kx-row')?.textContent).toContain('Balance Due');
  });
});
