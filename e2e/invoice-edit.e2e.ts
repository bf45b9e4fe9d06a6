import { readFile } from 'node:fs/promises';
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { CheckoutSheetPage } from './pages/checkout-sheet.page';
import { InvoiceDetailPage } from './pages/invoice-detail.page';
import { InvoiceEditPage } from './pages/invoice-edit.page';
import { LoginPage } from './pages/login.page';
import { NewSalePage } from './pages/new-sale.page';
import { PartiesPage } from './pages/parties.page';
import { SaleSuccessPage } from './pages/sale-success.page';
import { SalesListPage } from './pages/sales-list.page';
import { StandinControl } from './support/standin-control';

// A phone the demo shop sells by its IMEI; the code finds the item with the serial number.
const PHONE_IMEI = '356938035643809';

let control: StandinControl;

test.beforeEach(async ({ request }) => {
  control = new StandinControl(request);
  await control.reset();
});

async function signIn(page: Page): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithShownOtp(ONE_BUSINESS_MOBILE);
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Waits for the search to narrow the list to one row before clicking, as the first row of an
 * unfiltered list could be another invoice. It returns once the sheet is drawn, so callers can
 * read the amount or download at once.
 */
async function openFromList(page: Page, search: string): Promise<InvoiceDetailPage> {
  const list = new SalesListPage(page);
  await list.open();
  await list.search.fill(search);
  await expect(list.rows).toHaveCount(1);
  await list.rows.first().click();
  const detail = new InvoiceDetailPage(page);
  await expect(detail.sheet.locator('.paper')).toBeVisible();
  return detail;
}

async function partyBalance(page: Page, name: string): Promise<string> {
  const parties = new PartiesPage(page);
  await parties.open();
  await parties.search.fill(name);
  await expect(parties.rows).toHaveCount(1);
  // The balance and its wording may sit on separate lines, so runs of white space become one space
  // and two readings can be compared as strings.
  return (await parties.row(name).locator('.kx-party-balance').innerText()).replace(/\s+/g, ' ');
}

/** The text of the PDF that the detail's Download button saves. */
async function downloadedPdf(page: Page, detail: InvoiceDetailPage): Promise<string> {
  // The wait starts before the click and is awaited after it; begun later, it could miss a quick
  // download.
  const download = page.waitForEvent('download');
  await detail.dockButton('Download').click();
  const file = await download;
  // latin1 turns each byte into one character, so the binary parts of the file cannot break the
  // decoding of the text around them.
  return (await readFile(await file.path())).toString('latin1');
}

/** The paise of the first rupee amount in a text ("₹1,266.00 You'll get" gives 126600). */
function paise(text: string): number {
  const amount = /₹\s*([\d,]+\.\d{2})/.exec(text);
  expect(amount, `a rupee amount in "${text}"`).not.toBeNull();
  // Without its comma "1,266.00" is 1266, and times 100 gives 126600. Rounding removes the float
  // error: 1.15 * 100 is 114.99999999999999, which must count as 115.
  return Math.round(Number(amount![1].replace(/,/g, '')) * 100);
}

/** The texts a PDF draws, in the order it draws them. */
function drawnTexts(pdf: string): string[] {
  // Works on a PDF whose page contents are not compressed and whose texts each stand on a line of
  // their own as `(text) Tj`. Escapes inside the brackets stay as they are written.
  return [...pdf.matchAll(/^\((.*)\) Tj$/gm)].map((m) => m[1]);
}

/** The texts drawn right after `label`. */
function drawnAfter(pdf: string, label: string, count: number): string[] {
  const texts = drawnTexts(pdf);
  const at = texts.indexOf(label);
  // Finds the first text equal to the whole label. A missing label gives an empty list, so the
  // comparison fails and shows what was expected.
  return at < 0 ? [] : texts.slice(at + 1, at + 1 + count);
}

async function updates(): Promise<{ body: unknown }[]> {
  return (await control.requests('/api/v1/sales-invoices/')).filter((r) => r.method === 'PATCH');
}

