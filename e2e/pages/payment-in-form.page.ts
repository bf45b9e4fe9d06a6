/*
 * Drives the recording of a payment in, from opening the form to settling bills against it. A test
 * opens the form, picks a party, then works in the settlement sheet through `settle`, which is
 * built on the same page. The helpers that open the form and pick a party wait for the visible
 * result before they return, so the next step can follow directly. `discount` and
 * `pressSystemBack` do not, so the caller checks their outcome.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The payment-in form and the bill-wise settlement sheet it opens. */
export class PaymentInFormPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly party: Locator;
  readonly balance: Locator;
  readonly amount: Locator;
  readonly bills: Locator;
  readonly cashAmount: Locator;
  readonly save: Locator;
  readonly error: Locator;
  readonly toast: Locator;
  readonly settle: SettleSheetPage;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-payment-in-form');
    this.title = this.root.locator('ion-title');
    this.party = this.root.locator('button.kx-pay-party');
    this.balance = this.root.getByTestId('party-balance');
    // Shares its accessible name with `cashAmount`; only the role tells them apart, a button here
    // and a number input there.
    this.amount = this.root.getByRole('button', { name: 'Amount received' });
    this.bills = this.root.getByRole('list', { name: 'Settled bills' }).getByRole('listitem');
    this.cashAmount = this.root.getByRole('spinbutton', { name: 'Amount received' });
    this.save = this.root.locator('ion-footer ion-button');
    this.error = this.root.locator('.kx-error');
    this.toast = page.locator('ion-toast .toast-message');
    this.settle = new SettleSheetPage(page);
  }

  /** Opens the form in the running app, as the dashboard's button would. */
  async openInApp(): Promise<void> {
    await this.page.evaluate(() => {
      history.pushState(null, '', '/payment-in/new');
      // `pushState` changes the address without firing `popstate`, so the event is sent by hand
      // for the app's router to notice the new path.
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(this.title).toContainText('Record Payment In');
  }

  /** Presses the phone's back button: the handler of the highest priority runs. */
  async pressSystemBack(): Promise<void> {
    await this.page.evaluate(() => {
      const handlers: { priority: number; run: () => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            // Stands in for the platform's registration call: each listener hands over its
            // priority and callback, which are stored instead of run. The callback gets an empty
            // `next`, so passing the event on reaches no further handler.
            register: (priority: number, run: (next: () => void) => void) =>
              handlers.push({ priority, run: () => run(() => undefined) }),
          },
        }),
      );
      // Dispatch is synchronous, so the list is complete here. With priorities 0 and 100 the one
      // at 100 runs; with no handlers nothing happens.
      handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
    });
  }

  async pickParty(search: string, name: string): Promise<void> {
    await this.party.click();
    const picker = this.page.locator('kx-party-picker');
    await expect(picker).toBeVisible();
    await picker.locator('ion-searchbar input').fill(search);
    // The text filter matches substrings, so several items may remain; the first one is taken.
    await picker.locator('ion-item').filter({ hasText: name }).first().click();
    await expect(picker).toBeHidden();
  }
}

/** The settlement sheet: the amount, the bills with their ticks and discounts, the balances. */
export class SettleSheetPage {
  readonly root: Locator;
  readonly amount: Locator;
  readonly rows: Locator;
  readonly newBalance: Locator;
  readonly advance: Locator;
  readonly save: Locator;

  constructor(page: Page) {
    this.root = page.locator('kx-payment-settle');
    this.amount = this.root.getByRole('spinbutton', { name: 'Amount', exact: true });
    this.rows = this.root.locator('.kx-settle-row');
    this.newBalance = this.root.getByTestId('new-party-balance');
    this.advance = this.root.locator('.kx-settle-advance');
    this.save = this.root.locator('ion-footer ion-button', { hasText: 'Save' });
  }

  row(number: string): Locator {
    // A substring match: "#12" also fits a row showing "#123", so pass a number that singles out
    // one row.
    return this.rows.filter({ hasText: `#${number}` });
  }

  tick(number: string): Locator {
    return this.root.getByRole('checkbox', { name: `Select bill ${number}` });
  }

  async discount(number: string, amount: string): Promise<void> {
    await this.row(number).getByRole('button', { name: 'Discount' }).click();
    // The input is found by the bill number in its own name, from the sheet's root and not from
    // the row. It is filled but not saved.
    const input = this.root.getByRole('spinbutton', { name: `Discount on #${number}` });
    await input.fill(amount);
  }
}
