/*
 * Checks that cash and bank balances stay consistent between the summary, the register and the
 * bootstrap while money is moved. Amounts travel as text with two decimals, so the tests convert
 * them to numbers for sums and compare the text where two endpoints must show the same value. JSON
 * goes through one helper and downloaded files through another, and both read the token and branch
 * when called. That lets the last test change roles simply by replacing the token.
 */
import ExcelJS from 'exceljs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
beforeEach(async () => {
  await server.control('reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
});

const call = (path: string, body?: unknown, method?: string) =>
  server.call(path, { token, branch, body, method });
const summary = async (): Promise<Wire> => (await call('/api/v1/cash-bank/summary/')).body;
/**
 * The current day in UTC, fixed once when the file loads.
 */
const TODAY = new Date().toISOString().slice(0, 10);
const REPORT = '/api/v1/reports/register/cash-bank-report/';

/**
 * Fetches a file as raw bytes with the same headers a normal request needs; a missing content type
 * becomes an empty text.
 */
async function bytes(path: string): Promise<{ status: number; type: string; data: Buffer }> {
  const res = await fetch(server.standin.url + path, {
    headers: { 'X-Client': 'app', Authorization: `Bearer ${token}`, 'X-Branch-ID': branch },
  });
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    data: Buffer.from(await res.arrayBuffer()),
  };
}

