/*
 * Builds 3000 random bills from one fixed seed and checks rules that must hold for them, rather
 * than fixed amounts. The tests share the same bills, so the code under test must leave its input
 * unchanged. Expected figures are worked out again in whole paise from the spread lines and the
 * charges, then compared with the sale totals, the discount shares, the purchase totals or the
 * sale request body.
 */
import { BillCharge, BillLine, LINE_GST_RATES } from './bill-line';
import { spreadBillDiscount } from './bill-discount-spread';
import { round2 } from './bill-rounding';
import { billTotals, BillTotals } from './bill-totals';
import { chargeRates } from './gst-states';
import { lineGst, lineGstAmount, lineTaxable, netUnitRate } from './line-amounts';
import { purchaseTotals } from './purchase-totals';
import { salesInvoicePayload } from './sales-invoice-payload';
import { TaxChoice } from './tax-choice';
import { testLine, testProduct } from './testing/bill-fixtures';

// mulberry32: the same seed gives the same bills on every run
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so `pick` can't
    // index past its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Sums and comparisons run on integers, because rupee amounts such as 0.1 + 0.2 don't add up
 * exactly in binary.
 */
const paise = (rupees: number): number => Math.round(rupees * 100);

interface RandomBill {
  lines: BillLine[];
  discount: number;
  discountType: string;
  charges: BillCharge[];
  tcs: TaxChoice | null;
  tcsBase: string;
  roundOff: boolean;
  interState: boolean;
}

/**
 * The order of the random() calls is part of the result: adding, removing or moving one changes
 * the bills drawn after it.
 */
function randomBill(random: () => number): RandomBill {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const decimals = (max: number, places: number): number =>
    Math.round(random() * max * 10 ** places) / 10 ** places;
  const lines = Array.from({ length: Math.floor(random() * 13) }, () => {
    // Whole quantities from 1 to 20, or up to 50 with three decimals, where a draw of 0 becomes
    // 0.5.
    const quantity = random() < 0.6 ? 1 + Math.floor(random() * 20) : decimals(50, 3) || 0.5;
    const price = random() < 0.2 ? decimals(2, 4) : decimals(5000, 2);
    const ownRate = random() < 0.5;
    const line = testLine({
      product: testProduct({
        gst_rate: String(pick(LINE_GST_RATES)),
        is_gst_applicable: random() < 0.9,
      }),
      quantity,
      price,
      inclusive: random() < 0.5,
      gstRate: ownRate ? pick(LINE_GST_RATES) : null,
    });
    // Up to 1.2 times quantity × price, so a line discount can exceed what the line is worth.
    const discount = random() < 0.3 ? decimals(quantity * price * 1.2, 2) : 0;
    return { ...line, discount };
  });
  // Line discounts are left out; this only scales the bill discount, which in about one case in
  // ten may reach twice the worth.
  const worth = lines.reduce((sum, line) => sum + line.quantity * line.price, 0);
  return {
    lines,
    discount: random() < 0.5 ? decimals(worth * (random() < 0.1 ? 2 : 0.3), 2) : 0,
    discountType: random() < 0.5 ? 'before_tax' : 'after_tax',
    charges: Array.from({ length: Math.floor(random() * 4) }, () => ({
      amount: random() < 0.2 ? 0 : decimals(500, 2),
      gst_rate: pick(chargeRates),
    })),
    tcs: random() < 0.4 ? { rate: pick([0.1, 0.075, 1, 5]), section: 's', label: 'l' } : null,
    tcsBase: random() < 0.5 ? 'taxable' : 'total',
    roundOff: random() < 0.5,
    interState: random() < 0.5,
  };
}

function expectSound(totals: BillTotals | ReturnType<typeof purchaseTotals>): void {
  for (const [key, value] of Object.entries(totals)) {
    expect(Number.isFinite(value), key).toBe(true);
    // roundOff is negative when the total is rounded down, as from 100.49 to 100.
    if (key !== 'roundOff') expect(value, key).toBeGreaterThanOrEqual(0);
  }
}

