/*
 * Time to build a 100-line invoice receipt:   npx tsx bench/receipts.bench.ts
 * The text style must stay under 5 ms. Node has no canvas, so the image style draws on the
 * test rasteriser; its figure covers layout, raster packing and base64, not font rendering.
 */
import type { SalesInvoice } from '../src/app/billing/records/sales-invoice';
import { invoiceReceiptBase64 } from '../src/app/output/receipts/invoice-receipt';
import { GlyphBoxSurface } from '../src/app/output/receipts/testing/glyph-box-surface';
import {
  GST_BUSINESS,
  INTRA_STATE_INVOICE,
} from '../src/app/output/receipts/testing/receipt-fixtures';

const TEXT_LIMIT_MS = 5;

const invoice: SalesInvoice = {
  ...INTRA_STATE_INVOICE,
  items: Array.from({ length: 100 }, (_, i) => ({
    ...INTRA_STATE_INVOICE.items![i % 3],
    product_name: `${INTRA_STATE_INVOICE.items![i % 3].product_name} #${i + 1}`,
  })),
};

function median(run: () => string, times: number): { ms: number; bytes: number } {
  let bytes = 0;
  for (let i = 0; i < 3; i++) bytes = run().length;
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return { ms: samples[Math.floor(samples.length / 2)], bytes };
}

let failed = false;
for (const width of ['2in', '3in'] as const) {
  const text = median(
    () => invoiceReceiptBase64(invoice, GST_BUSINESS, width, { style: 'text' }),
    50,
  );
  const image = median(
    () =>
      invoiceReceiptBase64(invoice, GST_BUSINESS, width, {
        style: 'image',
        surface: () => new GlyphBoxSurface(),
      }),
    10,
  );
  const ok = text.ms < TEXT_LIMIT_MS;
  failed ||= !ok;
  console.log(
    `${width} text:  ${text.ms.toFixed(2)} ms (${text.bytes} base64 chars) ${ok ? 'ok' : `OVER ${TEXT_LIMIT_MS} ms`}`,
  );
  console.log(`${width} image: ${image.ms.toFixed(2)} ms (${image.bytes} base64 chars)`);
}
if (failed) process.exitCode = 1;
