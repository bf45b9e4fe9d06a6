/*
 * Follows a slip line from pick to request body: slipLineFromPick() builds it, the edit functions
 * recompute its net, and slipRequest() turns it into strings for the server. Two products carry
 * the cases: wheat, which may be weighed, and oil, sold by piece or box with tax in its sales
 * price. The last cases cover the refusals that come before a save.
 */
import type { PurchasePick } from '../../billing/purchase-item-picker/purchase-line';
import { testLine, testProduct } from '../../billing/testing/bill-fixtures';
import type { PartyRecord } from '../../masters/party-record';
import {
  type SlipDraft,
  editSlipLine,
  slipLineAmount,
  slipLineFromPick,
  slipRefusal,
  slipRequest,
  slipTotals,
  toggleDeduction,
} from './slip-request';

/**
 * The cast is enough because slipRequest() reads just the party's id.
 */
const party = { id: 'c1', name: 'Shah' } as PartyRecord;
const plainCtx = { chargesGst: true, weightDeduction: false, label: 'Wt Less' };
const weighCtx = { ...plainCtx, weightDeduction: true };
/**
 * The two prices differ so that a test can tell which one a line took.
 */
const wheat = testProduct({
  id: 'wheat',
  unit: 'qtl',
  gst_rate: '0',
  is_gst_applicable: false,
  sales_price: '2850.00',
  purchase_price: '2600.00',
  uses_weight_deduction: true,
  default_deduction_type: 'percent',
  default_deduction_value: '2.5',
});
const oil = testProduct({
  id: 'oil',
  unit: 'pcs',
  alternate_unit: 'box',
  alternate_unit_factor: '12',
  sales_price: '118.00',
  sales_price_type: 'with_tax',
  purchase_price: '90.00',
});

/**
 * The defaults alone are not savable, as they have no lines; overrides come last and win.
 */
function draft(overrides: Partial<SlipDraft> = {}): SlipDraft {
  return {
    kind: 'challan',
    number: '',
    date: '2026-12-28',
    vehicle: '',
    notes: '',
    customValues: {},
    party,
    lines: [],
    ...overrides,
  };
}

/**
 * The price of 1080 is ignored unless priceTyped is set as well, so the product's own price
 * applies.
 */
const boxes = (extra: Partial<PurchasePick> = {}): PurchasePick => ({
  product: oil,
  quantity: 2,
  batch: null,
  price: 1080,
  unit: 'box',
  unitFactor: 12,
  unitOptions: [
    { code: 'pcs', factor: 1 },
    { code: 'box', factor: 12 },
  ],
  ...extra,
});

describe('slip lines from picks', () => {
  it('counts a pick of boxes in base units at the base price', () => {
    const line = slipLineFromPick('challan', boxes(), plainCtx);
    // 2 boxes of 12 make 24 pieces, at the sales price of 118 instead of the pick's 1080.
    expect(line).toMatchObject({ quantity: 24, price: 118, inclusive: true, unit: 'pcs' });
    // 24 × 118 = 2832; the price already includes the tax, so none is added.
    expect(slipLineAmount(line)).toBe(2832);
  });

  it('keeps a price typed for a box as the price of one piece', () => {
    const line = slipLineFromPick('receipt', boxes({ price: 1200, priceTyped: true }), plainCtx);
    // 1200 for a box of 12 is 1200 / 12 = 100 for a piece.
    expect(line).toMatchObject({ quantity: 24, price: 100 });
    const sent = slipRequest(draft({ kind: 'receipt', lines: [line] })).items[0];
    expect(sent).toMatchObject({ quantity: '24', rate: '100.0000', gst_rate: '18' });
  });

  it('takes the purchase price for receipts and the sales price for challans', () => {
    const pick = { product: wheat, quantity: 3, batch: null };
    expect(slipLineFromPick('receipt', pick, plainCtx).price).toBe(2600);
    expect(slipLineFromPick('challan', pick, plainCtx).price).toBe(2850);
  });

  it('weighs a marked product only while the business weighs goods', () => {
    const pick = { product: wheat, quantity: 100, batch: null };
    // The product is marked for weighing, but the context has it switched off, so the line stays
    // plain.
    expect(slipLineFromPick('receipt', pick, plainCtx).gross).toBeUndefined();
    const line = slipLineFromPick('receipt', pick, weighCtx);
    // The picked 100 becomes the gross, and 2.5 percent off it leaves 97.5 as the quantity.
    expect(line).toMatchObject({
      gross: 100,
      dedType: 'percent',
      dedValue: 2.5,
      dedLabel: 'Wt Less',
      quantity: 97.5,
    });
  });

  it('sends a challan of a business without GST at rate 0', () => {
    const line = slipLineFromPick('challan', boxes({ quantity: 1, unitFactor: 1, unit: 'pcs' }), {
      ...plainCtx,
      chargesGst: false,
    });
    expect(slipRequest(draft({ lines: [line] })).items[0].gst_rate).toBe('0');
    // At rate 0 the 118 is the whole amount, with no tax on top.
    expect(slipLineAmount(line)).toBe(118);
  });
});

