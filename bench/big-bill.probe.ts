/*
 * A long bill on a phone browser at 4× CPU slowdown: how long a copy of a 10-line and of a
 * 200-line invoice takes to open (from the tap to the frame showing every line) and to be
 * ready to charge (its items' records all in), how many item requests it makes, and how long
 * a change of one line's quantity and the adding of a scanned line take to their next frame.
 * The quantity change comes half a second after the lines show, while a long copy's items may
 * still be coming.
 * Build first (npx ng build --configuration local), then, in a network namespace of your own:
 *   npx tsx bench/big-bill.probe.ts [built app folder, default dist/local/browser]
 * RUNS=5 may be set.
 */
import type { Page } from '@playwright/test';
import { appDir, goInApp, median, openRig, seed, signIn } from './support/probe-rig';

const RUNS = Number(process.env['RUNS'] ?? 5);
/** Bills by lines and the distinct items they name: a long bill names the same items again. */
const BILLS = [
  { lines: 10, items: 10 },
  { lines: 200, items: 40 },
  { lines: 200, items: 200 },
];
const EXTRA_SKU = 'BB-EXTRA';

function products(count: number): object[] {
  const list = Array.from({ length: count }, (_, i) => ({
    name: `Bench Item ${String(i + 1).padStart(3, '0')}`,
    sku: `BB-${String(i + 1).padStart(4, '0')}`,
    unit: 'pcs',
    item_type: 'product',
    gst_rate: ['0', '5', '12', '18'][i % 4],
    sales_price: String(10 + i),
    sales_price_type: i % 2 ? 'with_tax' : 'without_tax',
    opening_stock: '1000',
  }));
  return [...list, { ...list[0], name: 'Bench Extra Item', sku: EXTRA_SKU }];
}

function invoice(productIds: string[], lines: number, distinct: number): object {
  const names = productIds.slice(0, distinct);
  const items = Array.from({ length: lines }, (_, i) => names[i % distinct]).map((product, i) => ({
    product,
    product_name: `Bench Item ${String(i + 1).padStart(3, '0')}`,
    quantity: '1',
    rate: `${10 + i}.0000`,
    discount_amount: '0.00',
    gst_rate: '0',
    cgst_amount: '0.00',
    sgst_amount: '0.00',
    igst_amount: '0.00',
    amount: `${10 + i}.00`,
    unit: 'pcs',
  }));
  const total = items.reduce((sum, item) => sum + Number(item.amount), 0).toFixed(2);
  return {
    invoice_number: `BB-${lines}-${distinct}`,
    invoice_date: new Date().toISOString().slice(0, 10),
    customer_name: 'Cash Sale',
    status: 'active',
    payment_status: 'paid',
    payment_mode: 'cash',
    taxable_amount: total,
    cgst_amount: '0.00',
    sgst_amount: '0.00',
    igst_amount: '0.00',
    total_amount: total,
    amount_paid: total,
    balance_amount: '0.00',
    items,
  };
}

type Act =
  { kind: 'open'; bill: string; lines: number } | { kind: 'step' } | { kind: 'add'; lines: number };

