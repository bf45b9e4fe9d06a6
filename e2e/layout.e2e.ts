/*
 * Checks what only a real browser can tell: cut labels, colour contrast, locale and the names of
 * fields. The helpers fits and colours measure inside the page and return plain values, and
 * contrast does its arithmetic on those values in the test process. Measurements are taken once
 * and don't retry, so the tests first wait for the element to be visible. Each test starts on the
 * dashboard after a reset.
 */
import type { Locator } from '@playwright/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { ItemFormPage } from './pages/item-form.page';
import { LoginPage } from './pages/login.page';
import { NewSalePage } from './pages/new-sale.page';
import { StandinControl } from './support/standin-control';
import { expect, test } from './support/test';

const OIL = '8901234500035'; // Sunflower Oil 1 L

/** Whether an element's own text fits in its box, with nothing cut or hidden. */
async function fits(element: Locator): Promise<boolean> {
  // Both widths are rounded to whole pixels, so one pixel of difference is allowed: text 121 wide
  // passes in a box of 120, text 122 wide doesn't.
  return element.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
}

/** The text and background colours of an element as [r, g, b], a translucent one laid on white. */
async function colours(element: Locator): Promise<number[][]> {
  // This function runs in the page and can't reach names of the test file, so its rgb helper is
  // defined inside it.
  return element.evaluate((el) => {
    const style = getComputedStyle(el);
    const rgb = (value: string) => {
      // Computed colours have three numbers when opaque and four when translucent, so a missing
      // alpha counts as 1.
      const [r, g, b, a = 1] = (value.match(/[\d.]+/g) ?? []).map(Number);
      // Each channel is mixed with white by its alpha: black at 0.5 gives 0 × 0.5 + 255 × 0.5 =
      // 127.5, and a fully transparent background becomes 255, plain white.
      return [r, g, b].map((c) => c * a + 255 * (1 - a));
    };
    return [rgb(style.color), rgb(style.backgroundColor)];
  });
}

/** The WCAG contrast ratio of two colours. */
function contrast(a: number[], b: number[]): number {
  // Relative luminance: channels from 0 to 255 are scaled to 0 to 1, made linear and added up by
  // weight, so black gives 0 and white gives 1.
  const lum = ([r, g, bl]: number[]) =>
    [r, g, bl]
      .map((c) => c / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
  // Sorting puts the lighter colour on top, so the order of the arguments doesn't matter. Black
  // and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test.beforeEach(async ({ page, request }) => {
  await new StandinControl(request).reset();
  await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
});

test.describe('as a shop phone shows it', () => {
  test('the document is en-IN, in the Indian locale and time zone, dates dd/mm/yyyy', async ({
    page,
  }) => {
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-IN');
    // Months count from 0, so 11 is December. Day 28 can't be a month, which makes a swapped order
    // such as 12/28/2026 show up.
    const where = await page.evaluate(() => ({
      language: navigator.language,
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      date: new Date(2026, 11, 28).toLocaleDateString(),
    }));
    expect(where).toEqual({
      language: 'en-IN',
      // Chromium's ICU may still answer with the zone's old name.
      zone: expect.stringMatching(/^Asia\/(Kolkata|Calcutta)$/),
      date: '28/12/2026',
    });
  });

  test('the customer picker shows its whole tab labels and readable initials', async ({ page }) => {
    const sale = new NewSalePage(page);
    await sale.open();
    await sale.customer.click();
    await expect(sale.customerPicker).toBeVisible();
    const tab = sale.customerPicker.locator('ion-segment-button ion-label', {
      hasText: 'Registered customers',
    });
    await expect(tab).toBeVisible();
    expect(await fits(tab)).toBe(true);
    const circle = sale.customerPicker.locator('.kx-picker-circle').first();
    await expect(circle).toBeVisible();
    const [text, background] = await colours(circle);
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  test('the item form shows "With Tax" whole', async ({ page }) => {
    await page.goto('/items/new');
    const form = new ItemFormPage(page);
    await expect(form.salesPrice).toBeVisible();
    const choice = form.screen.getByLabel('Sales price with or without tax');
    await choice.selectOption('with_tax');
    // A select cuts its text when its box is narrower than it would be on its own.
    const room = await choice.evaluate((el: HTMLSelectElement) => {
      const alone = el.cloneNode(true) as HTMLSelectElement;
      // cloneNode doesn't carry over the option chosen at run time, so the value is set by hand;
      // otherwise another label would be measured.
      alone.value = el.value;
      // Assigning cssText replaces all inline styles, so the overrides below must follow it. They
      // take the copy out of the layout and let it grow to its natural width.
      alone.style.cssText = `${getComputedStyle(el).cssText}`;
      alone.style.position = 'absolute';
      alone.style.width = 'auto';
      alone.style.minWidth = '0';
      el.parentElement!.append(alone);
      const needed = alone.getBoundingClientRect().width;
      alone.remove();
      return { needed, inner: el.getBoundingClientRect().width };
    });
    expect(room.inner).toBeGreaterThanOrEqual(room.needed - 0.5);
  });

  test('every field of the line editor has an accessible name', async ({ page }) => {
    const sale = new NewSalePage(page);
    await sale.open();
    await sale.scanTyped([OIL], sale.scanBarcode);
    await sale.lines.first().locator('.kx-sale-line-main').click();
    await expect(sale.lineEditor).toBeVisible();
    for (const name of ['Price', 'Discount (₹)', /^Amount/]) {
      await expect(sale.lineEditor.getByRole('spinbutton', { name })).toBeVisible();
    }
    // This is stricter than an accessible name: a field named only by a label element would count
    // as unnamed here.
    const unnamed = await sale.lineEditor
      .locator('input:not([type=hidden]), select')
      .evaluateAll(
        (fields) =>
          fields.filter((f) => !f.getAttribute('aria-label') && !f.getAttribute('aria-labelledby'))
            .length,
      );
    expect(unnamed).toBe(0);
  });
});
