import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { SHARMA_KIRANA_ID } from '../standin/data/businesses';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { decodeEscPos, escPosTranscript } from '../src/app/output/receipts/testing/escpos-decoder';
import { DocumentOutputPage } from './pages/document-output.page';
import { InvoiceDetailPage } from './pages/invoice-detail.page';
import { InvoicePaymentsPage } from './pages/invoice-payments.page';
import { LoginPage } from './pages/login.page';
import { PaymentInFormPage } from './pages/payment-in-form.page';
import { ReceiptPage } from './pages/receipt.page';
import { type StandinApi, standinApi } from './support/standin-api';
import { STANDIN, StandinControl } from './support/standin-control';
import { isoDaysBack } from '../standin/src/local-date';

// The phone-test build: a phone with a fake thermal printer and share sheet.
const PHONE_TEST_ORIGIN = `http://localhost:${process.env['PHONE_TEST_PORT'] ?? 8101}`;
const CUSTOMER = 'Hemlata Vaidya';

interface Invoice {
  id: string;
  invoice_number: string;
  balance_amount: string;
  payment_status: string;
}

let control: StandinControl;
let api: StandinApi;

// The reset comes first, so records that a test creates are added to the starting data and
// numbering begins at the same point each time.
test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  await control.reset();
  api = await standinApi(request);
});