/** Does one act in the page and answers the ms until the frame after its result shows. */
async function toNextFrame(page: Page, act: Act): Promise<number> {
  return page.evaluate(async (act) => {
    // The bill's own count ("200 items · Qty 200"): a long bill keeps only the lines near the
    // view in the document.
    const lines = (): number =>
      parseInt(document.querySelector('kx-new-sale .kx-sale-count')?.textContent ?? '', 10) || 0;
    const qty = (): string | null =>
      document.querySelector('kx-new-sale li.kx-sale-line .kx-stepper-qty')?.textContent ?? null;
    const first = qty();
    let done: () => boolean;
    const start = performance.now();
    if (act.kind === 'open') {
      history.pushState(null, '', `/sale/new?duplicate=${act.bill}`);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
      done = () => lines() >= act.lines;
      // Ready to charge once its items are in: noted on the side while the probe goes on.
      const w = window as unknown as { readyMs?: number };
      delete w.readyMs;
      const charge = (): HTMLElement | null =>
        document.querySelector('kx-new-sale ion-footer ion-button.kx-charge');
      const watch = (): void => {
        const button = charge();
        if (button && lines() >= act.lines && !button.hasAttribute('disabled')) {
          w.readyMs = performance.now() - start;
        } else if (performance.now() < start + 60_000) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    } else if (act.kind === 'step') {
      document
        .querySelector<HTMLElement>('kx-new-sale li.kx-sale-line button[aria-label="More"]')
        ?.click();
      done = () => qty() !== first;
    } else {
      document.querySelector<HTMLElement>('kx-scanner ion-button.kx-cart-done')?.click();
      done = () => lines() > act.lines;
    }
    const limit = start + 60_000;
    while (!done() && performance.now() < limit) await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    return performance.now() - start;
  }, act);
}

async function main(): Promise<void> {
  const rig = await openRig(appDir());
  const page = rig.page;
  try {
    const ids = await seed('products', products(200));
    const bills = new Map<(typeof BILLS)[number], string>();
    for (const bill of BILLS) {
      bills.set(bill, (await seed('sales-invoices', [invoice(ids, bill.lines, bill.items)]))[0]);
    }
    await signIn(page);
    let itemRequests = 0;
    let lastItemAnswer = 0;
    const isItem = (url: string): boolean => /\/products\/[^/]+\/$/.test(new URL(url).pathname);
    page.on('request', (request) => {
      if (isItem(request.url())) itemRequests++;
    });
    page.on('requestfinished', (request) => {
      if (isItem(request.url())) lastItemAnswer = Date.now();
    });
    const figures = new Map<
      (typeof BILLS)[number],
      { open: number[]; ready: number[]; items: number[]; step: number[]; add: number[] }
    >();
    const requests = new Map<(typeof BILLS)[number], number>();
    for (let run = 0; run < RUNS; run++) {
      for (const bill of BILLS) {
        const size = bill.lines;
        const f = figures.get(bill) ?? { open: [], ready: [], items: [], step: [], add: [] };
        figures.set(bill, f);
        await page.goto('/home');
        await page.locator('kx-home ion-content').waitFor();
        await page.waitForTimeout(1000);
        itemRequests = 0;
        const opening = Date.now();
        f.open.push(await toNextFrame(page, { kind: 'open', bill: bills.get(bill)!, lines: size }));
        await page.waitForTimeout(500);
        f.step.push(await toNextFrame(page, { kind: 'step' }));
        const ready = await page.waitForFunction(
          () => (window as unknown as { readyMs?: number }).readyMs,
          null,
          { timeout: 60_000 },
        );
        f.ready.push(Number(await ready.jsonValue()));
        f.items.push(lastItemAnswer - opening);
        requests.set(bill, itemRequests);
        // A scanned item that is not on the bill yet joins it as a new line.
        const sale = page.locator('kx-new-sale');
        await sale.getByRole('button', { name: 'Scan items' }).click();
        const scanner = page.locator('kx-scanner');
        const field = scanner.getByLabel('Barcode / item code');
        const typeCode = scanner.getByRole('button', { name: /Type code/ });
        await scanner.waitFor();
        if (!(await field.isVisible()) && (await typeCode.isVisible())) await typeCode.click();
        await field.fill(EXTRA_SKU);
        await field.press('Enter');
        await scanner.locator('.kx-cart-line').first().waitFor();
        await page.waitForTimeout(300);
        f.add.push(await toNextFrame(page, { kind: 'add', lines: size }));
      }
      await goInApp(page, '/home');
    }
    const ms = (values: number[]): string => `${median(values).toFixed(0)} ms`;
    for (const bill of BILLS) {
      const f = figures.get(bill)!;
      console.log(
        `${bill.lines} lines of ${bill.items} items: copy opens in ${ms(f.open)}, ` +
          `ready to charge in ${ms(f.ready)} ` +
          `(${requests.get(bill)} item requests, ` +
          `the last answered after ${ms(f.items)}); ` +
          `one line's quantity up: ${ms(f.step)} to its frame; a scanned line added: ${ms(f.add)}`,
      );
    }
    const small = figures.get(BILLS[0])!;
    for (const bill of BILLS.slice(1)) {
      const big = figures.get(bill)!;
      const ratio = (pick: (f: typeof big) => number[]): string =>
        (median(pick(big)) / median(pick(small))).toFixed(2);
      console.log(
        `ratios ${bill.lines} lines of ${bill.items} items : ${BILLS[0].lines} lines: ` +
          `copy ${ratio((f) => f.open)}, ready ${ratio((f) => f.ready)}, ` +
          `quantity ${ratio((f) => f.step)}, ` +
          `added line ${ratio((f) => f.add)}`,
      );
    }
  } finally {
    await rig.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
