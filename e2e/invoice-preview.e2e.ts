/*
 * Opens the harness page in a browser for each invoice case to check the drawn sheet, then plays
 * touches on it to check the zoom frame. The page is built before the tests and its address is
 * kept in `url`, which each test hands to its page object. Gesture points are offsets from the
 * frame's measured corner, and `zoom()` reads back a scale and a shift. The zoom checks rest on
 * one relation: a point p of the sheet shows at p × scale + shift.
 */
import { buildPreviewHarness } from './harness/build-preview-harness';
import { InvoicePreviewPage, type PreviewCase } from './pages/invoice-preview.page';
import { expect, test } from './support/test';

// The sheet and the zoom directive are compiled as the app compiles them, on a page of their
// own: no screen of the app hosts the invoice sheet yet.

let url = '';

test.beforeAll(async () => {
  // Compiling and bundling can outlast the usual limit for a hook, so this one gets two minutes,
  // set before the build starts.
  test.setTimeout(120_000);
  url = await buildPreviewHarness();
});

test.describe('invoice sheet', () => {
  const kinds: [PreviewCase, string, string][] = [
    ['gst', 'TAX INVOICE', 'Rupees One Thousand One Hundred Twenty Three Only'],
    ['supply', 'BILL OF SUPPLY', 'Rupees One Thousand Fifty Only'],
    ['igst', 'TAX INVOICE', 'Rupees One Thousand One Hundred Eighty One Only'],
    ['cancelled', 'TAX INVOICE', 'Rupees One Thousand One Hundred Twenty Three Only'],
  ];

  for (const [which, title, words] of kinds) {
    test(`draws the ${which} invoice`, async ({ page }, testInfo) => {
      const sheet = new InvoicePreviewPage(page, url);
      await sheet.open(which);
      await expect(sheet.title).toHaveText(title);
      await expect(sheet.words).toHaveText(words);
      await expect(sheet.stamp).toHaveCount(which === 'cancelled' ? 1 : 0);
      const labels = await sheet.totals.locator('dt').allTextContents();
      expect(labels.includes('IGST')).toBe(which === 'igst');
      expect(labels.includes('CGST')).toBe(which === 'gst' || which === 'cancelled');
      // The cancelled invoice shows the same tax lines as the GST one but no balance, and the bill
      // of supply shows neither of these taxes nor a balance.
      expect(labels.includes('Balance')).toBe(which === 'gst' || which === 'igst');
      await page.screenshot({ path: testInfo.outputPath(`invoice-${which}.png`) });
    });
  }
});

