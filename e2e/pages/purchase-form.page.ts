/*
 * Drives the purchase form through its pickers, line editor, scanner and rate alert. Each
 * multi-step helper opens an overlay, waits for it to show, acts in it and waits for it to go, so
 * helpers can be chained without extra waits. Overlays are searched for from the page, while
 * fields, cards and buttons are searched for inside the form. Nothing is saved until a test
 * presses one of the footer buttons.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The purchase form: header, supplier, items, extras, payment and the footer. */
export class PurchaseFormPage {
  readonly root: Locator;
  readonly header: Locator;
  readonly party: Locator;
  readonly addItems: Locator;
  readonly scanItems: Locator;
  readonly cards: Locator;
  readonly total: Locator;
  readonly balanceDue: Locator;
  readonly error: Locator;
  readonly save: Locator;
  readonly saveAndNew: Locator;
  readonly alert: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-purchase-form');
    this.header = this.root.locator('section.kx-card').first();
    this.party = this.root.locator('button.kx-party');
    // Accepts two captions: one containing "Add Items", or one that is just "Item" after optional
    // white space. "Scan items" fits neither.
    this.addItems = this.root.getByRole('button', { name: /Add Items|^\s*Item$/ });
    this.scanItems = this.root.getByRole('button', { name: 'Scan items' });
    this.cards = this.root.locator('article.kx-line');
    this.total = this.root.locator('.kx-total');
    this.balanceDue = this.root.locator('.kx-row', { hasText: 'Balance Due' });
    this.error = this.root.getByRole('alert');
    // The footer buttons are told apart by position: index 1 is this one and the first is
    // `saveAndNew`. Reordering the footer would swap the two.
    this.save = this.root.locator('ion-footer ion-button').nth(1);
    this.saveAndNew = this.root.locator('ion-footer ion-button').first();
    this.alert = page.locator('ion-alert');
    this.toast = page.locator('ion-toast .toast-message');
  }

  /** Opens the form without reloading the app, as a tap inside it would. */
  async openInApp(): Promise<void> {
    await this.page.evaluate(() => {
      history.pushState(null, '', '/purchase/new');
      // `pushState` alone fires no `popstate`, so the event is sent by hand to make the router
      // read the new path.
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(this.root.locator('ion-title')).toHaveText('Create Purchase');
  }

  link(name: string): Locator {
    return this.root.locator('button.kx-link', { hasText: name });
  }

  amount(name: string): Locator {
    return this.root.getByRole('spinbutton', { name, exact: true });
  }

  choice(name: string): Locator {
    return this.root.getByRole('radio', { name, exact: true });
  }

  card(name: string): Locator {
    return this.cards.filter({ hasText: name });
  }

  async pickParty(search: string, name: string): Promise<void> {
    await this.party.click();
    const picker = this.page.locator('kx-party-picker');
    await expect(picker).toBeVisible();
    await picker.locator('ion-searchbar input').fill(search);
    await picker.locator('ion-item').filter({ hasText: name }).first().click();
    await expect(picker).toBeHidden();
  }

  async pickItem(search: string, name: string): Promise<void> {
    // The pattern can match more than one button, and a click on several matches fails, so the
    // first is used.
    await this.addItems.first().click();
    const picker = this.page.locator('kx-purchase-item-picker');
    await expect(picker).toBeVisible();
    await picker.locator('ion-searchbar input').fill(search);
    const row = picker.locator('.kx-ip-row', { hasText: name }).first();
    await row.locator('ion-button.kx-ip-add').click();
    // Adding a row does not end the picking; the done button closes the picker, which the next
    // line waits for.
    await picker.locator('ion-button.kx-ip-done').click();
    await expect(picker).toBeHidden();
  }

  /** Edits a line's quantity and price, and whether that price includes GST. */
  async editLine(
    name: string,
    changes: { quantity: string; price: string; withTax: boolean },
  ): Promise<void> {
    // The name has to single out one card, as a click on several matches fails.
    await this.card(name).getByRole('button', { name: 'EDIT' }).click();
    const editor = this.page.locator('kx-line-editor');
    await expect(editor).toBeVisible();
    await editor.getByRole('spinbutton', { name: 'Quantity', exact: true }).fill(changes.quantity);
    await editor.locator('input[name=price]').fill(changes.price);
    await editor
      .getByRole('group', { name: 'Tax mode' })
      .getByRole('button', { name: changes.withTax ? 'With Tax' : 'Without Tax' })
      .click();
    await editor.locator('ion-button.kx-le-update').click();
    await expect(editor).toBeHidden();
  }

  /** Scans by typing each code into the scanner, then adds the cart. */
  async scanTyped(codes: readonly string[]): Promise<void> {
    await this.scanItems.click();
    const scanner = this.page.locator('kx-scanner');
    await expect(scanner).toBeVisible();
    const field = scanner.getByLabel('Barcode / item code');
    const typeCode = scanner.getByRole('button', { name: /Type code/ });
    // `isVisible` answers at once without waiting. If the typing field is already shown, the
    // button is left alone; otherwise it is pressed to bring the field up.
    if (!(await field.isVisible()) && (await typeCode.isVisible())) await typeCode.click();
    for (const [i, code] of codes.entries()) {
      await field.fill(code);
      await field.press('Enter');
      // Waits for each code to land before typing the next. Two codes expect one line and then
      // two, so the cart must start empty and each code must add a line of its own.
      await expect(scanner.locator('.kx-cart-line')).toHaveCount(i + 1);
    }
    await scanner.locator('ion-button.kx-cart-done').click();
    await expect(scanner).toBeHidden();
  }

  /** Chooses a rate in the TCS or TDS choice. */
  async pickRate(link: string, label: RegExp): Promise<void> {
    await this.link(link).click();
    await expect(this.alert).toBeVisible();
    await this.alert.getByRole('radio', { name: label }).click();
    await this.alert.getByRole('button', { name: 'OK' }).click();
    // The same `alert` locator serves other alerts too, so waiting for this one to close keeps a
    // later check from seeing it.
    await expect(this.alert).toBeHidden();
  }

  /** Presses the phone's back button: the handler of the highest priority runs. */
  async pressSystemBack(): Promise<void> {
    await this.page.evaluate(() => {
      const handlers: { priority: number; run: () => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            // Collects each listener's priority and callback in place of the platform. The empty
            // `next` means that a handler passing the event on triggers no other.
            register: (priority: number, run: (next: () => void) => void) =>
              handlers.push({ priority, run: () => run(() => undefined) }),
          },
        }),
      );
      // Sorts from highest to lowest and runs only the first; an empty list does nothing.
      handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
    });
  }
}
