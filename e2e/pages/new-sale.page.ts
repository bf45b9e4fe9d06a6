import { type Locator, type Page, expect } from '@playwright/test';

/** The new sale screen while the bill is built, with the scanner and sheets it opens. */
export class NewSalePage {
  readonly root: Locator;
  readonly title: Locator;
  readonly scanBarcode: Locator;
  readonly scanFooter: Locator;
  readonly searchItems: Locator;
  readonly lines: Locator;
  /** "100 items · Qty 200": the bill's line count, whether or not each line is in the DOM. */
  readonly count: Locator;
  readonly total: Locator;
  readonly charge: Locator;
  readonly customer: Locator;
  readonly error: Locator;
  readonly scanner: Locator;
  readonly lineEditor: Locator;
  readonly customerPicker: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-new-sale');
    this.title = this.root.locator('ion-title');
    this.scanBarcode = this.root.getByRole('button', { name: /Scan barcode/ });
    this.scanFooter = this.root.getByRole('button', { name: 'Scan items' });
    this.searchItems = this.root.getByRole('button', { name: 'Search items', exact: true });
    this.lines = this.root.locator('li.kx-sale-line');
    this.count = this.root.locator('.kx-sale-count');
    this.total = this.root.getByTestId('bill-total');
    this.charge = this.root.locator('ion-button.kx-charge');
    this.customer = this.root.locator('.kx-sale-customer-pick');
    this.error = this.root.locator('.kx-new-sale > .kx-error');
    this.scanner = page.locator('kx-scanner');
    this.lineEditor = page.locator('kx-line-editor');
    this.customerPicker = page.locator('kx-customer-picker');
  }

  /** Opens the screen by its address (a fresh page load). */
  async open(query = ''): Promise<void> {
    await this.page.goto(`/sale/new${query}`);
    await expect(this.title).toHaveText('New Sale');
  }

  /**
   * Opens the screen without reloading the app, as a tap inside it would: the phone-test build
   * keeps the sign-in in memory only.
   */
  async openInApp(query = ''): Promise<void> {
    await this.page.evaluate((url) => {
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/sale/new${query}`);
    await expect(this.title).toHaveText('New Sale');
  }

  /** Scrolls the bill to its first or last line; a long bill keeps only those near the view. */
  async scrollTo(end: 'top' | 'bottom'): Promise<void> {
    await this.root.locator('ion-content').evaluate(async (content, to) => {
      const ion = content as HTMLIonContentElement;
      await (to === 'top' ? ion.scrollToTop(0) : ion.scrollToBottom(0));
    }, end);
  }

  line(name: string): Locator {
    return this.lines.filter({ hasText: name });
  }

  quantity(name: string): Locator {
    return this.line(name).locator('.kx-stepper-qty');
  }

  async step(name: string, step: 'More' | 'Less'): Promise<void> {
    await this.line(name).getByRole('button', { name: step, exact: true }).click();
  }

  /** Scans by typing each code into the scanner's field, then adds the cart to the bill. */
  async scanTyped(codes: readonly string[], from: Locator = this.scanFooter): Promise<void> {
    await from.click();
    await expect(this.scanner).toBeVisible();
    const field = this.scanner.getByLabel('Barcode / item code');
    const typeCode = this.scanner.getByRole('button', { name: /Type code/ });
    if (!(await field.isVisible()) && (await typeCode.isVisible())) await typeCode.click();
    for (const [i, code] of codes.entries()) {
      await field.fill(code);
      await field.press('Enter');
      await expect(this.scanner.locator('.kx-cart-line')).toHaveCount(i + 1);
    }
    await this.scanner.locator('ion-button.kx-cart-done').click();
    await expect(this.scanner).toBeHidden();
  }

  /** Changes a line's price and discount in the line editor. */
  async editLine(name: string, changes: { price?: string; discount?: string }): Promise<void> {
    await this.line(name).locator('.kx-sale-line-main').click();
    await expect(this.lineEditor).toBeVisible();
    if (changes.price !== undefined)
      await this.lineEditor.locator('input[name=price]').fill(changes.price);
    if (changes.discount !== undefined) {
      await this.lineEditor.locator('input[name=discount]').fill(changes.discount);
    }
    await this.lineEditor.locator('ion-button.kx-le-update').click();
    await expect(this.lineEditor).toBeHidden();
  }

  /** Opens a line in the line editor and types into one of its number fields. */
  async typeInLine(name: string, field: 'price' | 'discount', text: string): Promise<void> {
    await this.line(name).locator('.kx-sale-line-main').click();
    await expect(this.lineEditor).toBeVisible();
    await this.lineEditor.locator(`input[name=${field}]`).fill(text);
  }

  async pickCustomer(search: string, name: string): Promise<void> {
    await this.customer.click();
    await expect(this.customerPicker).toBeVisible();
    await this.customerPicker.locator('ion-searchbar input').fill(search);
    await this.customerPicker.locator('ion-item').filter({ hasText: name }).first().click();
    await expect(this.customerPicker).toBeHidden();
  }
}
