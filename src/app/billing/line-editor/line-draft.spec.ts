/*
 * Checks the functions behind the line editor apart from any component. Opening a line yields a
 * draft, which the form changes, and a frame, which holds what stays fixed meanwhile, such as
 * whether the line is locked or weighed. Form fields may leave text in the draft; normalizeDraft
 * turns draft and frame back into a bill line with rounded numbers. The other functions work on a
 * draft between those two steps, for steppers, unit switches, typed amounts and notes.
 */
import { BillLine } from '../bill-line';
import { lineTotal } from '../line-amounts';
import { testLine, testProduct } from '../testing/bill-fixtures';
import {
  LineDraft,
  clampedQuantity,
  conversionText,
  draftForAmount,
  draftWithUnit,
  gstOptions,
  isOverStock,
  normalizeDraft,
  openLineDraft,
  priceNote,
  steppedQuantity,
  toggledDeductionType,
} from './line-draft';

const plain = { weightDeductionEnabled: false, deductionLabel: '' };
const weighing = { weightDeductionEnabled: true, deductionLabel: 'Bag' };

function open(line: BillLine, business = plain) {
  return openLineDraft(line, business);
}

/**
 * Runs a whole edit: opens the line, lays the changes over the draft as the form would, and
 * normalises with the frame from the same opening.
 */
function edit(line: BillLine, changes: Partial<LineDraft>, business = plain): BillLine {
  const { draft, frame } = open(line, business);
  return normalizeDraft({ ...draft, ...changes }, frame);
}

const boxed = testProduct({ unit: 'pcs', alternate_unit: 'box', alternate_unit_factor: '12' });
const boxedLine = (overrides: Partial<BillLine> = {}) =>
  testLine({
    product: boxed,
    price: 10,
    unitOptions: [
      { code: 'pcs', factor: 1 },
      { code: 'box', factor: 12 },
    ],
    ...overrides,
  });

describe('opening the line editor', () => {
  // The custom fields are a nested object, so a shallow copy would still share them and typing
  // would alter the bill's line before it is saved.
  it('works on a copy, custom fields included', () => {
    const line = testLine({ customFields: { f1: 'a' } });
    const { draft } = open(line);
    draft.customFields['f1'] = 'b';
    expect(line.customFields['f1']).toBe('a');
  });

  it('locks a line made from a delivery challan', () => {
    expect(open(testLine({ sourceLineId: 'c1' })).frame.locked).toBe(true);
    expect(open(testLine()).frame.locked).toBe(false);
  });

  // The quantity of 20 becomes the gross, and the default deduction, text on the product, becomes
  // the number 0.5.
  it('weighs a weighed item of a weighing business from its quantity and defaults', () => {
    const product = testProduct({
      uses_weight_deduction: true,
      default_deduction_type: 'qty',
      default_deduction_value: '0.5',
    });
    const { draft, frame } = open(testLine({ product, quantity: 20 }), weighing);
    expect(frame.weighed).toBe(true);
    expect(draft).toMatchObject({ gross: 20, dedType: 'qty', dedValue: 0.5, dedLabel: 'Bag' });
  });

  // The business here is the plain one, so the gross on the line is enough to keep it weighed.
  it('weighs a line that came with a gross even when the business stopped weighing', () => {
    const { frame, draft } = open(testLine({ gross: 10, dedType: 'percent', dedValue: 2 }));
    expect(frame.weighed).toBe(true);
    expect(draft.gross).toBe(10);
  });

  it('takes "Wt Less" and percent when neither business nor product says otherwise', () => {
    const product = testProduct({ uses_weight_deduction: true });
    const { draft } = open(testLine({ product, quantity: 3 }), {
      weightDeductionEnabled: true,
      deductionLabel: '',
    });
    expect(draft).toMatchObject({ dedType: 'percent', dedValue: null, dedLabel: 'Wt Less' });
  });
});

