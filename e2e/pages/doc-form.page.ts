/*
 * Fills in a document form through the pickers it opens. The form is reached by an in-app route
 * change, then a party and items are chosen; each picking method opens its picker, makes the
 * choice and waits for the picker to hide, so calls can follow one another directly. Customers and
 * suppliers share the same party button but use different pickers.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The document form of quotations, proformas, returns, notes and purchase orders. */
export class DocFormPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly party: Locator;
  readonly lines: Locator;
  readonly totals: Locator;
  readonly refund: Locator;
  readonly error: Locator;
  readonly save: Locator;
  readonly customerPicker: Locator;
  readonly partyPicker: Locator;
  readonly itemPicker: Locator;
  readonly purchaseItemPicker: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-doc-form');
    this.title = this.root.locator('ion-title');
    this.party = this.root.locator('kx-party-button button');
    // Scoped to the named list, so list items elsewhere in the form are not counted as lines.
    this.lines = this.root.getByRole('list', { name: 'Document lines' }).getByRole('listitem');
    this.totals = this.root.getByLabel('Totals');
    this.refund = this.root.locator('kx-doc-refund-card');
    this.error = this.root.getByRole('alert');
    this.save = this.root.locator('ion-footer ion-button');
    this.customerPicker = page.locator('kx-customer-picker');
    this.partyPicker = page.locator('kx-party-picker');
    this.itemPicker = page.locator('kx-item-picker');
    this.purchaseItemPicker = page.locator('kx-purchase-item-picker');
    this.toast = page.locator('ion-toast .toast-message');
  }

  /** Opens the form without reloading the app, as the create menu would. */
  async openInApp(path: string): Promise<void> {
    // A page.goto would reload the app and lose its in-memory state, so an app page must already
    // be loaded when this runs.
    await this.page.evaluate((to) => {
      history.pushState(null, '', to);
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // for the router to notice the new path.
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, path);
    await expect(this.title).toBeVisible();
  }

  async pickCustomer(search: string, name: string): Promise<void> {
    await this.party.click();
    await expect(this.customerPicker).toBeVisible();
    // Filling the search narrows the list, but the name filter still decides the row, and first()
    // settles the case where several rows contain that name.
    await this.customerPicker.locator('ion-searchbar input').fill(search);
    await this.customerPicker.locator('ion-item').filter({ hasText: name }).first().click();
    await expect(this.customerPicker).toBeHidden();
  }

  async pickSupplier(search: string, name: string): Promise<void> {
    await this.party.click();
    await expect(this.partyPicker).toBeVisible();
    await this.partyPicker.locator('ion-searchbar input').fill(search);
    await this.partyPicker.locator('ion-item').filter({ hasText: name }).first().click();
    await expect(this.partyPicker).toBeHidden();
  }

  /** Picks one of each named item in the picker of the form's side. */
  async addItems(names: readonly string[], purchase = false): Promise<void> {
    // The flag must agree with the form that is open: the wrong picker never becomes visible and
    // the wait below times out.
    const picker = purchase ? this.purchaseItemPicker : this.itemPicker;
    await this.root.getByRole('button', { name: '+ Add item' }).click();
    await expect(picker).toBeVisible();
    for (const name of names) {
      // fill replaces the previous search, so the names are looked up one after another in the
      // same open picker. An empty list of names just opens the picker and presses done.
      await picker.locator('ion-searchbar input').fill(name);
      const row = picker.locator('.kx-ip-row').filter({ hasText: name }).first();
      await row.locator('.kx-ip-add').click();
    }
    await picker.locator('ion-button.kx-ip-done').click();
    await expect(picker).toBeHidden();
  }

  refundMode(name: string): Locator {
    return this.refund.getByRole('group', { name: 'Refund' }).getByRole('button', { name });
  }

  /**
   * Matches by contained text, so an item whose name is part of another line's text yields both
   * lines.
   */
  line(name: string): Locator {
    return this.lines.filter({ hasText: name });
  }
}
