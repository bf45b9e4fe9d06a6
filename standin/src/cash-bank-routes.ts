/*
 * Serves the cash and bank HTTP API: it checks requests, stores transfers, adjustments and new
 * bank accounts, and answers with balances, a paged register or a file of it. The ledger works
 * balances out from the store on each request, so posting a move updates no stored balance. The
 * posting routes for moves and accounts gather the errors of a whole body in one object and store
 * a row only when that object is empty. The cash-bank and report routes run the permission check
 * before anything else.
 */
import { randomUUID } from 'node:crypto';
import {
  ADJUSTMENTS,
  CASH,
  cashBankRegister,
  cashBankSummary,
  fixed2,
  type RegisterFilters,
  TRANSFERS,
} from './cash-bank-ledger';
import { cashBankExcel, cashBankPdf } from './cash-bank-files';
import type { DataStore } from './data-store';
import { type FieldErrors, MESSAGES, asText, isDateText, isMoneyText } from './field-checks';
import { fail, objectBody, type RequestContext } from './http-reply';
import type { JsonObject } from './model';
import type { Router } from './router';

const REPORT = '/api/v1/reports/register/cash-bank-report';
/**
 * The minus sign lets an overdrawn account be opened, as with -250.75. A point needs digits on
 * both sides, so ".5" and "5." are refused.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;
/**
 * Four letters, a zero, then six letters or digits, eleven characters in all. Either case passes,
 * and the code is stored as it was sent.
 */
const IFSC = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;
/**
 * The only keys a new bank account may carry. A new field has to be added here and to the stored
 * account below, or requests that use it are refused.
 */
const BANK_KEYS = [
  'account_name',
  'opening_balance',
  'opening_balance_date',
  'account_holder_name',
  'account_number',
  'ifsc_code',
  'bank_name',
  'branch_name',
  'upi_id',
];

/** Balances and the register are the business summary: a role without it gets a 403. */
function needSummary(ctx: RequestContext): void {
  // A request with no membership at all is refused here as well.
  if (!ctx.membership?.permissions.can_view_business_summary) {
    fail(403, { detail: 'You do not have permission to perform this action.' });
  }
}

/**
 * Taking a getter lets query strings and JSON bodies share this code. Empty values are dropped, so
 * "?type=" means no type filter rather than a search for an empty type.
 */
function filtersOf(source: (key: string) => unknown): RegisterFilters {
  const filters: RegisterFilters = {};
  for (const key of ['date_from', 'date_to', 'account', 'type', 'staff'] as const) {
    const value = asText(source(key));
    if (value) filters[key] = value;
  }
  return filters;
}