describe('cash and bank', () => {
  it('counts sales received, payments in and expenses in the summary, as the register does', async () => {
    const start = await summary();
    const register = (await call(`${REPORT}?account=cash&page_size=100`)).body;
    // The newest cash row's balance is cash in hand now.
    expect(register.rows[0].balance).toBe(start.cash_balance);
    expect(register.filters.types).toEqual(expect.arrayContaining(['Sale', 'Payment In']));
    const bank = start.bank_accounts[0];
    const bankRows = (await call(`${REPORT}?account=${bank.id}&page_size=100`)).body.rows;
    // A bank account without movements has no rows, and its balance must then be 0.00.
    expect(bankRows[0]?.balance ?? '0.00').toBe(bank.balance);
    const total =
      Number(start.cash_balance) +
      start.bank_accounts.reduce((s: number, b: Wire) => s + Number(b.balance), 0);
    // Adding decimals as floating-point numbers can leave tiny errors, so the totals are compared
    // to two decimals.
    expect(Number(start.total_balance)).toBeCloseTo(total, 2);
  });

  it('moves money by a transfer and an adjustment, and refuses bad bodies', async () => {
    const start = await summary();
    const bank = start.bank_accounts[0];
    const move = {
      from_account: 'cash',
      to_account: bank.id,
      amount: '1000.00',
      date: TODAY,
      remarks: '',
    };
    expect((await call('/api/v1/cash-bank/transfer/', move)).status).toBe(201);
    const adjust = { account: 'cash', direction: 'reduce', amount: '250.50', date: TODAY };
    expect((await call('/api/v1/cash-bank/adjust/', { ...adjust, remarks: 'Tea' })).status).toBe(
      201,
    );
    const after = await summary();
    // Cash falls by both steps: 1000.00 transferred plus 250.50 taken out is 1250.50.
    expect(Number(after.cash_balance)).toBeCloseTo(Number(start.cash_balance) - 1250.5, 2);
    expect(Number(after.bank_accounts[0].balance)).toBeCloseTo(Number(bank.balance) + 1000, 2);
    // The transfer only shifts money between accounts, so the total drops by the 250.50 adjustment
    // alone.
    expect(Number(after.total_balance)).toBeCloseTo(Number(start.total_balance) - 250.5, 2);

    const cash = (await call(`${REPORT}?account=cash&type=Reduce+Money`)).body.rows;
    // The type filter hides the other rows but does not change the running balance: this row still
    // shows the full cash in hand.
    expect(cash).toEqual([
      expect.objectContaining({
        type: 'Reduce Money',
        paid: '250.50',
        balance: after.cash_balance,
      }),
    ]);
    expect(cash[0].created_by).not.toBe('');

    // Each body has one fault: the same account on both sides, an amount without two decimals, an
    // unknown account, an unknown direction, and a missing remarks key. An empty remarks text is
    // fine, as the paging test below shows.
    for (const [path, body] of [
      ['transfer', { ...move, to_account: 'cash' }],
      ['transfer', { ...move, amount: '10' }],
      ['transfer', { ...move, from_account: 'nope' }],
      ['adjust', { ...adjust, direction: 'up', remarks: '' }],
      ['adjust', adjust],
    ] as const) {
      expect((await call(`/api/v1/cash-bank/${path}/`, body)).status, path).toBe(400);
    }
  });

  it('adds a bank account with its opening balance to the bootstrap record and the summary', async () => {
    const made = await call('/api/v1/bank-accounts/', {
      account_name: 'SBI Savings',
      opening_balance: '9000.5',
      opening_balance_date: '2026-04-01',
      account_holder_name: 'Ramesh Sharma',
      account_number: '00123456789',
      ifsc_code: 'SBIN0001234',
      bank_name: 'State Bank of India',
      branch_name: 'Karve Road',
      upi_id: null,
    });
    expect(made.status).toBe(201);
    const boot = (await call('/api/v1/mobile/bootstrap/')).body;
    expect(boot.bank_accounts).toContainEqual(
      expect.objectContaining({ account_name: 'SBI Savings' }),
    );
    const row = (await summary()).bank_accounts.find((b: Wire) => b.id === made.body.id);
    // The opening balance was sent as 9000.5 and comes back with two decimals; the account number
    // stays text, so its leading zeros survive.
    expect(row).toMatchObject({ balance: '9000.50', account_number: '00123456789' });
    // A null UPI id is returned as an empty text, not as null.
    expect((await call(`/api/v1/bank-accounts/${made.body.id}/`)).body).toMatchObject({
      ifsc_code: 'SBIN0001234',
      upi_id: '',
    });
    // The name is blank and the IFSC code has 1 instead of 0 in the fifth place. The null date and
    // the omitted keys must not be reported.
    const bad = await call('/api/v1/bank-accounts/', {
      account_name: ' ',
      opening_balance: '0',
      opening_balance_date: null,
      ifsc_code: 'SBIN1001234',
    });
    expect(Object.keys(bad.body).sort()).toEqual(['account_name', 'ifsc_code']);
  });

  it('pages and filters the register, and answers its files and the e-mail', async () => {
    // Creates 25 rows on one day, enough for a full page of 20 and a second page of 5.
    for (let i = 0; i < 25; i++) {
      await call('/api/v1/cash-bank/adjust/', {
        account: 'cash',
        direction: 'add',
        amount: `${i + 1}.00`,
        date: '2026-03-03',
        remarks: '',
      });
    }
    // Date range and type together single out the rows just made. The plus sign in the type stands
    // for a space.
    const query = 'account=cash&date_from=2026-03-01&date_to=2026-03-07&type=Add+Money';
    const first = (await call(`${REPORT}?${query}&page=1&page_size=20`)).body;
    expect(first).toMatchObject({ page: 1, has_more: true });
    expect(first.rows).toHaveLength(20);
    const second = (await call(`${REPORT}?${query}&page=2&page_size=20`)).body;
    expect(second).toMatchObject({ page: 2, has_more: false });
    expect(second.rows).toHaveLength(5);
    // Starting one day later must leave nothing, which proves that date_from is applied.
    expect(
      (await call(`${REPORT}?account=cash&date_from=2026-03-04&date_to=2026-03-07&type=Add+Money`))
        .body.rows,
    ).toEqual([]);

    const pdf = await bytes(`${REPORT}pdf/?${query}`);
    expect(pdf.type).toBe('application/pdf');
    expect(pdf.data.subarray(0, 5).toString()).toBe('%PDF-');
    const xlsx = await bytes(`${REPORT}excel/?${query}`);
    expect(xlsx.type).toContain('spreadsheetml');
    const book = new ExcelJS.Workbook();
    // The cast only satisfies the type checker; the Buffer is passed on as it is.
    await book.xlsx.load(xlsx.data as unknown as ArrayBuffer);
    const sheet = book.worksheets[0];
    // One heading row plus 25 data rows: the file holds the whole filtered register, not a page of
    // 20.
    expect(sheet.rowCount).toBe(26);
    expect(sheet.getRow(2).getCell(3).value).toBe('Add Money');

    const mail = await call(`${REPORT}email/`, { account: 'cash' });
    expect(mail.body.sent_to).toMatch(/@/);
  });

  it('answers 403 on balances and the register to a role without the business summary', async () => {
    const invited = await call('/api/v1/branch-users/invite/', {
      full_name: 'Counter Staff',
      username: 'counterstaff',
      mobile: '9000000031',
      role_slug: 'attendant',
    });
    expect(invited.status).toBe(201);
    // Replaces the shared token, so all later requests in this test act as the attendant; the
    // setup before the next test puts the owner's back.
    token = (await server.signIn('9000000031')).access;
    // The PDF and Excel paths are included because they carry the same balances as the register
    // itself.
    for (const path of ['/api/v1/cash-bank/summary/', REPORT, `${REPORT}pdf/`, `${REPORT}excel/`]) {
      expect((await call(path)).status, path).toBe(403);
    }
    const adjust = { account: 'cash', direction: 'add', amount: '1.00', date: '2026-03-03' };
    // The body matches one the owner can post, so the 403 is due to the role and not to the
    // values.
    expect((await call('/api/v1/cash-bank/adjust/', { ...adjust, remarks: '' })).status).toBe(403);
  });
});
