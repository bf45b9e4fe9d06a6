import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { decodeEscPos, escPosTranscript } from '../src/app/output/receipts/testing/escpos-decoder';
import { DocumentOutputPage } from './pages/document-output.page';
import { LoginPage } from './pages/login.page';
import { PaymentInFormPage, SettleSheetPage } from './pages/payment-in-form.page';
import { PaymentOutDetailPage } from './pages/payment-out-detail.page';
import { PaymentOutFormPage } from './pages/payment-out-form.page';
import { PurchaseDetailPage } from './pages/purchase-detail.page';
import { type StandinApi, standinApi } from './support/standin-api';
import { StandinControl } from './support/standin-control';

// The phone-test build: a phone with a fake thermal printer and share sheet.
const PHONE_TEST_ORIGIN = `http://localhost:${process.env['PHONE_TEST_PORT'] ?? 8101}`;
const SUPPLIER = 'Vikas Oil Mills';

interface Purchase {
  id: string;
  invoice_number: string;
}

let api: StandinApi;

test.beforeEach(async ({ request }) => {
  await new StandinControl(request).reset();
  api = await standinApi(request);
});

/** A new supplier with two unpaid purchases of 1,050.00 each, the older first. */
async function supplierWithTwoBills(): Promise<{ partyId: string; bills: Purchase[] }> {
  const party = await api.post<{ id: string }>('parties/', {
    name: SUPPLIER,
    party_type: 'vendor',
  });
  const oil = (await api.get<{ results: { id: string }[] }>('products/?search=Sunflower'))
    .results[0];
  const bills: Purchase[] = [];
  // The older date is posted first and awaited, so bills[0] is the older bill; the tests rely on
  // that order.
  for (const date of ['2026-11-01', '2026-11-10']) {
    // 10 at 100.0000 make 1,000.00. The request names no tax rate, so the other 50.00 of each bill
    // is added by the server.
    bills.push(
      await api.post<Purchase>('purchase-invoices/', {
        supplier: party.id,
        original_invoice_number: `VOM/${date}`,
        invoice_date: date,
        due_date: null,
        godown: null,
        additional_charges: '0.00',
        discount_amount: '0.00',
        discount_type: 'after_tax',
        round_off_amount: '0.00',
        tcs_rate: '0',
        tcs_section: '',
        tcs_base: 'total',
        tds_rate: '0',
        tds_section: '',
        amount_paid: '0.00',
        payment_mode: 'cash',
        bank_account: null,
        notes: '',
        custom_fields: {},
        items: [
          {
            product: oil.id,
            batch: null,
            quantity_liters: '10',
            rate_per_liter: '100.0000',
            mrp: null,
            discount_amount: '0.00',
            unit: 'pcs',
            custom_fields: {},
          },
        ],
      }),
    );
  }
  return { partyId: party.id, bills };
}

/**
 * Reads balances and statuses from the server in the order of the given bills. The party's balance
 * is negative while the business owes the supplier, so two open bills give -2100.00.
 */
async function standing(bills: Purchase[], partyId: string) {
  const rows = await Promise.all(
    bills.map((b) =>
      api.get<{ balance_amount: string; payment_status: string }>(`purchase-invoices/${b.id}/`),
    ),
  );
  const party = await api.get<{ net_balance: string }>(`parties/${partyId}/`);
  return {
    bills: rows.map((r) => [r.balance_amount, r.payment_status]),
    party: party.net_balance,
  };
}

async function expectToast(page: Page, text: string): Promise<void> {
  // Asks only that the toast is in the page, so one that is still sliding in or out counts too.
  await expect(page.locator('ion-toast .toast-message').filter({ hasText: text })).toBeAttached();
}

