import { type Locator, type Page, expect } from '@playwright/test';

/** The reports screen. */
export class ReportsPage {
  readonly root: Locator;
  readonly periodChip: Locator;
  readonly sales: Locator;
  readonly bars: Locator;
  readonly dues: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('kx-reports');
    this.periodChip = this.root.getByRole('button', { name: 'Change period' });
    this.sales = this.root.getByRole('region', { name: 'Sales' });
    this.bars = this.root.locator('.kx-bar-col');
    this.dues = this.root.getByRole('list', { name: 'Largest dues' }).getByRole('button');
  }

  figure(name: 'total' | 'paid' | 'unpaid' | 'cancelled'): Locator {
    return this.sales.locator(`[data-figure="${name}"]`);
  }

  async pickPeriod(label: string): Promise<void> {
    await this.periodChip.click();
    const option = this.page.locator('kx-period-picker').getByText(label, { exact: true });
    // The sheet opens at three quarters and scrolls only when pulled full height, so the later
    // presets below its fold get the tap as an event.
    await expect(option).toBeAttached();
    await option.dispatchEvent('click');
    await expect(this.periodChip).toContainText(label);
  }
}
