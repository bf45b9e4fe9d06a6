/*
 * Opens the root screen and checks that the app shows in Material Design mode ('md') at phone
 * width, with its offline banner attached.
 */
import { RootPage } from './pages/root.page';
import { expect, test } from './support/test';

test.describe('root screen', () => {
  test('renders in the Android look in a phone viewport', async ({ page }) => {
    const root = new RootPage(page);
    await root.open();
    await expect(root.app).toBeVisible();
    await expect(root.offlineBanner).toBeAttached();
    expect(await root.mode()).toBe('md');
    expect(page.viewportSize()?.width).toBeLessThan(500);
  });
});