test.describe('pinch zoom of the sheet', () => {
  test('two fingers zoom about their midpoint, then one finger pans it', async ({
    page,
  }, testInfo) => {
    const sheet = new InvoicePreviewPage(page, url);
    await sheet.open('gst');
    const box = await sheet.box();
    const mid = { x: box.x + 200, y: box.y + 300 };
    expect(await sheet.touchAction()).toBe('pan-y');

    await sheet.pinch(
      [
        { x: mid.x - 50, y: mid.y },
        { x: mid.x + 50, y: mid.y },
      ],
      [
        { x: mid.x - 100, y: mid.y },
        { x: mid.x + 100, y: mid.y },
      ],
    );
    const zoomed = await sheet.zoom();
    // The fingers go from 100 to 200 pixels apart, which is 2×. Keeping the sheet's point 200 in
    // place then needs a shift of 200 − 2 × 200 = −200.
    expect(zoomed.scale).toBeCloseTo(2, 1);
    // The spot that lay under the fingers' midpoint still does.
    expect((200 - zoomed.x) / zoomed.scale).toBeCloseTo(200, 0);
    expect((300 - zoomed.y) / zoomed.scale).toBeCloseTo(300, 0);
    expect(await sheet.touchAction()).toBe('none');
    await page.screenshot({ path: testInfo.outputPath('pinched.png') });

    // A zoomed sheet takes a vertical drag for itself: it pans and the page stays put. The
    // wait keeps the new touch from counting as the second tap after the pinch's first finger.
    await sheet.settle();
    await sheet.drag({ x: mid.x, y: mid.y }, { x: mid.x - 40, y: mid.y - 60 });
    const panned = await sheet.zoom();
    expect(panned.x).toBeCloseTo(zoomed.x - 40, 0);
    expect(panned.y).toBeCloseTo(zoomed.y - 60, 0);
    expect(await sheet.scrollY()).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('panned.png') });
  });

  test('lifting one finger mid-pinch pans on without a jump', async ({ page }) => {
    const sheet = new InvoicePreviewPage(page, url);
    await sheet.open('gst');
    const box = await sheet.box();
    const at = (x: number, y: number) => ({ x: box.x + x, y: box.y + y });
    await sheet.pointer('down', 1, at(150, 250));
    await sheet.pointer('down', 2, at(250, 250));
    await sheet.pointer('move', 1, at(100, 250));
    await sheet.pointer('move', 2, at(300, 250));
    const pinched = await sheet.zoom();
    // Distance 100 became 200 and the midpoint is back at (200, 250) after both moves, so the
    // shift is 200 − 400 and 250 − 500.
    expect(pinched).toEqual({ scale: 2, x: -200, y: -250 });

    await sheet.pointer('up', 2, at(300, 250));
    await sheet.pointer('move', 1, at(100, 250));
    // The finger left on the glass has not moved, so the change from pinch to pan must not shift
    // anything. Its next move of +30 and −20 is then added as it is.
    expect(await sheet.zoom()).toEqual(pinched);
    await sheet.pointer('move', 1, at(130, 230));
    expect(await sheet.zoom()).toEqual({ scale: 2, x: -170, y: -270 });
    await sheet.pointer('up', 1, at(130, 230));
    expect(await sheet.touchAction()).toBe('none');
  });

  test('holds between 1× and 4× and keeps the frame covered', async ({ page }) => {
    const sheet = new InvoicePreviewPage(page, url);
    await sheet.open('igst');
    const box = await sheet.box();
    const y = box.y + 200;
    await sheet.pinch(
      [
        { x: box.x + 170, y },
        { x: box.x + 210, y },
      ],
      [
        { x: box.x + 10, y },
        { x: box.x + 380, y },
      ],
    );
    const big = await sheet.zoom();
    // From 40 to 370 pixels apart asks for 9.25×, which is held at 4×.
    expect(big.scale).toBe(4);
    expect(big.x).toBeLessThanOrEqual(0);
    // At 4× the sheet is four frames wide, so it still covers the frame's right edge while the
    // shift is no less than −3 widths; the half pixel allows for rounding.
    expect(big.x).toBeGreaterThanOrEqual(box.width - box.width * 4 - 0.5);
    // Far past the left edge: the content stops with its corner at the frame's corner.
    const far = async (): Promise<void> => {
      await sheet.settle();
      await sheet.drag({ x: box.x + 10, y: box.y + 10 }, { x: box.x + 380, y: box.y + 540 });
    };
    await far();
    // The first drag is still short of the corner: downwards the pinch left 200 − 4 × 200 = −600,
    // and 530 more gives −70. The second would reach 460 and stops at 0.
    expect(await sheet.zoom()).toEqual({ scale: 4, x: big.x + 370, y: big.y + 530 });
    await far();
    expect(await sheet.zoom()).toEqual({ scale: 4, x: 0, y: 0 });
  });

  test('a pinch let go just above 1× springs back', async ({ page }) => {
    const sheet = new InvoicePreviewPage(page, url);
    await sheet.open('supply');
    const box = await sheet.box();
    const y = box.y + 200;
    await sheet.pinch(
      [
        { x: box.x + 100, y },
        { x: box.x + 300, y },
      ],
      [
        { x: box.x + 99, y },
        { x: box.x + 301, y },
      ],
    );
    // 200 to 202 pixels is 1.01×; the wait lets the sheet come to rest at its plain size before it
    // is read.
    await sheet.settle();
    expect(await sheet.zoom()).toEqual({ scale: 1, x: 0, y: 0 });
    expect(await sheet.touchAction()).toBe('pan-y');
  });

  test('a double tap zooms in on the spot and out again; unzoomed, the page scrolls', async ({
    page,
  }, testInfo) => {
    const sheet = new InvoicePreviewPage(page, url);
    await sheet.open('cancelled');
    const box = await sheet.box();
    const spot = { x: box.x + 300, y: box.y + 120 };
    await sheet.doubleTap(spot);
    await sheet.settle();
    const zoomed = await sheet.zoom();
    // A double tap at (300, 120) with 2.5× means shifts of 300 − 750 = −450 and 120 − 300 = −180.
    expect(zoomed.scale).toBe(2.5);
    expect((300 - zoomed.x) / 2.5).toBeCloseTo(300, 0);
    expect((120 - zoomed.y) / 2.5).toBeCloseTo(120, 0);
    await page.screenshot({ path: testInfo.outputPath('double-tapped.png') });

    await sheet.doubleTap(spot);
    await sheet.settle();
    expect(await sheet.zoom()).toEqual({ scale: 1, x: 0, y: 0 });

    await page.waitForTimeout(400);
    await sheet.drag({ x: box.x + 150, y: box.y + 450 }, { x: box.x + 150, y: box.y + 150 });
    // The sheet is at 1×, so the upward drag of 300 pixels belongs to the page. Scrolling may lag
    // behind the touch, hence the polling.
    await expect.poll(() => sheet.scrollY()).toBeGreaterThan(100);
    expect(await sheet.zoom()).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