async function openInApp(page: Page, path: string): Promise<void> {
  // Keeps the app and its session running, which a page load would restart. The popstate event is
  // sent by hand because pushState does not fire it.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test('pays a supplier against two purchases from the purchase view, prints the voucher and deletes it', async ({
  page,
}) => {
  const { partyId, bills } = await supplierWithTwoBills();
  await page.goto(`${PHONE_TEST_ORIGIN}/login`);
  await new LoginPage(page).signInWithShownOtp(ONE_BUSINESS_MOBILE);
  await expect(page).toHaveURL(/\/home$/);

  const purchase = new PurchaseDetailPage(page);
  await openInApp(page, `/purchase/${bills[0].id}`);
  await expect(purchase.preview).toBeVisible();
  await purchase.root.getByRole('button', { name: 'Record Payment' }).click();

  // The bill comes preselected with its balance; the server's padded number is not sent.
  const form = new PaymentOutFormPage(page);
  await expect(form.title).toContainText('Record Payment Out');
  await expect(form.title).toContainText('#PO-0001 ·');
  // The balance covers both bills, 2 × 1,050, while the amount below covers only the bill the form
  // was opened from.
  await expect(form.balance).toHaveText("₹2,100 you'll give");
  await expect(form.amount).toContainText('1050.00');
  await expect(form.bills).toHaveCount(1);

  // 1,500 settles the older bill and part of the newer one.
  await form.amount.click();
  const sheet = new SettleSheetPage(page);
  // The sheet lists every open bill of the supplier, not just the preselected one.
  await expect(sheet.rows).toHaveCount(2);
  await sheet.amount.fill('1500');
  // The older bill takes 1,050 first; 1,500 − 1,050 leaves 450 for the newer.
  await expect(sheet.row(bills[1].invoice_number)).toContainText('₹450.00');
  await sheet.save.click();
  await expect(sheet.root).toBeHidden();
  await expect(form.bills).toHaveCount(2);
  await expect(form.save).toHaveText('Save · ₹1,500.00');
  await form.save.click();
  await expectToast(page, 'Payment Out #PO-0001 saved · ₹1,500.00');

  // Back on the purchase it came from, which is paid now.
  await expect(page).toHaveURL(new RegExp(`/purchase/${bills[0].id}$`));
  // Hidden once nothing is left to pay, which also shows that the purchase was refreshed after the
  // payment.
  await expect(purchase.root.getByRole('button', { name: 'Record Payment' })).toBeHidden();
  // The newer bill keeps 1,050 − 450 = 600 open, and the supplier's balance is the same sum with a
  // minus sign.
  expect(await standing(bills, partyId)).toEqual({
    bills: [
      ['0.00', 'paid'],
      ['600.00', 'partially_paid'],
    ],
    party: '-600.00',
  });

  // The voucher, where the transaction card of the payment leads.
  const paid = await api.get<{ results: { id: string }[] }>(`payment-outs/?party=${partyId}`);
  // Saving led back to the purchase, so the voucher's id comes from the API. The supplier is new
  // and has a single payment, so the first result is the right one.
  await openInApp(page, `/payment-out/${paid.results[0].id}`);
  const voucher = new PaymentOutDetailPage(page);
  await expect(voucher.title).toContainText('Payment Out #PO-0001');
  await expect(voucher.sheet).toContainText(`Paid to ${SUPPLIER}`);
  await expect(voucher.sheet).toContainText('Cash');
  await expect(voucher.bills).toHaveCount(2);
  await expect(voucher.bills.nth(1)).toContainText('₹450.00');
  await expect(voucher.sheet).toContainText('Rupees One Thousand Five Hundred Only');
  await expect(voucher.dock).toContainText('Settled 2 bills');
  await expect(voucher.activity).toContainText('Created by');

  // Printed on the 3-inch thermal printer as text.
  const output = new DocumentOutputPage(page);
  // Has to come before the print sheet is used, where the first listed device is tapped.
  await output.pairPrinters([{ name: 'KX-80 Printer', address: 'AA:BB', likelyPrinter: true }]);
  await voucher.dockButton('Print').click();
  await output.sheetButton(/Thermal printer/).click();
  await output.sheetButton(/3 inch \(80 mm\)/).click();
  await output.sheetButton(/^Text/).click();
  await output.printSheet.locator('.kx-print-device').first().click();
  await output.sheetButton('Print').click();
  await expectToast(page, 'Sent to KX-80 Printer');
  const [job] = await output.printJobs();
  // Stops on a missing or different job, and lets the type checker accept the data below.
  if (job?.op !== 'printBytes') throw new Error('expected voucher bytes');
  // 48 columns here and in the transcript, to match the 3-inch paper chosen above.
  const printed = decodeEscPos(job.data, { cols: 48 });
  expect(printed.problems).toEqual([]);
  const transcript = escPosTranscript(printed, 48);
  // Both bill numbers are looked for, since the payment was split over the two.
  for (const text of [
    'PAYMENT VOUCHER',
    'PO-0001',
    SUPPLIER,
    bills[0].invoice_number,
    bills[1].invoice_number,
    '1,500.00',
  ]) {
    expect(transcript).toContain(text);
  }

  // Deleted: the bills reopen and the dashboard comes back.
  await voucher.more.click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Delete Payment Out #PO-0001?');
  // The action sheet and the alert both have a "Delete" button, so each is looked up in its own
  // container.
  await alert.getByRole('button', { name: 'Delete' }).click();
  await expectToast(page, 'Payment Out deleted');
  await expect(page).toHaveURL(/\/home$/);
  // Both bills are back at their full 1,050.00, so the deletion has undone the whole split and not
  // only the part on the older bill.
  expect(await standing(bills, partyId)).toEqual({
    bills: [
      ['1050.00', 'unpaid'],
      ['1050.00', 'unpaid'],
    ],
    party: '-2100.00',
  });
});

test("the phone's back button asks before a filled payment out is left", async ({ page }) => {
  const { bills } = await supplierWithTwoBills();
  await page.goto(`${PHONE_TEST_ORIGIN}/login`);
  await new LoginPage(page).signInWithShownOtp(ONE_BUSINESS_MOBILE);
  await expect(page).toHaveURL(/\/home$/);
  const purchase = new PurchaseDetailPage(page);
  await openInApp(page, `/purchase/${bills[0].id}`);
  await purchase.root.getByRole('button', { name: 'Record Payment' }).click();
  const form = new PaymentOutFormPage(page);
  // Waits until the bill is preselected. That alone makes the form count as filled; the test types
  // nothing.
  await expect(form.bills).toHaveCount(1);

  const alert = page.locator('ion-alert');
  // The helper for the back button lives on the page object for incoming payments; it is borrowed
  // here while the outgoing form is open.
  await new PaymentInFormPage(page).pressSystemBack();
  await expect(alert).toContainText('Discard this payment?');
  await alert.getByRole('button', { name: 'Keep editing' }).click();
  await expect(alert).toBeHidden();
  await expect(form.title).toContainText('Record Payment Out');
  // "Keep editing" must leave the chosen bill in place, not just the form on screen.
  await expect(form.bills).toHaveCount(1);

  await new PaymentInFormPage(page).pressSystemBack();
  await alert.getByRole('button', { name: 'Discard' }).click();
  // Discarding leads to the purchase the form was opened from, not to the dashboard.
  await expect(page).toHaveURL(new RegExp(`/purchase/${bills[0].id}$`));
});
