/*
 * Time per call of the bill totals for bills of 10, 100 and 1000 lines, and of 1000 lines
 * whose prices all include GST (each such line's rate is searched for).
 * Run with: npx tsx bench/bill-math.bench.ts
 */
import { BillLine, LINE_GST_RATES } from '../src/app/billing/bill-line';
import { billTotals } from '../src/app/billing/bill-totals';
import { testLine, testProduct } from '../src/app/billing/testing/bill-fixtures';

/**
 * Gives the same sequence for the same seed, so the bills are alike on every run. The closure
 * keeps a 32-bit state, and each answer is a 32-bit unsigned number over 2^32: at least 0 and
 * below 1.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The index into LINE_GST_RATES runs from 0 to 12, so the table needs at least 13 rates. A share
 * of 1 makes every line inclusive, since a draw is always below 1.
 */
function bill(size: number, random: () => number, inclusiveShare = 0.5): BillLine[] {
  return Array.from({ length: size }, () =>
    testLine({
      product: testProduct({ gst_rate: String(LINE_GST_RATES[Math.floor(random() * 13)]) }),
      quantity: 1 + Math.floor(random() * 20),
      price: Math.round(random() * 500000) / 100,
      inclusive: random() < inclusiveShare,
      discount: random() < 0.3 ? Math.round(random() * 1000) / 100 : 0,
    }),
  );
}

/**
 * One generator serves all cases in turn: adding or reordering a case changes the bills of those
 * after it.
 */
const random = seeded(42);
const tcs = { rate: 0.1, section: '206C1H', label: '0.1% 206C(1H)' };
const charges = [
  { amount: 150, gst_rate: 18 },
  { amount: 40, gst_rate: 0 },
];
/**
 * Gathers each total so that the engine cannot drop the calls as unused work.
 */
let sink = 0;

const cases: [number, number, string][] = [
  [10, 0.5, ''],
  [100, 0.5, ''],
  [1000, 0.5, ''],
  [1000, 1, ', all prices with GST'],
];
for (const [size, share, note] of cases) {
  const lines = bill(size, random, share);
  const run = (): void => {
    const totals = billTotals(lines, 250, true, false, {
      discountType: 'before_tax',
      charges,
      tcs,
      tcsBase: 'total',
    });
    sink += totals.total;
  };
  // Smaller bills get more calls: 20000 for 10 lines, 2000 for 100 and 200 for 1000.
  const calls = Math.max(200, Math.round(200000 / size));
  // A quarter as many calls run untimed first, so that compilation is mostly over before the clock
  // starts.
  for (let i = 0; i < calls / 4; i++) run();
  const start = performance.now();
  for (let i = 0; i < calls; i++) run();
  const perCall = (performance.now() - start) / calls;
  const text = perCall < 0.01 ? `${(perCall * 1000).toFixed(2)} µs` : `${perCall.toFixed(4)} ms`;
  console.log(
    `billTotals, ${String(size).padStart(4)} lines, before-tax discount${note}: ${text} per call`,
  );
}
if (!Number.isFinite(sink)) console.log(sink);