describe('normalisation', () => {
  it.each([
    ['12.345', 12.35],
    ['', 0],
    ['abc', 0],
  ])('rounds the quantity %o to %o', (quantity, expected) => {
    expect(edit(testLine(), { quantity }).quantity).toBe(expected);
  });

  // Prices keep 4 decimals where quantity and discount keep 2, so that small unit prices aren't
  // lost.
  it.each([
    ['-5', 0],
    ['12.34565', 12.3457],
    ['0.00005', 0.0001],
    [1.23456789, 1.2346],
  ])('keeps the price %o as %o', (price, expected) => {
    expect(edit(testLine(), { price }).price).toBe(expected);
  });

  it.each([
    ['-3', 0],
    ['2.345', 2.35],
    ['', 0],
  ])('keeps the discount %o as %o', (discount, expected) => {
    expect(edit(testLine(), { discount }).discount).toBe(expected);
  });

  // The quantity is worked out anew: 20 less 10 percent is 18, whatever the line held before.
  it('bills the net weight of a weighed line', () => {
    const line = testLine({ gross: 10, dedType: 'percent', dedValue: 5, quantity: 9.5 });
    expect(edit(line, { gross: '20', dedValue: '10' })).toMatchObject({
      gross: 20,
      dedType: 'percent',
      dedValue: 10,
      dedLabel: 'Wt Less',
      quantity: 18,
    });
  });

  // With nothing to deduct the net weight is the gross, so the quantity goes to 10, and type and
  // value are emptied together.
  it('drops the deduction fields when the deduction is cleared', () => {
    const line = testLine({ gross: 10, dedType: 'qty', dedValue: 1, dedLabel: 'Bag' });
    expect(edit(line, { dedValue: '' })).toMatchObject({
      gross: 10,
      dedType: '',
      dedValue: null,
      quantity: 10,
    });
  });

  // The line falls back to the 8 it was opened with, not to the old gross of 10 or to 0.
  it('leaves weighing with the quantity from before when the gross is cleared', () => {
    const line = testLine({ gross: 10, dedType: 'qty', dedValue: 2, quantity: 8 });
    const saved = edit(line, { gross: '' });
    expect(saved.gross).toBeNull();
    expect(saved.quantity).toBe(8);
  });

  it('gives a net weight of 0 for a deduction as large as the gross', () => {
    expect(
      edit(testLine({ gross: 5, dedType: 'qty', dedValue: 1 }), { dedValue: '5' }).quantity,
    ).toBe(0);
  });

  // The typed 9 is ignored; the line keeps 4, which is still its gross of 5 less 1.
  it('keeps the quantity, gross and deduction of a locked line', () => {
    const line = testLine({
      sourceLineId: 'c1',
      quantity: 4,
      gross: 5,
      dedType: 'qty',
      dedValue: 1,
    });
    expect(edit(line, { quantity: '9' })).toMatchObject({
      quantity: 4,
      gross: 5,
      dedType: 'qty',
      dedValue: 1,
    });
  });

  it('keeps the key and the other fields of the line', () => {
    const line = testLine({ serialNumber: 'SN1', batch: { id: 'b1' }, gstRate: 5 });
    expect(edit(line, {})).toMatchObject({
      key: line.key,
      serialNumber: 'SN1',
      batch: { id: 'b1' },
      gstRate: 5,
    });
  });
});

describe('quantity controls', () => {
  // In the first row a plain subtraction would give 0.5, but the step down stops at 1. Steps up
  // keep the fraction, and an empty field counts as 0.
  it.each([
    [1.5, -1, 1],
    [1.25, 1, 2.25],
    [0.5, 1, 1.5],
    ['', 1, 1],
  ])('from %o a step of %i gives %o', (q, delta, expected) => {
    expect(steppedQuantity(q, delta)).toBe(expected);
  });

  // "2." has to stay text: as a number it would lose its point while the user is still typing the
  // decimals.
  it('turns a negative quantity into 0 at once and leaves other text as typed', () => {
    expect(clampedQuantity('-2')).toBe(0);
    expect(clampedQuantity('2.')).toBe('2.');
    expect(clampedQuantity('')).toBe('');
  });

  // An unset type counts as percent, so its first toggle gives qty.
  it('toggles the deduction type', () => {
    expect(toggledDeductionType('qty')).toBe('percent');
    expect(toggledDeductionType('percent')).toBe('qty');
    expect(toggledDeductionType(undefined)).toBe('qty');
  });
});

describe('gstOptions', () => {
  it('offers the standard rates for a rate among them', () => {
    expect(gstOptions(18)).toEqual([0, 0.1, 0.25, 1, 1.5, 3, 5, 6, 7.5, 12, 18, 28, 40]);
  });

  // 2.5 lands between 1.5 and 3, which makes 14 options out of the 13 standard ones.
  it('puts an off-list rate in numeric order', () => {
    const options = gstOptions(2.5);
    expect(options.slice(4, 7)).toEqual([1.5, 2.5, 3]);
    expect(options).toHaveLength(14);
  });
});