test.describe('editing a saved invoice', () => {
  test('changes a quantity and the customer; the detail, both balances and the PDF follow', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    const vikasBefore = await partyBalance(page, 'Vikas Kulkarni');
    const kavitaBefore = await partyBalance(page, 'Kavita Shinde');
    // There must be a debt for the edit to take away, as the subtraction at the end relies on it.
    expect(vikasBefore).not.toContain('Settled');

    const detail = await openFromList(page, 'SK-0103');
    const pdfBefore = await downloadedPdf(page, detail);
    expect(drawnAfter(pdfBefore, 'Bill to', 1)).toEqual(['Vikas Kulkarni']);
    const totalBefore = (await detail.amount.innerText()).trim();

    await detail.edit.click();
    const edit = new InvoiceEditPage(page);
    await expect(edit.title).toHaveText('Edit Bill / Invoice');
    await expect(edit.screen.getByText('Sales Invoice #SK-0103')).toBeVisible();
    await expect(edit.party).toContainText('Vikas Kulkarni');
    await expect(edit.line('Wheat Atta')).toContainText('2 pcs x');

    await edit.setQuantity('Wheat Atta', '3');
    await expect(edit.line('Wheat Atta')).toContainText('3 pcs x');
    await edit.pickParty('Kavita', 'Kavita Shinde');
    await expect(edit.party).toContainText('Kavita Shinde');
    await page.screenshot({ path: testInfo.outputPath('invoice-edit.png') });
    await edit.update.click();

    await expect(page.getByText(/Invoice #SK-0103 updated · ₹/)).toBeVisible();
    await expect(page).toHaveURL(/\/invoice\/[0-9a-f-]{36}$/);
    await expect(detail.subtitle).toContainText('Kavita Shinde');
    // Two pieces became three, so the total has to change; the check waits until the detail shows
    // the new one.
    await expect(detail.amount).not.toHaveText(totalBefore);
    const [sent] = await updates();
    // Credit with nothing paid means the whole total is owed, so all of it moves from one
    // customer's balance to the other's.
    expect(sent.body).toMatchObject({
      customer_name: 'Kavita Shinde',
      payment_mode: 'credit',
      amount_paid: '0.00',
    });

    // The document cached before the edit is not the one shared after it.
    const pdfAfter = await downloadedPdf(page, detail);
    expect(drawnAfter(pdfAfter, 'Bill to', 1)).toEqual(['Kavita Shinde']);
    // The line's cells follow its name: HSN, then the quantity.
    expect(drawnAfter(pdfAfter, 'Wheat Atta 10 kg', 2)).toEqual(['1101', '3 pcs']);

    // Vikas owes exactly this invoice's unpaid total less (this was all he owed).
    const vikasAfter = await partyBalance(page, 'Vikas Kulkarni');
    // It is the total from before the edit that comes off, not the new one, which Kavita now owes.
    expect(paise(vikasAfter)).toBe(paise(vikasBefore) - paise(totalBefore));
    expect(await partyBalance(page, 'Kavita Shinde')).not.toBe(kavitaBefore);
  });

  test('an invoice with a serial-numbered line keeps its serial number through an edit', async ({
    page,
  }) => {
    await signIn(page);
    const sale = new NewSalePage(page);
    await sale.open();
    await sale.scanTyped([PHONE_IMEI], sale.scanBarcode);
    await expect(sale.lines.first()).toContainText(`SN ${PHONE_IMEI}`);
    await sale.charge.click();
    await new CheckoutSheetPage(page).save.click();
    const success = new SaleSuccessPage(page);
    await expect(success.number).toHaveText('Invoice #INV-0001');
    await success.root.getByRole('button', { name: 'View invoice' }).click();

    const detail = new InvoiceDetailPage(page);
    await expect(detail.title).toHaveText('Bill #INV-0001');
    await detail.edit.click();
    const edit = new InvoiceEditPage(page);
    await expect(edit.lines.first()).toContainText(PHONE_IMEI);
    await edit.screen.getByRole('button', { name: 'Notes' }).click();
    await edit.screen.getByPlaceholder('Notes for this bill').fill('Box opened at the counter');
    await edit.update.click();
    await expect(page.getByText(/Invoice #INV-0001 updated/)).toBeVisible();

    const [sent] = await updates();
    // The serial number travels inside the line's description, so an edit that rebuilt the line
    // without it would lose the number.
    expect((sent.body as { items: { description: string }[] }).items[0].description).toBe(
      `Serial No: ${PHONE_IMEI}`,
    );
    await detail.edit.click();
    await expect(edit.lines.first()).toContainText(PHONE_IMEI);
    await expect(edit.screen.getByPlaceholder('Notes for this bill')).toHaveValue(
      'Box opened at the counter',
    );
  });

  test('leaving with changes asks first; without changes it leaves at once', async ({ page }) => {
    await signIn(page);
    const detail = await openFromList(page, 'SK-0103');
    await detail.edit.click();
    const edit = new InvoiceEditPage(page);
    await expect(edit.update).toBeVisible();
    // Folding the lines changes nothing that is saved.
    await edit.screen.getByRole('button', { name: /ITEMS \(2\)/ }).click();
    await edit.back.click();
    await expect(detail.title).toHaveText('Bill #SK-0103');

    await detail.edit.click();
    await expect(edit.update).toBeVisible();
    await edit.screen.getByRole('button', { name: 'Notes' }).click();
    await edit.screen.getByPlaceholder('Notes for this bill').fill('Call before delivery');
    await edit.back.click();
    await expect(edit.alert).toContainText('Discard changes?');
    await expect(edit.alert).toContainText('Your edits to this bill will be lost.');
    await edit.alertButton('Keep editing').click();
    await expect(edit.alert).toBeHidden();
    await expect(edit.title).toBeVisible();

    await edit.back.click();
    await edit.alertButton('Discard').click();
    await expect(detail.title).toHaveText('Bill #SK-0103');
    // Neither way of leaving may send an update, the one with discarded changes included.
    expect(await updates()).toHaveLength(0);
  });
});
