/*
 * Covers the refer-and-earn screen and the two sheets used with it, one for inviting parties and
 * one for withdrawing rewards. `open` walks there through the app's own menus, using the page
 * objects of the tabs, the More screen and the settings hub. From there a test presses `referNow`
 * or `withdraw` and continues with the matching sheet class, built on the same page. The sheet
 * classes do not open their sheets themselves.
 */
import type { Locator, Page } from '@playwright/test';
import { MorePage } from './more.page';
import { SettingsPage } from './settings.page';
import { TabsPage } from './tabs.page';

/** The refer-and-earn screen. */
export class ReferEarnPage {
  readonly screen: Locator;
  readonly referNow: Locator;
  readonly share: Locator;
  readonly whatsapp: Locator;
  readonly copyLink: Locator;
  readonly copyCode: Locator;
  readonly code: Locator;
  readonly wallet: Locator;
  readonly withdraw: Locator;
  readonly referrals: Locator;
  readonly withdrawals: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('kx-refer-earn');
    // The reward buttons are looked up inside this region, so a button with a similar name
    // elsewhere on the screen does not match.
    const hero = this.screen.getByRole('region', { name: 'Your reward' });
    this.referNow = hero.getByRole('button', { name: 'Refer Now' });
    this.share = hero.getByRole('button', { name: 'Share' });
    this.whatsapp = hero.getByRole('button', { name: 'WhatsApp' });
    this.copyLink = hero.getByRole('button', { name: 'Copy link' });
    const codeCard = this.screen.getByRole('region', { name: 'Your referral code' });
    this.code = codeCard.locator('.kx-re-code');
    this.copyCode = codeCard.getByRole('button', { name: 'Copy code' });
    this.wallet = this.screen.getByRole('region', { name: 'Rewards Earned' });
    this.withdraw = this.wallet.getByRole('button', { name: 'Withdraw' });
    this.referrals = this.screen.getByRole('region', { name: 'Your referrals' });
    this.withdrawals = this.screen.getByRole('region', { name: 'Withdrawals' });
    this.toast = page.locator('ion-toast');
  }

  /**
   * Through the More tab and the settings hub: the phone-test build keeps its sign-in in a
   * fake secure storage that a page load would empty.
   */
  async open(): Promise<void> {
    await new TabsPage(this.page).tab('More').click();
    // Anchored at both ends, so a row whose name merely contains "Settings" is not taken.
    await new MorePage(this.page).row(/^Settings$/).click();
    await new SettingsPage(this.page).entry('Refer & Earn').click();
    // Returns only once the reward region is visible, so callers can use the screen at once.
    await this.screen.getByRole('region', { name: 'Your reward' }).waitFor();
  }

  tile(name: 'Total Claimed' | 'Ready to Withdraw'): Locator {
    return this.wallet.getByLabel(name);
  }

  payout(text: string): Locator {
    // Matches part of an entry's text, so an amount or a status is enough if it singles out one
    // entry.
    return this.withdrawals.getByRole('listitem').filter({ hasText: text });
  }
}

/** The Refer Now sheet over the refer-and-earn screen. */
export class ReferNowSheetPage {
  readonly sheet: Locator;
  readonly search: Locator;
  readonly invite: Locator;
  readonly done: Locator;
  readonly selectedCount: Locator;

  constructor(page: Page) {
    this.sheet = page.locator('kx-refer-now');
    this.search = this.sheet.getByLabel('Search party name or phone number');
    this.invite = this.sheet.getByRole('button', { name: 'Invite on WhatsApp' });
    this.done = this.sheet.getByRole('button', { name: 'Done' });
    this.selectedCount = this.sheet.getByText(/\d+ selected/);
  }

  party(name: string): Locator {
    // The checkbox name must start with the party's name and then reach a word boundary: "Star"
    // fits "Star 98" but not "Starline". The name is read as a pattern and should end in a letter
    // or digit for the boundary to work as described.
    return this.sheet.getByRole('checkbox', { name: new RegExp(`^${name}\\b`) });
  }

  chip(name: string): Locator {
    return this.sheet.getByRole('button', { name: `Remove ${name}` });
  }

  sendRow(name: string): Locator {
    return this.sheet.getByRole('group', { name });
  }

  send(name: string): Locator {
    // Each party's row has its own "Send" button, so the row is found first.
    return this.sendRow(name).getByRole('button', { name: 'Send' });
  }
}

/** The withdraw sheet over the refer-and-earn screen. */
export class WithdrawRewardsSheetPage {
  readonly sheet: Locator;
  readonly upiId: Locator;
  readonly error: Locator;
  readonly done: Locator;

  constructor(page: Page) {
    this.sheet = page.locator('kx-withdraw-rewards');
    this.upiId = this.sheet.getByLabel('UPI ID');
    this.error = this.sheet.getByRole('alert');
    this.done = this.sheet.getByRole('button', { name: 'Done' });
  }

  withdrawButton(): Locator {
    // The button's name carries the amount, as in "Withdraw ₹500". Requiring the rupee sign leaves
    // out a button that says only "Withdraw".
    return this.sheet.getByRole('button', { name: /^Withdraw ₹/ });
  }
}
