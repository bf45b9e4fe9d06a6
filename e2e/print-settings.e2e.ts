import {
  ONE_BUSINESS_MOBILE,
  SHARMA_KIRANA_NAME,
  TWO_BUSINESSES_MOBILE,
} from '../standin/src/demo-accounts';
import { LoginPage } from './pages/login.page';
import { PrintSettingsPage } from './pages/print-settings.page';
import { SelectBusinessPage } from './pages/select-business.page';
import { StandinControl } from './support/standin-control';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => {
  await new StandinControl(request).reset();
});

test.describe('print settings screen', () => {
  test('an accountant sees every tab read-only, without the footer', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.signInWithShownOtp(TWO_BUSINESSES_MOBILE);
    await new SelectBusinessPage(page).business(SHARMA_KIRANA_NAME).click();
    // Picking the business must finish first: navigating away too early could cut the sign-in
    // short.
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/settings/print');

    const settings = new PrintSettingsPage(page);
    await expect(settings.ownerOnly).toBeVisible();
    await expect(settings.choice('Paper Size', /A5/)).toBeDisabled();
    await settings.tab('Thermal').click();
    await expect(settings.choice('Receipt theme', /Compact/)).toBeDisabled();
    await expect(settings.field('Footer message')).toBeDisabled();
    await expect(settings.toggle('Show time on invoices')).toHaveAttribute('aria-disabled', 'true');
    // A count of 0 also holds on a page that has not rendered, so the absence checks follow
    // controls already found on this tab.
    await expect(settings.screen.getByText('Upload logo')).toHaveCount(0);
    // The business's custom fields show, without remove buttons or the add inputs.
    await expect(settings.screen.getByText('Customer PO no.')).toBeVisible();
    await expect(settings.screen.getByRole('button', { name: /^Remove / })).toHaveCount(0);
    await expect(settings.field('New party custom field')).toHaveCount(0);
    // The sample still opens for every role.
    await settings.button('Show sample receipt').click();
    await expect(settings.sample).toContainText('Sharma Kirana');
    await settings.tab('Barcode').click();
    await expect(settings.choice('Printer type', /Label/)).toBeDisabled();
    await expect(settings.footer).toHaveCount(0);
  });

  test('the owner is refused a sixth item column, and saves a paper and a label size', async ({
    page,
  }) => {
    await new LoginPage(page).signInToDashboard(ONE_BUSINESS_MOBILE);
    await page.goto('/settings/print');
    const settings = new PrintSettingsPage(page);
    await settings.choice('Paper Size', /A5/).click();
    await settings.choice('Orientation', 'Landscape').click();
    await expect(settings.screen.getByRole('status')).toHaveText(
      'Not saved yet: press Save Changes to print on A5 landscape.',
    );
    // Three locked columns and two others are on: a sixth is refused and its switch goes back.
    await settings.tab('Thermal').click();
    await settings.toggle('Rate').click();
    await expect(settings.toast).toHaveText('Select up to 5 columns.');
    await expect(settings.toggle('Rate')).not.toBeChecked();
    await expect(settings.toggle('HSN Code')).toBeDisabled();

    await settings.tab('Barcode').click();
    await settings.field('Label Size').selectOption({ label: '100 x 50 mm (1 label per row)' });
    await expect(settings.screen.getByText(', shown smaller than the real label')).toBeVisible();
    // One save, pressed on the Barcode tab, also covers the orientation picked on the first tab.
    await settings.save().click();
    // The refusal toast may still be showing, so the newest one is read.
    await expect(settings.toast.last()).toHaveText('Print settings saved');

    // Reloading drops the form's in-memory state, so the values below have to come from what was
    // saved.
    await page.reload();
    await expect(settings.choice('Orientation', 'Landscape')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await settings.tab('Barcode').click();
    await expect(settings.screen.getByText('100 x 50 mm · 1 label per row')).toBeVisible();
  });
});
