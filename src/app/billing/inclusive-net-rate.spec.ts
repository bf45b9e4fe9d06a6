/*
 * Checks the net rate chosen for prices that include GST against worked totals, a plain search and
 * the sales and purchase payloads. totalAt bills a line from its rate alone and standsForPrice
 * tests the half-paisa bound in whole numbers, so neither calls the function under test. The
 * random cases share 5000 lines drawn once from a fixed seed. The last case measures how running
 * time grows rather than amounts.
 */
import { LINE_GST_RATES } from './bill-line';
import { round2, round4 } from './bill-rounding';
import { billTotals } from './bill-totals';
import { gstOnAmount } from './gst-amount';
import { inclusiveNetRate } from './inclusive-net-rate';
import { lineTaxable, lineTotal } from './line-amounts';
import { purchasePayload } from './purchase-payload';
import { purchaseTotals } from './purchase-totals';
import { salesInvoicePayload } from './sales-invoice-payload';
import { testLine, testProduct } from './testing/bill-fixtures';

// mulberry32: the same seed gives the same lines on every run
function seeded(seed: number): () => number {
  // The unsigned shift keeps the state within 32 bits, so the additions below wrap at 2^32.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit value over 2^32 lies from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The undiscounted line total at a rate, as the server works it out from the rate. */
function totalAt(rate: number, quantity: number, gst: number, interState: boolean): number {
  // Rounding comes before the tax: 2 × 33.3324 is 66.6648, so 66.66, and two halves of 1.67 bring
  // it to 70.00.
  const taxable = round2(quantity * rate);
  return round2(taxable + gstOnAmount(taxable, gst, interState));
}

/** A decimal text as a whole number of 10^-scale, exactly. */
function scaled(text: string, scale: number): bigint {
  // Padding the fraction to the scale and joining the digits avoids floating point: "99.5" at
  // scale 4 becomes 995000.
  const [whole, fraction = ''] = text.split('.');
  // Extra digits are refused rather than cut, since a cut would make the comparison inexact.
  if (fraction.length > scale) throw new Error(`${text} has more than ${scale} decimals`);
  return BigInt(whole + fraction.padEnd(scale, '0'));
}

/** |n × (1 + gst ÷ 100) − price| ≤ 0.005, on the decimals, in bigints. */
function standsForPrice(rate: number, price: number, gst: number): boolean {
  const n = scaled(rate.toFixed(4), 4);
  const p = scaled(String(price), 4);
  const g = scaled(String(gst), 4); // 0.0001 %
  // For the rate 10183.5 and the price 10692.67 at 5 percent this is 101835000 × 1050000 −
  // 106926700 × 1000000 = 50000000, exactly the bound, which still qualifies.
  const gap = n * (1_000_000n + g) - p * 1_000_000n; // in 10^-10 rupees
  return (gap < 0n ? -gap : gap) <= 50_000_000n;
}

describe('inclusiveNetRate', () => {
  // In the first row the divided-out 33.3333 would bill 33.33 + 1.66 = 34.99, while 33.335 rounds
  // up to 33.34 and reaches 35.00. For 1000 pieces one step up, 33.3334, would give 35000.08,
  // farther off than 34999.96.
  it.each([
    // quantity, price, GST %, inter-state, rate, line total
    [1, 35, 5, false, 33.335, 35],
    [2, 35, 5, false, 33.3324, 70],
    [10, 35, 5, false, 33.3335, 350],
    [25, 72, 5, false, 68.5713, 1800],
    [2, 465, 5, false, 442.8575, 930],
    [1, 100, 18, false, 84.7449, 100],
    [10, 100, 18, false, 84.7458, 1000],
    // no 4-decimal rate comes nearer than the price divided out
    [1000, 35, 5, false, 33.3333, 34999.96],
    [7, 99.5, 12, true, 88.8393, 696.51],
    [750, 0.0192, 28, false, 0.015, 14.41],
    // 10183.5 × 1.05 − 10692.67 is exactly 0.005: the bound holds on the decimals
    [0.55, 10692.67, 5, false, 10183.5, 5880.97],
  ])(
    '%j × %j at %j percent, inter-state %j: rate %j, total %j',
    (q, price, gst, inter, rate, total) => {
      expect(inclusiveNetRate(price, gst, q, inter)).toBe(rate);
      expect(totalAt(rate, q, gst, inter)).toBe(total);
      const line = testLine({ quantity: q, price, inclusive: true, gstRate: gst });
      expect(lineTotal(line, inter)).toBe(total);
    },
  );

  it('applies a line discount after the rate is chosen', () => {
    // The rate is picked as if there were no discount, 33.335; taking 5 off leaves 28.34 to the
    // paisa, and 0.71 of tax twice makes 29.76.
    const line = testLine({ price: 35, inclusive: true, gstRate: 5, discount: 5 });
    expect(lineTaxable(line, false)).toBe(28.34);
    expect(lineTotal(line, false)).toBe(29.76);
  });

  // With a zero quantity, price or GST rate the function returns before any search.
  it.each([
    // price, GST %, quantity: the price divided out, to 4 decimals
    [35, 5, 0, 33.3333],
    [0, 5, 3, 0],
    [35, 0, 2, 35],
  ])('keeps the divided-out rate for price %j at %j percent times %j', (price, gst, q, rate) => {
    expect(inclusiveNetRate(price, gst, q, false)).toBe(rate);
  });

  // The rate belongs to a price and a quantity together: 33.3324 for 2 pieces, 33.3335 for 10. One
  // kept from an earlier quantity could bill a paisa off.
  it('follows the quantity and the split', () => {
    const line = testLine({ price: 35, inclusive: true, gstRate: 5 });
    expect(lineTotal({ ...line, quantity: 2 }, false)).toBe(70);
    expect(lineTotal({ ...line, quantity: 2 }, true)).toBe(70);
    expect(lineTotal({ ...line, quantity: 10 }, true)).toBe(350);
  });
});

describe('inclusiveNetRate on random lines', () => {
  const random = seeded(20261229);
  const lines = Array.from({ length: 5000 }, () => {
    // About seven in ten quantities are whole, from 1 to 50; the rest run from 0 to 100 with up to
    // 3 decimals. Adding or reordering calls to random changes the lines that follow.
    const quantity =
      random() < 0.7 ? 1 + Math.floor(random() * 50) : Math.round(random() * 100000) / 1000;
    // A small share of prices is at most 5 with up to 4 decimals; the others go up to 20000 with
    // 2.
    const price =
      random() < 0.15 ? Math.round(random() * 50000) / 10000 : Math.round(random() * 2000000) / 100;
    // The index starts at 1, so the first entry of LINE_GST_RATES is never drawn.
    const gst = LINE_GST_RATES[1 + Math.floor(random() * (LINE_GST_RATES.length - 1))];
    return { quantity, price, gst, inter: random() < 0.3 };
  });

  it('never bills farther from quantity × price than the divided-out rate, and stands for the price', () => {
    let onTarget = 0;
    for (const { quantity, price, gst, inter } of lines) {
      const chosen = inclusiveNetRate(price, gst, quantity, inter);
      const n0 = round4(price / (1 + gst / 100));
      const want = round2(quantity * price);
      const gap = Math.abs(totalAt(chosen, quantity, gst, inter) - want);
      const gap0 = Math.abs(totalAt(n0, quantity, gst, inter) - want);
      // The small allowance absorbs floating-point noise in the two differences.
      expect(gap).toBeLessThanOrEqual(gap0 + 1e-9);
      expect(standsForPrice(chosen, price, gst)).toBe(true);
      expect(chosen).toBeGreaterThanOrEqual(0);
      // Both amounts are whole paise, so a gap under half a paisa means the total was hit exactly.
      if (gap < 0.005) onTarget++;
    }
    // A share is asked for, not every line: at large quantities one rate step moves the total by
    // several paise and can jump over the target.
    expect(onTarget / lines.length).toBeGreaterThan(0.9);
  });

  it('picks what a plain search of every qualifying rate picks', () => {
    // Fewer lines are used here because each one tries up to 400 rates.
    for (const { quantity, price, gst, inter } of lines.slice(0, 500)) {
      const n0 = Math.round(round4(price / (1 + gst / 100)) * 10000);
      const want = round2(quantity * price);
      let best = n0;
      let bestGap = Math.abs(totalAt(n0 / 10000, quantity, gst, inter) - want);
      // by growing distance from n0, the lower rate first
      for (let k = 1; k <= 200; k++) {
        // Half a paisa leaves at most 50 steps of 0.0001 on either side of the exact quotient, so
        // 200 steps cover every qualifying rate.
        for (const units of [n0 - k, n0 + k]) {
          if (units < 0 || !standsForPrice(units / 10000, price, gst)) continue;
          const gap = Math.abs(totalAt(units / 10000, quantity, gst, inter) - want);
          // Only a clearly nearer total replaces the best, so on a tie the rate met first stays:
          // the smaller step, then the lower rate.
          if (gap < bestGap - 1e-9) {
            best = units;
            bestGap = gap;
          }
        }
      }
      expect(inclusiveNetRate(price, gst, quantity, inter)).toBe(best / 10000);
    }
  });

  it('sends the rate the screen bills with, so the server comes to the screen total', () => {
    for (let start = 0; start < 1000; start += 4) {
      // A bill has one tax split, so the first line's value stands for all four.
      const picked = lines.slice(start, start + 4);
      const inter = picked[0].inter;
      const bill = picked.map(({ quantity, price, gst }) =>
        testLine({
          product: testProduct({ gst_rate: String(gst) }),
          quantity,
          price,
          inclusive: true,
        }),
      );
      const totals = billTotals(bill, 0, false, inter);
      const sale = salesInvoicePayload({
        lines: bill,
        party: null,
        walkInName: '',
        walkInMobile: '',
        mode: 'cash',
        bankAccount: null,
        received: 0,
        totals,
        notes: '',
        godown: null,
        tcs: null,
        customFields: {},
        date: '2026-12-29',
        dueDate: null,
        interState: inter,
      });
      const server = sale.items.reduce(
        (sum, item) =>
          sum + totalAt(Number(item.rate), Number(item.quantity), Number(item.gst_rate), inter),
        0,
      );
      expect(round2(server)).toBe(totals.total);

      const purchase = purchasePayload({
        supplier: { id: 's' } as never,
        invoiceNumber: null,
        originalNumber: '',
        date: '2026-12-29',
        dueDate: null,
        godown: null,
        lines: bill,
        totals: purchaseTotals(bill, {
          charges: 0,
          discount: 0,
          discountType: 'after_tax',
          roundOff: false,
          interState: inter,
          tcs: null,
          tds: null,
          tcsBase: 'total',
        }),
        discountType: 'after_tax',
        tcs: null,
        tds: null,
        tcsBase: 'total',
        paid: 0,
        mode: 'cash',
        bankAccount: null,
        notes: '',
        customFields: {},
        interState: inter,
      });
      // Both payloads must carry the same rate for a line, though under different field names.
      purchase.items.forEach((item, i) => {
        expect(item.rate_per_liter).toBe(sale.items[i].rate);
      });
    }
  });

  it('works out an inclusive bill in time that grows in step with its lines', () => {
    const billOf = (count: number) =>
      lines
        .slice(0, count)
        .map(({ quantity, price, gst }) =>
          testLine({ quantity, price, inclusive: true, gstRate: gst }),
        );
    const small = billOf(100);
    const large = billOf(1000);
    const options = { discountType: 'before_tax' };
    const timed = (bill: typeof small) => {
      const start = performance.now();
      billTotals(bill, 250, true, false, options);
      return performance.now() - start;
    };
    // These runs are discarded; they give the engine time to optimise the code before measuring
    // starts.
    for (let i = 0; i < 5; i++) {
      timed(small);
      timed(large);
    }
    let bestSmall = Infinity;
    let bestLarge = Infinity;
    // Alternate the two and keep the best of each: other work on the machine only ever adds to a
    // run's time, and it then weighs on both alike, where a fixed limit in milliseconds fails on
    // a busy machine.
    for (let i = 0; i < 40; i++) {
      bestSmall = Math.min(bestSmall, timed(small));
      bestLarge = Math.min(bestLarge, timed(large));
    }
    // Ten times the lines: about ten times the time; work per line that grew with the bill would
    // give a hundred.
    expect(bestLarge).toBeLessThan(30 * Math.max(bestSmall, 0.05));
  });
});
