/*
 * Checks the plain helpers behind an account's register: its query map, title, balance, export
 * file name, and the text of dates, amounts, the staff chip and bank details. They take values and
 * return values, so no Angular test bed is set up. Most cases share a one-week range and a summary
 * that lists a single bank with id 7.
 */
import { describe, expect, it } from 'vitest';

import { periodRange } from '../../core/period/period-presets';
import {
  amountText,
  bankDetailLines,
  ddmmyyyy,
  registerBalance,
  registerFileName,
  registerParams,
  registerTitle,
  staffChipText,
} from './cash-bank-register';
import type { CashBankSummary } from './cash-bank-summary';

const MARCH = { from: '2024-03-01', to: '2024-03-07', label: 'Custom' };
const SUMMARY: CashBankSummary = {
  total_balance: 0,
  cash_balance: '1234.5',
  bank_accounts: [{ id: '7', account_name: 'HDFC Current', balance: '50' }],
};

describe('register query', () => {
  // The third case counts on 'All Time' having neither start nor end, so both date keys drop out;
  // an empty staff string means no filter, just as null does.
  it.each([
    [
      { account: 'all', range: MARCH, type: '', staff: null },
      { date_from: '2024-03-01', date_to: '2024-03-07' },
    ],
    [
      { account: 'cash', range: MARCH, type: 'Sale', staff: '4' },
      { date_from: '2024-03-01', date_to: '2024-03-07', account: 'cash', type: 'Sale', staff: '4' },
    ],
    [{ account: '7', range: periodRange('All Time'), type: '', staff: '' }, { account: '7' }],
  ])('builds %o', (filters, params) => {
    expect(registerParams(filters)).toEqual(params);
  });
});

describe('register file names', () => {
  // Each run of characters outside A-Z, a-z and 0-9 becomes one hyphen, then one is cut from
  // either end: '--HDFC  Bank!--' goes to '-HDFC-Bank-' and then 'HDFC-Bank'. The Hindi title
  // shrinks to nothing, so its name starts with the hyphen before the date.
  it.each([
    ['Total Cash & Bank', MARCH, 'pdf', 'Total-Cash-Bank-2024-03-01-to-2024-03-07.pdf'],
    ['Cash in Hand', MARCH, 'excel', 'Cash-in-Hand-2024-03-01-to-2024-03-07.xlsx'],
    ['Cash in Hand', { from: null, to: null }, 'pdf', 'Cash-in-Hand-start-to-today.pdf'],
    ['बैंक', MARCH, 'pdf', '-2024-03-01-to-2024-03-07.pdf'],
    ['--HDFC  Bank!--', MARCH, 'excel', 'HDFC-Bank-2024-03-01-to-2024-03-07.xlsx'],
  ] as const)('%s gives %s', (title, range, format, name) => {
    expect(registerFileName(title, range, format)).toBe(name);
  });
});

describe('register display', () => {
  it('titles and balances by the account', () => {
    expect(registerTitle('all', null)).toBe('Total Cash & Bank');
    expect(registerTitle('cash', null)).toBe('Cash in Hand');
    expect(registerTitle('7', SUMMARY)).toBe('HDFC Current');
    // Id 9 is not in the summary: the title falls back to a generic name and the balance to 0,
    // whereas a missing summary gives a null balance.
    expect(registerTitle('9', SUMMARY)).toBe('Bank Account');
    expect(registerBalance('cash', null)).toBeNull();
    expect(registerBalance('cash', SUMMARY)).toBe(1234.5);
    expect(registerBalance('9', SUMMARY)).toBe(0);
  });

  it('shows dates day first and money out with a minus', () => {
    expect(ddmmyyyy('2024-03-05T10:00:00Z')).toBe('05-03-2024');
    expect(amountText({ paid: '250', received: 0 })).toMatch(/^-₹\s?250$/);
    expect(amountText({ paid: 0, received: '1234.5' })).toMatch(/^₹\s?1,235$/);
    expect(amountText({ paid: 0, received: 0 })).toMatch(/^₹\s?0$/);
  });

  it('keeps a chosen staff name that a later reply no longer lists', () => {
    const list = [{ id: 4, name: 'Asha' }];
    expect(staffChipText(null, list, '')).toBe('All Staff');
    // The list holds the number 4 and the filter the string '4'; ids are compared as strings.
    expect(staffChipText('4', list, 'Asha')).toBe('Asha');
    expect(staffChipText('4', [], 'Asha')).toBe('Asha');
    expect(staffChipText('4', undefined, '')).toBe('All Staff');
  });

  it('lists only the bank details that are set', () => {
    expect(
      bankDetailLines({ account_name: 'X', account_number: '001', ifsc_code: '', upi_id: 'a@b' }),
    ).toEqual(['Account No: 001', 'UPI ID: a@b']);
  });
});