describe('weighed lines', () => {
  // A function, so each case starts from a fresh line of gross 100 less 2.5 percent.
  const weighed = () =>
    slipLineFromPick('receipt', { product: wheat, quantity: 100, batch: null }, weighCtx);

  it('sends gross, deduction and net of a weighed line', () => {
    const body = slipRequest(draft({ kind: 'receipt', lines: [weighed()] }));
    // toEqual compares the whole item, so an additional or renamed field in the payload fails
    // here.
    expect(body.items[0]).toEqual({
      product: 'wheat',
      batch: null,
      quantity: '97.5',
      rate: '2600.0000',
      gst_rate: '0',
      gross_quantity: '100',
      deduction_type: 'percent',
      deduction_value: '2.5',
      deduction_label: 'Wt Less',
      custom_fields: {},
    });
  });

  // In the first case the toggle turns percent into quantity before the 4 is entered, giving 50 -
  // 4 = 46; as a percentage it would give 48. An emptied deduction becomes null and takes nothing
  // off, while an emptied gross counts as 0.
  it.each([
    [
      'a quantity deduction of 4 on 50',
      (l: ReturnType<typeof weighed>) =>
        editSlipLine(toggleDeduction(editSlipLine(l, 'gross', '50')), 'deduction', '4'),
      46,
    ],
    [
      'a deduction of 100 percent',
      (l: ReturnType<typeof weighed>) => editSlipLine(l, 'deduction', '100'),
      0,
    ],
    [
      'an emptied deduction',
      (l: ReturnType<typeof weighed>) => editSlipLine(l, 'deduction', ''),
      100,
    ],
    ['an emptied gross', (l: ReturnType<typeof weighed>) => editSlipLine(l, 'gross', ''), 0],
  ])('recomputes the net after %s', (_label, edit, net) => {
    const line = edit(weighed());
    expect(line.quantity).toBe(net);
    // Even an emptied gross stays set, so the line remains a weighed one.
    expect(line.gross).not.toBeUndefined();
  });

  it('sends an emptied deduction without type, value or label but with its gross', () => {
    // The line keeps its type and label; they are blanked when the payload is built.
    const line = editSlipLine(weighed(), 'deduction', '');
    expect(slipRequest(draft({ lines: [line] })).items[0]).toMatchObject({
      quantity: '100',
      gross_quantity: '100',
      deduction_type: '',
      deduction_value: null,
      deduction_label: '',
    });
  });

  it('adds weighed and plain lines into the net', () => {
    const plain = testLine({ quantity: 3 });
    // 97.5 net of the weighed line plus 3 of the plain one.
    expect(slipTotals([weighed(), plain]).net).toBe(100.5);
  });
});

describe('the slip request', () => {
  it('numbers a goods receipt and sends its vehicle; a challan never sends one', () => {
    // 118 including 18 percent tax is 118 / 1.18 = 100 before tax, the rate expected below.
    const line = testLine({
      product: testProduct({ gst_rate: '18.00' }),
      price: 118,
      inclusive: true,
    });
    const receipt = slipRequest(
      draft({
        kind: 'receipt',
        number: ' GR-0004 ',
        notes: '  ',
        customValues: { f1: ' x ', f2: '' },
        lines: [line],
      }),
    );
    // The number and custom values are trimmed, blank notes turn into null and the empty f2 is
    // left out.
    expect(receipt).toMatchObject({
      supplier: 'c1',
      receipt_number: 'GR-0004',
      receipt_date: '2026-12-28',
      vehicle_number: '',
      notes: null,
      custom_fields: { f1: 'x' },
    });
    expect(receipt.items[0]).toMatchObject({ rate: '100.0000', gst_rate: '18' });
    // A plain line omits the key altogether rather than sending null.
    expect(receipt.items[0]).not.toHaveProperty('gross_quantity');
    const challan = slipRequest(draft({ lines: [line] }));
    expect(challan).toMatchObject({ party: 'c1', challan_number: '', challan_date: '2026-12-28' });
    expect(challan).not.toHaveProperty('vehicle_number');
  });

  // The drafts without a party have no lines either, so they also show that the party is checked
  // first.
  it.each([
    ['no party', draft({ party: null }), 'Select the customer.'],
    [
      'no party on a receipt',
      draft({ kind: 'receipt', party: null }),
      'Select the supplier / farmer.',
    ],
    ['no lines', draft(), 'Add at least one item.'],
    [
      'a zero line',
      draft({ lines: [testLine({ quantity: 0 })] }),
      'Every line needs a quantity above 0.',
    ],
    ['a good draft', draft({ lines: [testLine()] }), null],
  ])('refuses %s', (_label, d, text) => {
    expect(slipRefusal(d)).toBe(text);
  });
});
