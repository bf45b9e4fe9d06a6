/*
 * Checks the pure functions behind the two money sheets: the account choices, the default transfer
 * target, the request bodies and the balance preview. One summary with cash and two banks feeds
 * the account cases, and a shared `move` object feeds the bodies. The cases also fix the order of
 * the checks and the rounding to two decimals.
 */
import { describe, expect, it } from 'vitest';

import {
  adjustedBalance,
  adjustRequest,
  cashBankAccountOptions,
  transferRequest,
  transferTarget,
} from './cash-bank-moves';
import type { CashBankSummary } from './cash-bank-summary';

/**
 * The second bank's balance is deliberately not a number, to show that it is read as 0 instead of
 * failing.
 */
const SUMMARY: CashBankSummary = {
  total_balance: '1700.00',
  cash_balance: '200.00',
  bank_accounts: [
    { id: 'b1', account_name: 'HDFC Current', balance: '1000.50' },
    { id: 'b2', account_name: 'UPI', balance: 'x' },
  ],
};

describe('cashBankAccountOptions', () => {
  it('puts cash first, then the banks in the summary order, balances read leniently', () => {
    expect(cashBankAccountOptions(SUMMARY)).toEqual([
      { value: 'cash', label: 'Cash', balance: 200 },
      { value: 'b1', label: 'HDFC Current', balance: 1000.5 },
      { value: 'b2', label: 'UPI', balance: 0 },
    ]);
  });

  it('offers only cash at 0 without a summary', () => {
    expect(cashBankAccountOptions(null)).toEqual([{ value: 'cash', label: 'Cash', balance: 0 }]);
  });

  // With cash as the only option, a transfer from cash gets cash as its target too;
  // `transferRequest` then refuses the pair. The id "b9" is not in the list, so the first option,
  // cash, already differs from it.
  it('sends a transfer from the preset to the first other account, else to cash', () => {
    const options = cashBankAccountOptions(SUMMARY);
    expect(transferTarget(options, 'cash')).toBe('b1');
    expect(transferTarget(options, 'b1')).toBe('cash');
    expect(transferTarget(cashBankAccountOptions(null), 'cash')).toBe('cash');
    expect(transferTarget(cashBankAccountOptions(null), 'b9')).toBe('cash');
  });
});

describe('transfer and adjustment bodies', () => {
  // The blank remark is sent as an empty string, not left out.
  const move = { from: 'cash', to: 'b1', date: '2024-03-05', remarks: '  ' };

  // The amount is rounded before it is compared with 0, so 0.004 becomes 0.00 and is refused like
  // an empty field.
  it.each([
    [null, 'Enter the amount to transfer.'],
    ['', 'Enter the amount to transfer.'],
    [0, 'Enter the amount to transfer.'],
    [-5, 'Enter the amount to transfer.'],
    [0.004, 'Enter the amount to transfer.'],
  ])('refuses the amount %s', (amount, error) => {
    expect(transferRequest({ ...move, amount })).toEqual({ error });
    expect(adjustRequest({ ...move, account: 'cash', direction: 'add', amount })).toEqual({
      error: 'Enter the amount.',
    });
  });

  // The other side of that limit: 0.005 rounds up to 0.01 and passes. 99.999 becomes 100, and two
  // decimals are written even for whole amounts.
  it.each([
    [0.005, '0.01'],
    [99.999, '100.00'],
    ['1500', '1500.00'],
  ])('sends %s as %s with the remark trimmed', (amount, sent) => {
    expect(transferRequest({ ...move, amount })).toEqual({
      body: {
        from_account: 'cash',
        to_account: 'b1',
        amount: sent,
        date: '2024-03-05',
        remarks: '',
      },
    });
  });

  it('checks the amount before the two accounts', () => {
    expect(transferRequest({ ...move, to: 'cash', amount: 0 })).toEqual({
      error: 'Enter the amount to transfer.',
    });
    expect(transferRequest({ ...move, to: 'cash', amount: 10 })).toEqual({
      error: 'Pick two different accounts.',
    });
  });

  // The account is not looked up in the options, so an unknown id goes into the body unchanged.
  it('builds an adjustment for a preset id that no option carries', () => {
    expect(
      adjustRequest({
        account: 'b9',
        direction: 'reduce',
        amount: 5,
        date: '2024-03-05',
        remarks: ' Tea ',
      }),
    ).toEqual({
      body: {
        account: 'b9',
        direction: 'reduce',
        amount: '5.00',
        date: '2024-03-05',
        remarks: 'Tea',
      },
    });
  });

  it('works out the new balance without a lower bound', () => {
    const options = cashBankAccountOptions(SUMMARY);
    // 200 - 500 gives -300; a negative result is returned as it is.
    expect(adjustedBalance(options, 'cash', 'reduce', 500)).toBe(-300);
    // The change is rounded first, 0.005 to 0.01, and then added to 1000.5.
    expect(adjustedBalance(options, 'b1', 'add', '0.005')).toBe(1000.51);
    // An account without an option starts from 0, so adding 20 gives 20.
    expect(adjustedBalance(options, 'b9', 'add', 20)).toBe(20);
    // An empty amount counts as 0, so the preview shows the present balance while nothing is
    // typed.
    expect(adjustedBalance(options, 'cash', 'add', null)).toBe(200);
  });
});
