/*
 * Pins down how the bank account form is checked, how its request body is built and how a typed
 * IFSC is cut. The form cases start from one complete, valid input and change a few fields, so a
 * failure points at the changed field.
 */
import { describe, expect, it } from 'vitest';

import {
  bankAccountRequest,
  bankFormError,
  ifscInput,
  type BankFormInput,
  isIfsc,
} from './bank-account-request';

/**
 * Padded with spaces on purpose: the account number still matches its confirmation because both
 * are trimmed before they are compared.
 */
const FULL: BankFormInput = {
  account_name: '  SBI Savings ',
  opening_balance: '9000.50',
  opening_balance_date: '2024-03-05',
  details: true,
  account_holder_name: ' Ramesh Sharma ',
  account_number: ' 00123456789 ',
  confirm_account_number: '00123456789',
  ifsc_code: ' sbin0001234 ',
  bank_name: 'State Bank of India',
  branch_name: 'Karve Road',
  upi_id: '  ',
};

describe('bank account form', () => {
  // The rows follow the order of the checks. A blank name wins over a blank account number, and an
  // empty confirmation is reported as a mismatch because it is not among the required fields. The
  // last row passes with a bad number and no IFSC, as the details are switched off.
  it.each<[Partial<BankFormInput>, string | null]>([
    [{ account_name: '   ', account_number: '' }, 'Enter the account display name.'],
    [{ branch_name: ' ' }, 'Fill all the bank account details.'],
    [{ confirm_account_number: '' }, "The account numbers don't match."],
    [{ confirm_account_number: '00123456780' }, "The account numbers don't match."],
    [{ ifsc_code: 'SBIN1001234' }, 'Enter a valid 11-character IFSC code.'],
    [{ ifsc_code: 'SBINA001234' }, 'Enter a valid 11-character IFSC code.'],
    [{ ifsc_code: 'SBIN000123' }, 'Enter a valid 11-character IFSC code.'],
    [{}, null],
    [{ details: false, account_number: 'x', ifsc_code: '' }, null],
  ])('%o gives %s', (change, error) => {
    expect(bankFormError({ ...FULL, ...change })).toBe(error);
  });

  it('accepts an IFSC in either case', () => {
    expect(isIfsc('hdfc0AB12cd')).toBe(true);
    // Twelve characters: the pattern is anchored at both ends, so one extra digit fails.
    expect(isIfsc('HDFC00012345')).toBe(false);
  });

  it('sends the details trimmed, the IFSC in capitals and an empty UPI ID as null', () => {
    expect(bankAccountRequest(FULL)).toEqual({
      account_name: 'SBI Savings',
      opening_balance: '9000.5',
      opening_balance_date: '2024-03-05',
      account_holder_name: 'Ramesh Sharma',
      account_number: '00123456789',
      ifsc_code: 'SBIN0001234',
      bank_name: 'State Bank of India',
      branch_name: 'Karve Road',
      upi_id: null,
    });
  });

  it('leaves the detail keys out while the switch is off; an empty balance is "0"', () => {
    expect(
      bankAccountRequest({
        ...FULL,
        details: false,
        opening_balance: '',
        opening_balance_date: null,
      }),
    ).toEqual({ account_name: 'SBI Savings', opening_balance: '0', opening_balance_date: null });
    // Numbers and text take the same path, and a negative opening balance keeps its sign.
    expect(bankAccountRequest({ ...FULL, opening_balance: 1200 }).opening_balance).toBe('1200');
    expect(bankAccountRequest({ ...FULL, opening_balance: '-250.10' }).opening_balance).toBe(
      '-250.1',
    );
  });
});

describe('ifscInput', () => {
  // Trimming has to come first: ' SBIN0001234' is 12 characters long, and cutting it to 11 before
  // the trim would lose the final 4.
  it.each([
    [' SBIN0001234', 'SBIN0001234'],
    ['SBIN0001234 ', 'SBIN0001234'],
    ['SBIN00012345', 'SBIN0001234'],
    ['  ', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(ifscInput(typed)).toBe(kept);
  });
});
