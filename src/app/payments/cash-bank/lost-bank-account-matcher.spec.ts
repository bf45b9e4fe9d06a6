/*
 * Checks how a stored bank account is recognised as the result of a create that got no reply. The
 * comparison is tested first, one differing field at a time, then the matcher built on it, with a
 * stubbed account client.
 */
import { of } from 'rxjs';
import type { BankAccountApi, StoredBankAccount } from './bank-account-api';
import type { BankAccountRequest } from './bank-account-request';
import { couldBeBankAccount, lostBankAccountMatcher } from './lost-bank-account-matcher';

const SENT = Date.parse('2026-05-01T10:00:00Z');

const request: BankAccountRequest = {
  account_name: 'SBI Savings',
  opening_balance: '500',
  opening_balance_date: '2026-05-01',
};

/**
 * Matches the request unless overridden: made one second after the post, with '500.00' equal to
 * '500' as a number.
 */
const stored = (over: Partial<StoredBankAccount> = {}): StoredBankAccount => ({
  id: 'b1',
  account_name: 'SBI Savings',
  opening_balance: '500.00',
  created_at: '2026-05-01T10:00:01Z',
  ...over,
});

describe('couldBeBankAccount', () => {
  // An account without a time stamp cannot be shown to be newer than the post, so it counts as no
  // match.
  it.each([
    ['the same account', stored(), true],
    ['another name', stored({ account_name: 'SBI Current' }), false],
    ['another opening balance', stored({ opening_balance: '0.00' }), false],
    ['made before the post', stored({ created_at: '2026-05-01T09:50:00Z' }), false],
    ['no time stamp', stored({ created_at: undefined }), false],
  ])('%s: %s', (_label, account, expected) => {
    expect(couldBeBankAccount(account, request, SENT)).toBe(expected);
  });
});

describe('lostBankAccountMatcher', () => {
  it("reads the business's accounts and answers the match", async () => {
    const client = { all: vi.fn(() => of([stored()])) };
    const m = lostBankAccountMatcher(client as unknown as BankAccountApi, request);
    expect(await m.recent()).toEqual([stored()]);
    expect(await m.match(stored(), SENT)).toEqual(stored());
    expect(await m.match(stored({ account_name: 'HDFC' }), SENT)).toBeNull();
  });
});
