/*
 * The bill's work when one scanned item joins a bill of 100 lines: the merge, the spread of a
 * before-tax bill discount, the totals and the row amounts the screen shows. A frame is 16.7 ms.
 * Run with: npx tsx bench/new-sale-add-line.bench.ts
 */
import { BillLine, LINE_GST_RATES } from '../src/app/billing/bill-line';
import { spreadBillDiscount } from '../src/app/billing/bill-discount-spread';
import { billTotals } from '../src/app/billing/bill-totals';
import { lineTotal } from '../src/app/billing/line-amounts';
import { testProduct } from '../src/app/billing/testing/bill-fixtures';
import { addSaleItem } from '../src/app/billing/sale-lines';

function bill(size: number): BillLine[] {
  let lines: BillLine[] = [];
  for (let i = 0; i < size; i++) {
    const product = testProduct({
      id: `p${i}`,
      gst_rate: String(LINE_GST_RATES[i % LINE_GST_RATES.length]),
      sales_price: String(10 + i),
      sales_price_type: i % 2 ? 'with_tax' : 'without_tax',
    });
    lines = addSaleItem(lines, { product, quantity: 1 + (i % 5) }, true).lines;
  }
  return lines;
}

const lines = bill(100);
const scanned = [
  ['a new product', testProduct({ id: 'new', sales_price: '42' })],
  ['a product already on the bill', lines[60].product],
] as const;
let sink = 0;

for (const [what, product] of scanned) {
  const run = (): void => {
    const added = addSaleItem(lines, { product, quantity: 1, price: 42 }, true).lines;
    const saved = spreadBillDiscount(added, 'before_tax', 150, false);
    const totals = billTotals(added, 150, true, false, { discountType: 'before_tax' });
    for (const line of saved) sink += lineTotal(line, false);
    sink += totals.total;
  };
  const calls = 5000;
  for (let i = 0; i < 500; i++) run();
  const start = performance.now();
  for (let i = 0; i < calls; i++) run();
  const perCall = (performance.now() - start) / calls;
  console.log(
    `new sale, 100-line bill, scan of ${what}: ${perCall.toFixed(4)} ms per update ` +
      `(${((perCall / (1000 / 60)) * 100).toFixed(2)} % of a frame)`,
  );
}
if (!Number.isFinite(sink)) console.log(sink);
