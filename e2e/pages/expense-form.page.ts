/*
 * Drives the expense form from opening its route to answering its alerts. The supplier method
 * opens its own picker, while the bank method expects the picker to be up already; both wait for
 * it to hide before returning. Saving and any checks on the result stay with the test.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The expense form with the sheets, pickers and alerts it opens. */
export class ExpenseFormPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly subtitle: Locator;
  readonly back: Locator;
  readonly total: Locator;
  readonly itemsTotal: Locator;
  readonly addItems: Locator;
  readonly addItem: Locator;
  readonly allCategories: Locator;
  readonly gst: Locator;
  readonly supplier: Locator;
  readonly bank: Locator;
  readonly save: Locator;
  readonly remove: Locator;
  readonly error: Locator;
  readonly lines: Locator;
  readonly categorySheet: Locator;
  readonly partyPicker: Locator;
  readonly bankPicker: Locator;
  readonly alert: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-expense-form');
    this.title = this.root.locator('ion-title');
    this.subtitle = this.root.locator('.kx-form-sub');
    this.back = this.root.getByRole('button', { name: 'Back', exact: true });
    this.total = this.root.getByRole('spinbutton', { name: 'Total amount' });
    this.itemsTotal = this.root.getByTestId('expense-total');
    this.addItems = this.root.getByRole('button', { name: 'Add items instead (qty × rate)' });
    // Without exact, 'Item' would also match the 'Add items instead' button, since names otherwise
    // match by substring.
    this.addItem = this.root.getByRole('button', { name: 'Item', exact: true });
    this.allCategories = this.root.getByRole('button', { name: 'All categories' });
    this.gst = this.root.getByRole('switch', { name: 'Expense with GST' });
    this.supplier = this.root.locator('.kx-exp-supplier');
    this.bank = this.root.locator('kx-payment-mode-picker .kx-mode-bank');
    this.save = this.root.locator('ion-button.kx-form-save');
    this.remove = this.root.getByRole('button', { name: 'Delete expense' });
    this.error = this.root.locator('.kx-error');
    this.lines = this.root.locator('li.kx-exp-line');
    this.categorySheet = page.locator('kx-expense-category-sheet');
    this.partyPicker = page.locator('kx-party-picker');
    this.bankPicker = page.locator('kx-bank-picker');
    // Takes the final alert in the page, which keeps the locator to a single match if an earlier
    // one is still in the DOM.
    this.alert = page.locator('ion-alert').last();
  }

  async open(path = '/expense/new'): Promise<void> {
    await this.page.goto(path);
    // The expected title follows from the path: one ending in '/edit' must show 'Edit Expense',
    // and the default '/expense/new' must show 'Record Expense'. A path with a query string after
    // '/edit' would be taken for a new expense.
    await expect(this.title).toContainText(
      path.endsWith('/edit') ? 'Edit Expense' : 'Record Expense',
    );
  }

  chip(name: string): Locator {
    return this.root.locator('.kx-exp-chips').getByRole('button', { name, exact: true });
  }

  mode(label: string): Locator {
    return this.root
      .getByRole('group', { name: 'Payment mode' })
      .getByRole('button', { name: label, exact: true });
  }

  /**
   * Matches by contained text, so the name must not occur in another line if a single line is
   * wanted.
   */
  line(name: string): Locator {
    return this.lines.filter({ hasText: name });
  }

  async pickBank(name: string): Promise<void> {
    // Nothing here opens the picker. The test must first do what brings it up, or this wait times
    // out.
    await expect(this.bankPicker).toBeVisible();
    await this.bankPicker.locator('.kx-bank-row', { hasText: name }).click();
    await expect(this.bankPicker).toBeHidden();
  }

  async pickSupplier(search: string, name: string): Promise<void> {
    await this.supplier.click();
    await expect(this.partyPicker).toBeVisible();
    await this.partyPicker.locator('ion-searchbar input').fill(search);
    // The search text and the name may differ: the first narrows the list, the second selects the
    // row, and the first match wins when several fit.
    await this.partyPicker.locator('ion-item', { hasText: name }).first().click();
    await expect(this.partyPicker).toBeHidden();
  }

  /** Answers the line alert of one line. */
  async editLine(name: string, quantity: string, button = 'Update'): Promise<void> {
    // The button name carries the line's name, so two lines with the same name, or one name that
    // begins another, make this click ambiguous.
    await this.root.getByRole('button', { name: `Edit ${name}` }).click();
    await expect(this.alert).toBeVisible();
    await this.alert.getByLabel('Quantity').fill(quantity);
    // Quantity is filled in even when another button is chosen, so passing a dismissing button
    // tests that a typed value is discarded.
    await this.alert.getByRole('button', { name: button }).click();
    await expect(this.alert).toBeHidden();
  }

  /**
   * Unlike the button lookup in editLine, this one needs the full name, so a short label does not
   * match a longer one.
   */
  alertButton(name: string): Locator {
    return this.alert.getByRole('button', { name, exact: true });
  }
}