export function addCashBankRoutes(router: Router, store: DataStore): void {
  const scopeOf = (ctx: RequestContext) => ctx.branchId as string;
  const accountIds = (scope: string) => [
    CASH,
    ...(store.business(scope)?.bank_accounts ?? []).map((b) => asText(b['id'])),
  ];
  // Adds to the errors instead of failing at once, so one reply can name several bad fields.
  const checkAccount = (errors: FieldErrors, key: string, value: unknown, scope: string) => {
    if (!accountIds(scope).includes(asText(value))) errors[key] = [MESSAGES.missingRecord(value)];
  };
  // The amount must be above zero because its sign is not what tells money in from money out: the
  // two accounts or the direction do. Remarks may be empty but must be sent as a string.
  const checkMoneyMove = (body: Record<string, unknown>, errors: FieldErrors) => {
    if (!isMoneyText(body['amount']) || Number(body['amount']) <= 0) {
      errors['amount'] = [MESSAGES.money];
    }
    if (!isDateText(body['date'])) errors['date'] = [MESSAGES.date];
    if (typeof body['remarks'] !== 'string') errors['remarks'] = ['This field is required.'];
  };
  // The ledger uses created_at to order entries of the same day, and prefers created_by_name when
  // it names who made an entry.
  const byUser = (ctx: RequestContext) => ({
    created_at: new Date().toISOString(),
    created_by_name: ctx.user?.full_name ?? '',
  });

  router.add('GET', '/api/v1/cash-bank/summary/', 'business', (ctx) => {
    needSummary(ctx);
    return { status: 200, body: cashBankSummary(store, scopeOf(ctx)) };
  });

  router.add('POST', '/api/v1/cash-bank/transfer/', 'business', (ctx) => {
    needSummary(ctx);
    const scope = scopeOf(ctx);
    const body = objectBody(ctx);
    const errors: FieldErrors = {};
    checkAccount(errors, 'from_account', body['from_account'], scope);
    checkAccount(errors, 'to_account', body['to_account'], scope);
    checkMoneyMove(body, errors);
    // Compared only once both accounts are known to exist, so a bad id gets its own message
    // instead of this one.
    if (Object.keys(errors).length === 0 && body['from_account'] === body['to_account']) {
      errors['non_field_errors'] = ['Pick two different accounts.'];
    }
    if (Object.keys(errors).length > 0) fail(400, errors);
    const row = {
      id: randomUUID(),
      from_account: asText(body['from_account']),
      to_account: asText(body['to_account']),
      amount: fixed2(Number(body['amount'])),
      date: asText(body['date']),
      remarks: asText(body['remarks']),
      ...byUser(ctx),
    };
    // One row is stored per transfer. The ledger reads it as two entries, so 500 moved from cash
    // to a bank is 500 paid by one and 500 received by the other, and the total stays the same.
    store.rows(TRANSFERS, scope).push(row);
    return { status: 201, body: row };
  });

  router.add('POST', '/api/v1/cash-bank/adjust/', 'business', (ctx) => {
    needSummary(ctx);
    const scope = scopeOf(ctx);
    const body = objectBody(ctx);
    const errors: FieldErrors = {};
    checkAccount(errors, 'account', body['account'], scope);
    // The ledger counts anything other than 'add' as money paid out, so a misspelt direction let
    // through here would lower the balance.
    if (body['direction'] !== 'add' && body['direction'] !== 'reduce') {
      errors['direction'] = [MESSAGES.choice(body['direction'])];
    }
    checkMoneyMove(body, errors);
    if (Object.keys(errors).length > 0) fail(400, errors);
    const row = {
      id: randomUUID(),
      account: asText(body['account']),
      direction: asText(body['direction']),
      amount: fixed2(Number(body['amount'])),
      date: asText(body['date']),
      remarks: asText(body['remarks']),
      ...byUser(ctx),
    };
    store.rows(ADJUSTMENTS, scope).push(row);
    return { status: 201, body: row };
  });

  router.add('POST', '/api/v1/bank-accounts/', 'business', (ctx) => {
    const business = store.business(scopeOf(ctx)) ?? fail(404, { detail: 'Not found.' });
    const body = objectBody(ctx);
    const errors: FieldErrors = {};
    for (const key of Object.keys(body)) {
      if (!BANK_KEYS.includes(key)) errors[key] = [MESSAGES.unknown];
    }
    // The trimmed name is used for the blank test, the duplicate test and the stored account, so
    // spaces around a name cannot make it count as new.
    const name = asText(body['account_name']).trim();
    if (!name) errors['account_name'] = ['This field may not be blank.'];
    if (!DECIMAL.test(asText(body['opening_balance']))) {
      errors['opening_balance'] = [MESSAGES.decimal];
    }
    const date = body['opening_balance_date'];
    // Null is accepted as "no date"; the ledger then dates the opening entry by the day in
    // created_at.
    if (date !== null && !isDateText(date)) errors['opening_balance_date'] = [MESSAGES.date];
    // The code is optional: it is checked only when the key is present.
    if ('ifsc_code' in body && !IFSC.test(asText(body['ifsc_code']))) {
      errors['ifsc_code'] = ['Enter a valid IFSC code.'];
    }
    // The comparison is exact, so "Main" and "main" can exist side by side.
    if (business.bank_accounts.some((b) => asText(b['account_name']) === name)) {
      errors['account_name'] = ['A bank account with this name already exists.'];
    }
    if (Object.keys(errors).length > 0) fail(400, errors);
    const text = (key: string) => asText(body[key]);
    // The opening balance is kept as text with two decimals, "1200" becoming "1200.00". The ledger
    // adds it to the account's starting balance and, unless it is zero, lists it as an entry too.
    const account: JsonObject = {
      id: randomUUID(),
      account_name: name,
      bank_name: text('bank_name'),
      account_number: text('account_number'),
      account_holder_name: text('account_holder_name'),
      ifsc_code: text('ifsc_code'),
      branch_name: text('branch_name'),
      upi_id: text('upi_id'),
      opening_balance: fixed2(Number(body['opening_balance'])),
      opening_balance_date: (date as string | null) ?? null,
      ...byUser(ctx),
    };
    business.bank_accounts.push(account);
    return { status: 201, body: account };
  });

  // Returns the descriptive details only; the opening balance and the creation fields are left
  // out.
  router.add('GET', '/api/v1/bank-accounts/:id/', 'business', (ctx) => {
    const business = store.business(scopeOf(ctx));
    const bank =
      business?.bank_accounts.find((b) => b['id'] === ctx.params['id']) ??
      fail(404, { detail: 'Not found.' });
    const text = (key: string) => asText(bank[key]);
    return {
      status: 200,
      body: {
        id: text('id'),
        account_name: text('account_name'),
        account_holder_name: text('account_holder_name'),
        account_number: text('account_number'),
        ifsc_code: text('ifsc_code'),
        bank_name: text('bank_name'),
        branch_name: text('branch_name'),
        upi_id: text('upi_id'),
      },
    };
  });

  router.add('GET', `${REPORT}/`, 'business', (ctx) => {
    needSummary(ctx);
    const register = cashBankRegister(
      store,
      scopeOf(ctx),
      filtersOf((k) => ctx.query.get(k)),
    );
    // The size is held between 1 and 100: 500 becomes 100 and -5 becomes 1, while 0, text or a
    // missing value falls back to 20.
    const size = Math.max(1, Math.min(100, Number(ctx.query.get('page_size')) || 20));
    const page = Math.max(1, Math.floor(Number(ctx.query.get('page')) || 1));
    // With 45 rows and a size of 20, page 3 starts at 40 and returns the last five; has_more is
    // false because 60 is not below 45. A page past the end gives an empty list, not an error.
    const start = (page - 1) * size;
    return {
      status: 200,
      body: {
        rows: register.rows.slice(start, start + size),
        page,
        has_more: start + size < register.rows.length,
        count: register.rows.length,
        filters: { types: register.types, staff: register.staff },
      },
    };
  });

  // Names the file after the account filter alone. An id that matches no bank, or a bank without a
  // name, gets the general title instead of an error.
  const fileTitle = (scope: string, filters: RegisterFilters): string => {
    if (!filters.account) return 'Total Cash & Bank';
    if (filters.account === CASH) return 'Cash in Hand';
    const bank = store.business(scope)?.bank_accounts.find((b) => b['id'] === filters.account);
    return asText(bank?.['account_name']) || 'Bank Account';
  };

  router.add('GET', `${REPORT}/pdf/`, 'business', (ctx) => {
    needSummary(ctx);
    const scope = scopeOf(ctx);
    const filters = filtersOf((k) => ctx.query.get(k));
    // The file takes the whole filtered register; the paging of the JSON route does not apply.
    const register = cashBankRegister(store, scope, filters);
    const business = asText(store.business(scope)?.branch.name);
    return {
      status: 200,
      body: cashBankPdf(business, fileTitle(scope, filters), filters, register.rows),
      contentType: 'application/pdf',
    };
  });

  router.add('GET', `${REPORT}/excel/`, 'business', async (ctx) => {
    needSummary(ctx);
    const scope = scopeOf(ctx);
    const filters = filtersOf((k) => ctx.query.get(k));
    const register = cashBankRegister(store, scope, filters);
    return {
      status: 200,
      body: await cashBankExcel(fileTitle(scope, filters), register.rows),
      contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    };
  });

  router.add('POST', `${REPORT}/email/`, 'business', (ctx) => {
    needSummary(ctx);
    const body = objectBody(ctx);
    filtersOf((k) => body[k]);
    // A branch with no email gets a mailbox built from its name, in lower case with everything but
    // a-z and digits removed: "Green Leaf No. 2" gives "greenleafno2". A name that leaves nothing
    // becomes "business".
    const branch = store.business(scopeOf(ctx))?.branch;
    const email =
      asText(branch?.['email']) ||
      `accounts@${
        asText(branch?.name)
          .toLowerCase()
          .replace(/[^a-z0-9]+/g, '') || 'business'
      }.in`;
    return { status: 200, body: { sent_to: email } };
  });
}