/** A new customer owing three credit sales of 310.00 each, oldest first. */
async function customerWithThreeBills(): Promise<{ partyId: string; bills: Invoice[] }> {
  const party = await api.post<{ id: string }>('parties/', {
    name: CUSTOMER,
    party_type: 'customer',
  });
  const oil = (await api.get<{ results: { id: string }[] }>('products/?search=Sunflower'))
    .results[0];
  const bills: Invoice[] = [];
  // Created one after another, not in parallel, so that the numbers follow the age: INV-0001 is 30
  // days old, INV-0003 is 10.
  for (const days of [30, 20, 10]) {
    // 2 × 147.62 is 295.24; with 5 % tax it comes to 310.00. The paid amount of zero is what
    // leaves the bill open, although the payment mode says cash.
    bills.push(
      await api.post<Invoice>('sales-invoices/', {
        invoice_date: isoDaysBack(days),
        due_date: null,
        party: party.id,
        payment_mode: 'cash',
        bank_account: null,
        amount_paid: '0.00',
        discount_amount: '0.00',
        discount_type: 'after_tax',
        tcs_rate: '0',
        tcs_section: '',
        tcs_base: 'total',
        round_off_amount: '0.00',
        additional_charges: '0',
        notes: null,
        godown: null,
        custom_fields: {},
        items: [
          {
            product: oil.id,
            batch: null,
            quantity: '2',
            rate: '147.6200',
            mrp: '170.00',
            discount_amount: '0.00',
            gst_rate: '5',
            description: '',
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
 * Reads what the server now holds for the bills and the party. Promise.all keeps the order of its
 * input, so the rows can be compared with a fixed list. The party's balance is positive while the
 * customer owes money.
 */
async function standing(bills: Invoice[], partyId: string) {
  const invoices = await Promise.all(bills.map((b) => api.get<Invoice>(`sales-invoices/${b.id}/`)));
  const party = await api.get<{ net_balance: string }>(`parties/${partyId}/`);
  return {
    bills: invoices.map((i) => [i.invoice_number, i.balance_amount, i.payment_status]),
    party: party.net_balance,
  };
}

/** A toast with the text was shown (toasts of earlier steps may still be on their way out). */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast .toast-message').filter({ hasText: text })).toBeAttached();
}

async function signIn(page: Page): Promise<void> {
  // The full address is needed, since this build runs on an origin of its own.
  await page.goto(`${PHONE_TEST_ORIGIN}/login`);
  await new LoginPage(page).signInWithShownOtp(ONE_BUSINESS_MOBILE);
  await expect(page).toHaveURL(/\/home$/);
}

async function openInApp(page: Page, path: string): Promise<void> {
  // Changes the address without a reload, so the signed-in app keeps running. pushState is silent,
  // so the popstate event is sent by hand. The new history entry leaves the earlier screen within
  // reach of Back.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test.describe('payments in', () => {
  test('settles the oldest bills with a discount, prints the receipt, and an edit reopens bills', async ({
    page,
  }) => {
    const { partyId, bills } = await customerWithThreeBills();
    await signIn(page);
    const form = new PaymentInFormPage(page);
    await form.openInApp();
    // Past the seeded PI-0007 and PI-0009.
    await expect(form.title).toContainText('#PI-0010');
    await form.pickParty('Hemlata', CUSTOMER);
    // Three bills of 310 make 930.
    await expect(form.balance).toHaveText("₹930 you'll get");

    // 750 goes to the oldest first; a discount of 10 on the oldest makes room for less money.
    await form.amount.click();
    const sheet = form.settle;
    await expect(sheet.rows).toHaveCount(3);
    await sheet.amount.fill('750');
    // INV-0001 now needs 300 in money plus the discount of 10. INV-0002 takes 310, and 750 − 300 −
    // 310 leaves 140 for INV-0003.
    await sheet.discount('INV-0001', '10');
    await expect(sheet.row('INV-0001')).toContainText('₹300.00');
    await expect(sheet.row('INV-0002')).toContainText('₹310.00');
    await expect(sheet.row('INV-0003')).toContainText('₹140.00');
    // The same row shows what stays open: 310 − 140 = 170.
    await expect(sheet.row('INV-0003')).toContainText('₹170.00');
    await expect(sheet.newBalance).toContainText('₹170');
    // The money is used up by the bills, so nothing is left over as an advance.
    await expect(sheet.advance).toBeHidden();
    await sheet.save.click();
    await expect(sheet.root).toBeHidden();

    await expect(form.bills).toHaveCount(3);
    await expect(form.bills.first()).toContainText('+ ₹10.00 disc.');
    await expect(form.save).toHaveText('Save · ₹750.00');
    await form.save.click();
    await expectToast(page, 'Payment In #PI-0010 saved · ₹750.00');

    const receipt = new ReceiptPage(page);
    await expect(receipt.title).toContainText('Payment In #PI-0010');
    await expect(receipt.sheet).toContainText(`Received from ${CUSTOMER}`);
    // Money and discount together: 750 + 10. The label and the amount have no space between them
    // in the element's text.
    await expect(receipt.sheet).toContainText('Total amount settled₹760.00');
    await expect(receipt.bills).toHaveCount(3);
    await expect(receipt.bills.first()).toContainText('₹310.00');
    await expect(receipt.sheet).toContainText('Rupees Seven Hundred Fifty Only');
    await expect(receipt.dock).toContainText('Settled 3 bills');

    // 930 − 760 leaves 170, all of it on the newest bill.
    expect(await standing(bills, partyId)).toEqual({
      bills: [
        ['INV-0001', '0.00', 'paid'],
        ['INV-0002', '0.00', 'paid'],
        ['INV-0003', '170.00', 'partially_paid'],
      ],
      party: '170.00',
    });

    // Printed on the 3-inch thermal printer as text.
    const output = new DocumentOutputPage(page);
    // The fake printer has to be known before the print sheet is opened, as a device is picked
    // from its list below.
    await output.pairPrinters([{ name: 'KX-80 Printer', address: 'AA:BB', likelyPrinter: true }]);
    await receipt.dockButton('Print').click();
    await output.sheetButton(/Thermal printer/).click();
    await output.sheetButton(/3 inch \(80 mm\)/).click();
    await output.sheetButton(/^Text/).click();
    await output.printSheet.locator('.kx-print-device').first().click();
    await output.sheetButton('Print').click();
    await expectToast(page, 'Sent to KX-80 Printer');
    const [job] = await output.printJobs();
    // Covers a missing job and also narrows the type, so that the data of the job can be read
    // below.
    if (job?.op !== 'printBytes') throw new Error('expected receipt bytes');
    // The decoder and the transcript must use the same 48 columns for the lines to come out as
    // laid out for the wide paper.
    const printed = decodeEscPos(job.data, { cols: 48 });
    // Checked before the text, since a transcript of bytes that did not decode properly would say
    // little.
    expect(printed.problems).toEqual([]);
    const transcript = escPosTranscript(printed, 48);
    for (const text of ['PAYMENT RECEIPT', 'PI-0010', CUSTOMER, 'INV-0001', 'INV-0003', '750.00']) {
      expect(transcript).toContain(text);
    }

    // The shared PDF is cached now; after the edit it must be fetched anew.
    await receipt.dockButton('WhatsApp').click();
    // Sharing finishes some time after the tap, so the number of shares is polled.
    await expect.poll(async () => (await output.shared()).length).toBe(1);

    await receipt.edit.click();
    await expect(form.title).toContainText('Edit Payment In');
    // While the payment is edited, its own effect is counted back in: 170 + 760 is 930 again.
    await expect(form.balance).toHaveText("₹930 you'll get");
    await form.amount.click();
    await expect(sheet.amount).toHaveValue('750');
    await sheet.amount.fill('300');
    // The discount of 10 is still in place, so 300 settles INV-0001 in full and nothing reaches
    // the next bill.
    await expect(sheet.row('INV-0002')).toContainText('₹0.00');
    await sheet.save.click();
    await expect(form.bills).toHaveCount(1);
    await form.save.click();
    await expectToast(page, 'Payment In #PI-0010 updated · ₹300.00');
    await expect(receipt.dockAmount).toHaveText('₹300.00');
    await expect(receipt.dock).toContainText('Settled 1 bill');
    // 930 − 300 − 10 leaves 620, which is the two newer bills untouched.
    expect(await standing(bills, partyId)).toEqual({
      bills: [
        ['INV-0001', '0.00', 'paid'],
        ['INV-0002', '310.00', 'unpaid'],
        ['INV-0003', '310.00', 'unpaid'],
      ],
      party: '620.00',
    });

    // Drops the PDF request of the first share, so that the one counted below can only belong to
    // the second.
    await control.clearRequests();
    await receipt.dockButton('WhatsApp').click();
    await expect.poll(async () => (await output.shared()).length).toBe(2);
    const pdfs = await control.requests('/api/v1/payment-ins/');
    expect(pdfs.filter((r) => r.path.endsWith('/pdf/'))).toHaveLength(1);
    // Index 1 is the share made after the edit; the first stays in the list.
    expect((await output.shared())[1].text).toContain('Rs. 300.00');

    // The receipt took the form's place: back leads to where the form was opened from.
    await receipt.root.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("the phone's back button asks before a filled form is left, as the back arrow does", async ({
    page,
  }) => {
    await signIn(page);
    const form = new PaymentInFormPage(page);
    await form.openInApp();
    await form.pickParty('Priya', 'Priya Joshi');
    // The picked customer alone, without an amount, is enough for the form to ask.
    await form.pressSystemBack();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Discard this payment?');
    await alert.getByRole('button', { name: 'Keep editing' }).click();
    await expect(alert).toBeHidden();
    await expect(form.title).toContainText('Record Payment In');

    // Asked a second time after "Keep editing", so the first answer must not have switched the
    // question off.
    await form.pressSystemBack();
    await alert.getByRole('button', { name: 'Discard' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('pays a walk-in invoice from its detail and opens the receipt from its history', async ({
    page,
    request,
  }) => {
    // Seeded before the app loads anything, and opened by its id because the test does not go
    // through a list.
    const invoice = await seedWalkIn(request);
    await signIn(page);
    await openInApp(page, `/invoice/${invoice.id}`);
    const detail = new InvoiceDetailPage(page);
    await expect(detail.amount).toHaveText('₹500.00');
    await detail.recordPayment.click();

    const form = new PaymentInFormPage(page);
    await expect(form.root).toContainText('#W-0001 · Cash Sale');
    // The form proposes the whole open amount; the test lowers it to 200 to get a part payment.
    await expect(form.cashAmount).toHaveValue('500');
    await form.cashAmount.fill('200');
    await form.save.click();
    await expectToast(page, 'Payment recorded');
    // 500 − 200 = 300 is still open.
    await expect(detail.amount).toHaveText('₹300.00');

    await detail.moreAction('Payment History');
    const history = new InvoicePaymentsPage(page);
    await expect(history.payments).toHaveCount(1);
    await history.payments.first().click();
    const receipt = new ReceiptPage(page);
    // The receipt shows the amount of this payment, not the 300 that remains.
    await expect(receipt.dockAmount).toHaveText('₹200.00');
    await expect(receipt.sheet).toContainText('Received from Cash Sale');
  });
});

async function seedWalkIn(request: APIRequestContext): Promise<{ id: string }> {
  // The amounts have to agree with each other: 2 × 238.095 is 476.19, and 11.90 + 11.91 in tax
  // brings it to 500.00.
  const reply = await request.post(`${STANDIN}/__control/seed/`, {
    data: {
      resource: 'sales-invoices',
      business_id: SHARMA_KIRANA_ID,
      records: [
        {
          invoice_number: 'W-0001',
          invoice_date: isoDaysBack(2),
          party: null,
          customer_name: '',
          status: 'active',
          payment_status: 'unpaid',
          taxable_amount: '476.19',
          cgst_amount: '11.90',
          sgst_amount: '11.91',
          igst_amount: '0.00',
          discount_amount: '0.00',
          round_off_amount: '0.00',
          total_amount: '500.00',
          amount_paid: '0.00',
          balance_amount: '500.00',
          items: [
            {
              product: 'p1',
              product_name: 'Tata Tea Gold 250 g',
              quantity: '2',
              rate: '238.0950',
              discount_amount: '0.00',
              gst_rate: '5',
              cgst_amount: '11.90',
              sgst_amount: '11.91',
              igst_amount: '0.00',
              amount: '500.00',
            },
          ],
        },
      ],
    },
  });
  // Stops here if seeding failed, instead of later on a screen without its invoice.
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { results: { id: string }[] }).results[0];
}