describe('bill math over random bills', () => {
  const random = seeded(7);
  const bills = Array.from({ length: 3000 }, () => randomBill(random));

  it('keeps sale totals whole, non-negative and equal to the sum of their parts', () => {
    for (const bill of bills) {
      const options = {
        discountType: bill.discountType,
        charges: bill.charges,
        tcs: bill.tcs,
        tcsBase: bill.tcsBase,
      };
      const totals = billTotals(bill.lines, bill.discount, bill.roundOff, bill.interState, options);
      expectSound(totals);

      const spread = spreadBillDiscount(
        bill.lines,
        bill.discountType,
        bill.discount,
        bill.interState,
      );
      const linesTaxable = spread.reduce(
        (sum, line) => sum + paise(lineTaxable(line, bill.interState)),
        0,
      );
      const linesGst = spread.reduce(
        (sum, line) => sum + paise(lineGstAmount(line, bill.interState)),
        0,
      );
      // billTotals skips charges of 0 or less, so the expected sums do too.
      const charged = bill.charges.filter((charge) => charge.amount > 0);
      const taxedCharges = charged
        .filter((charge) => charge.gst_rate > 0)
        .reduce((sum, charge) => sum + paise(charge.amount), 0);
      const charges = charged.reduce((sum, charge) => sum + paise(charge.amount), 0);
      const afterTax = bill.discountType === 'after_tax' ? paise(bill.discount) : 0;
      // The same clamp as in billTotals: an after-tax discount larger than the rest gives 0.
      // chargesTax is taken from the totals, so it is an input here and not a checked value.
      const net = Math.max(
        0,
        linesTaxable + linesGst + paise(totals.chargesTax) - afterTax + charges,
      );

      expect(paise(totals.taxable)).toBe(linesTaxable + taxedCharges);
      expect(paise(totals.tax)).toBe(linesGst);
      expect(paise(totals.charges)).toBe(charges);
      expect(paise(totals.total)).toBe(net + paise(totals.tcs) + paise(totals.roundOff));
      if (bill.roundOff) {
        expect(paise(totals.total) % 100).toBe(0);
        expect(Math.abs(totals.roundOff)).toBeLessThanOrEqual(0.5);
      } else {
        expect(totals.roundOff).toBe(0);
      }
      if (bill.tcs) {
        const base = bill.tcsBase === 'taxable' ? paise(totals.taxable) : net;
        // Base in paise times percent over 100 is the exact TCS in paise; rounding may move it by
        // half a paisa, and the extra 0.0001 allows for binary noise.
        expect(Math.abs(paise(totals.tcs) - (base * bill.tcs.rate) / 100)).toBeLessThanOrEqual(
          0.5001,
        );
      }
    }
  });

  it('splits intra-state GST into equal CGST and SGST in whole paise', () => {
    for (const bill of bills.filter((candidate) => !candidate.interState)) {
      const spread = spreadBillDiscount(bill.lines, bill.discountType, bill.discount, false);
      // CGST and SGST are equal halves in whole paise, so their sum is even: 25 + 25 = 50.
      for (const line of spread) expect(paise(lineGstAmount(line, false)) % 2).toBe(0);
      const totals = billTotals(bill.lines, bill.discount, false, false, { charges: bill.charges });
      expect(paise(totals.tax) % 2).toBe(0);
      expect(paise(totals.chargesTax) % 2).toBe(0);
    }
  });

  it('spreads a before-tax discount within each line and up to the lines worth', () => {
    for (const bill of bills) {
      const spread = spreadBillDiscount(bill.lines, 'before_tax', bill.discount, bill.interState);
      // Getting the same array back means no shares were set, and the discounts are still the
      // lines' own.
      if (spread === bill.lines) continue;
      // The weight leaves out the line's own discount, since after a spread `discount` holds only
      // the bill's share.
      const weights = bill.lines.map((line) =>
        Math.max(0, paise(round2(line.quantity * netUnitRate(line, bill.interState)))),
      );
      const shares = spread.map((line) => paise(line.discount));
      shares.forEach((share, i) => {
        expect(share).toBeGreaterThanOrEqual(0);
        expect(share).toBeLessThanOrEqual(weights[i]);
        expect(spread[i].discount).toBe(share / 100);
      });
      const worth = weights.reduce((sum, weight) => sum + weight, 0);
      // What the lines can't absorb is dropped: a discount of 500 on lines worth 200 gives shares
      // adding up to 200.
      expect(shares.reduce((sum, share) => sum + share, 0)).toBe(
        Math.min(paise(bill.discount), worth),
      );
    }
  });

  it('keeps purchase totals non-negative with TDS outside the total', () => {
    for (const bill of bills) {
      // Purchase totals take the charges as one sum, rounded to paise below because adding rupee
      // amounts leaves binary noise.
      const charges = bill.charges.reduce((sum, charge) => sum + charge.amount, 0);
      const totals = purchaseTotals(bill.lines, {
        charges: Math.round(charges * 100) / 100,
        discount: bill.discount,
        discountType: bill.discountType,
        roundOff: bill.roundOff,
        interState: bill.interState,
        tcs: bill.tcs,
        tds: bill.tcs && { ...bill.tcs, rate: 1 },
        tcsBase: bill.tcsBase,
      });
      expectSound(totals);
      const afterTax = bill.discountType === 'after_tax' ? paise(bill.discount) : 0;
      const beforeTcs = paise(totals.subtotal) - afterTax + paise(totals.charges);
      expect(paise(totals.subtotal)).toBe(paise(totals.taxable) + paise(totals.tax));
      // TCS is added before the clamp at 0 and round-off after it; TDS has no term here because it
      // must not change the total.
      expect(paise(totals.total)).toBe(
        Math.max(0, beforeTcs + paise(totals.tcs)) + paise(totals.roundOff),
      );
    }
  });

  it('writes every amount of a sale body as text that reads back to its number', () => {
    for (const bill of bills) {
      const totals = billTotals(bill.lines, bill.discount, bill.roundOff, bill.interState, {
        discountType: bill.discountType,
        tcs: bill.tcs,
        tcsBase: bill.tcsBase,
      });
      const body = salesInvoicePayload({
        lines: bill.lines,
        party: null,
        walkInName: '',
        walkInMobile: '',
        mode: 'cash',
        bankAccount: null,
        received: totals.total + 10,
        totals,
        notes: '',
        godown: null,
        discountType: bill.discountType,
        tcs: bill.tcs,
        tcsBase: bill.tcsBase,
        customFields: {},
        date: '2026-12-28',
        dueDate: null,
        interState: bill.interState,
      });
      // 10 more than the total was received, so this also checks that the paid amount is capped at
      // the total.
      expect(Number(body.amount_paid)).toBe(totals.total);
      expect(Number(body.discount_amount)).toBe(totals.discount);
      expect(Number(body.round_off_amount)).toBe(totals.roundOff);
      expect(Number(body.tcs_rate)).toBe(bill.tcs?.rate ?? 0);
      // The body carries the discounted lines, so its items are compared with a spread and not
      // with bill.lines.
      const spread = spreadBillDiscount(
        bill.lines,
        bill.discountType,
        totals.discount,
        bill.interState,
      );
      body.items.forEach((item, i) => {
        expect(Number(item.rate)).toBe(netUnitRate(spread[i], bill.interState));
        expect(Number(item.discount_amount)).toBe(spread[i].discount);
        expect(Number(item.quantity)).toBe(spread[i].quantity);
        expect(Number(item.gst_rate)).toBe(lineGst(spread[i]));
      });
    }
  });
});