describe('priceNote', () => {
  const mode = { purchase: false, chargesGst: true };

  it('tells whether the price includes tax on a taxed sale line', () => {
    expect(priceNote({ ...testLine(), inclusive: true }, mode)).toBe('(incl. tax)');
    expect(priceNote(testLine(), mode)).toBe('(excl. tax)');
  });

  // Each row changes one condition of the taxed sale line above, and each alone is enough to empty
  // the note.
  it.each([
    ['purchase mode', { purchase: true, chargesGst: true }, testLine()],
    ['no GST charged', { purchase: false, chargesGst: false }, testLine()],
    ['a rate of 0', mode, testLine({ gstRate: 0 })],
  ])('is empty in %s', (_case, m, line) => {
    expect(priceNote(line, m)).toBe('');
  });
});

describe('amount to price', () => {
  // At 18 percent 1000 is 847.46 taxable plus twice 76.27, and 847.46 over 3 units is about
  // 282.4867. The check goes through normalizeDraft because the saved, rounded price has to give
  // the amount back exactly.
  it('makes a with-tax line exclusive at the price that gives the typed amount', () => {
    const line = testLine({ quantity: 3, price: 118, inclusive: true });
    const { draft, frame } = open(line);
    const next = draftForAmount(draft, frame, '1000', false);
    expect(next.inclusive).toBe(false);
    const saved = normalizeDraft(next, frame);
    expect(lineTotal(saved, false)).toBe(1000);
    expect(saved.price).toBeCloseTo(282.49, 2);
  });

  // As one tax, 500 is 423.73 plus 76.27. The discount of 10 is added back before dividing by 2,
  // for a price of about 216.865.
  it('works inter-state and with a discount', () => {
    const { draft, frame } = open(testLine({ quantity: 2, discount: 10 }));
    const saved = normalizeDraft(draftForAmount(draft, frame, '500', true), frame);
    expect(lineTotal(saved, true)).toBe(500);
  });
});

describe('unit switch', () => {
  // Both amounts are multiplied by 12, while 2 now means two boxes, so the line bills twelve times
  // as many pieces.
  it('rescales price and MRP and keeps the quantity number', () => {
    const { draft } = open(boxedLine({ quantity: 2, mrp: 12 }));
    const next = draftWithUnit(draft, 'box');
    expect(next).toMatchObject({ unit: 'box', unitFactor: 12, price: 120, mrp: 144, quantity: 2 });
  });

  // Expects the very same object back, not an equal copy.
  it('changes nothing for a code not among the options', () => {
    const { draft } = open(boxedLine());
    expect(draftWithUnit(draft, 'kg')).toBe(draft);
  });

  // 24 pieces at 12 to a box make 2. The last case pairs the boxed line's frame with another
  // line's draft, so the empty text has to come from the draft.
  it('shows the quantity in the other unit', () => {
    const { draft, frame } = open(boxedLine({ quantity: 24 }));
    expect(conversionText(draft, frame)).toBe('2 BOX');
    expect(conversionText({ ...draft, quantity: '0' }, frame)).toBe('');
    expect(conversionText(open(testLine()).draft, frame)).toBe('');
  });
});

describe('stock warning', () => {
  const stocked = testProduct({ current_stock: '20' });

  // Two boxes are 24 pieces against a stock of 20; one box is 12 and fits. Comparing the bare 2
  // with 20 would miss the shortage.
  it('warns when the quantity in base units exceeds the stock', () => {
    const line = boxedLine({
      product: { ...boxed, current_stock: '20' },
      unit: 'box',
      unitFactor: 12,
      quantity: 2,
    });
    const { draft, frame } = open(line);
    expect(isOverStock(draft, frame, false)).toBe(true);
    expect(isOverStock({ ...draft, quantity: 1 }, frame, false)).toBe(false);
  });

  // The quantity of 50 is above the stock of 20 and of 0, so only the purchase flag or the item
  // type holds the warning back. A missing stock must not be read as 0; the cast is there because
  // the field is typed as text.
  it.each([
    ['a purchase', stocked, true],
    ['a service', testProduct({ item_type: 'service', current_stock: '0' }), false],
    ['an unknown stock', testProduct({ current_stock: null as unknown as string }), false],
  ])('never warns for %s', (_case, product, purchase) => {
    const { draft, frame } = open(testLine({ product, quantity: 50 }));
    expect(isOverStock(draft, frame, purchase)).toBe(false);
  });
});
