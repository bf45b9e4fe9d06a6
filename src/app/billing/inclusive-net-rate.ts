import { round2, round4 } from './bill-rounding';
import { gstOnAmount } from './gst-amount';

/*
 * Rates are handled as whole units of 0.0001 and GST rates as whole units of 0.0001 %, so the
 * half-paisa bound below is compared exactly: |N × (10^6 + R) − P × 10^6| ≤ 5 × 10^7, with
 * price P and net rate N in 0.0001 and the GST rate R in 0.0001 %. The products outgrow
 * 2^53 for prices from about ₹9 lakh, which take bigints.
 */
const RATE_SCALE = 1_000_000n;
const HALF_PAISA = 50_000_000n;

function ceilDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return q * b < a ? q + 1n : q;
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return q * b > a ? q - 1n : q;
}

/** The smallest and largest rate, in 0.0001, within half a paisa of the price. */
function qualifyingRange(price: number, gstRate: number): [number, number] {
  const divisor = 1_000_000 + Math.round(gstRate * 10_000);
  const top = price * 1_000_000 + 50_000_000;
  if (top <= Number.MAX_SAFE_INTEGER) {
    // Exact integers divided: a quotient that is whole comes out whole, and one that is not
    // lies at least 1 ÷ divisor from a whole number, far more than the division's error.
    return [Math.ceil((price * 1_000_000 - 50_000_000) / divisor), Math.floor(top / divisor)];
  }
  const p = BigInt(price);
  const d = BigInt(divisor);
  return [
    Number(ceilDiv(p * RATE_SCALE - HALF_PAISA, d)),
    Number(floorDiv(p * RATE_SCALE + HALF_PAISA, d)),
  ];
}

/**
 * The undiscounted line total in paise at a rate in 0.0001, so equal totals compare equal.
 * Bills work this out for every inclusive line at each keystroke, so a quantity of at most
 * 3 decimals at a GST rate of at most 2 takes whole-number arithmetic (the same halves-up
 * rounding, exactly); anything else takes the bill's own rounding.
 */
function lineTotalInPaise(
  quantity: number,
  gstRate: number,
  interState: boolean,
  highest: number,
): (units: number) => number {
  const thousandths = Math.round(quantity * 1000);
  const hundredths = Math.round(gstRate * 100);
  const exact =
    thousandths / 1000 === quantity &&
    hundredths / 100 === gstRate &&
    thousandths * highest * (hundredths + 10_000) < Number.MAX_SAFE_INTEGER;
  if (!exact) {
    return (units) => {
      const taxable = round2((quantity * units) / 10_000);
      return Math.round((taxable + gstOnAmount(taxable, gstRate, interState)) * 100);
    };
  }
  // quantity × rate is thousandths × units ÷ 10^7 rupees, ÷ 10^5 paise
  return (units) => {
    const taxable = Math.floor((thousandths * units + 50_000) / 100_000);
    const gst = interState
      ? Math.floor((taxable * hundredths + 5_000) / 10_000)
      : Math.floor((taxable * hundredths + 10_000) / 20_000) * 2;
    return taxable + gst;
  };
}

/**
 * The 4-decimal net unit rate of a line whose price includes GST.
 *
 * Dividing the tax out and cutting to 4 decimals (n0) often bills a paisa off what the
 * shopkeeper typed: 2 × ₹35 at 5 % would come to ₹70.01. So among the rates n0 ± k × 0.0001
 * (n ≥ 0) that still stand for the price to half a paisa, the one is taken whose line total
 * (taxable round2(quantity × n) plus its GST, rounded as the bill rounds it) is nearest to
 * round2(quantity × price); on equal nearness the smallest k, then the lower rate. The server
 * computes the line from the rate, so the bill then comes to what was typed, or as near as a
 * 4-decimal rate allows.
 *
 * A price without GST, a rate of 0, a quantity or price of 0 keep n0.
 */
export function inclusiveNetRate(
  price: number,
  gstRate: number,
  quantity: number,
  interState: boolean,
): number {
  const n0 = round4(price / (1 + gstRate / 100));
  if (!(gstRate > 0) || !(quantity > 0) || !(price > 0) || !Number.isFinite(price)) return n0;

  const [lo, hi] = qualifyingRange(Math.round(round4(price) * 10_000), gstRate);
  const first = Math.max(0, lo);
  const start = Math.round(n0 * 10_000);
  if (start < first || start > hi) return n0;

  const total = lineTotalInPaise(quantity, gstRate, interState, hi);
  const target = Math.round(round2(quantity * price) * 100);
  const startTotal = total(start);
  if (startTotal === target) return n0;

  // The total never falls as the rate rises, so the nearest totals sit on one side of n0 and
  // are found by halving: the smallest rate in [from, to] whose total reaches `value`, and the
  // largest whose total stays within it.
  const firstReaching = (from: number, to: number, value: number): number => {
    let low = from;
    let high = to + 1;
    while (low < high) {
      const mid = Math.floor((low + high) / 2);
      if (total(mid) >= value) high = mid;
      else low = mid + 1;
    }
    return low;
  };
  const lastWithin = (from: number, to: number, value: number): number => {
    let low = from - 1;
    let high = to;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (total(mid) <= value) low = mid;
      else high = mid - 1;
    }
    return low;
  };

  let chosen: number;
  if (startTotal < target) {
    const above = firstReaching(start + 1, hi, target);
    const aboveTotal = above <= hi ? total(above) : Infinity;
    const below = above - 1;
    const belowTotal = total(below);
    if (aboveTotal - target < target - belowTotal) chosen = above;
    // Nearest to n0 among the rates that give the best total below the target.
    else chosen = firstReaching(start, below, belowTotal);
  } else {
    const below = lastWithin(first, start - 1, target);
    const belowTotal = below >= first ? total(below) : -Infinity;
    const above = below + 1;
    const aboveTotal = total(above);
    if (target - belowTotal < aboveTotal - target) chosen = below;
    else chosen = lastWithin(above, start, aboveTotal);
  }
  return chosen / 10_000;
}
