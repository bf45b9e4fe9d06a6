/*
 * Checks the pure text and number helpers of the receipt sheet on plain object literals, so no
 * Angular test bed is set up.
 */
import { describe, expect, it } from 'vitest';
import { businessBand, modeLine, receiptBankLabel, rowReceived, settledChip } from './receipt-view';

describe('the receipt sheet', () => {
  it('writes the business band, leaving out empty parts', () => {
    expect(
      businessBand({
        business_name: '',
        name: 'Sharma',
        address: 'MG Rd',
        city: '',
        pincode: '411001',
      }),
    ).toEqual({ name: 'Sharma', address: 'MG Rd, 411001', phone: '', gstin: '' });
    expect(businessBand(null).name).toBe('');
  });

  // The id 'gone' matches no bank, so the bank label is empty and the mode stands alone without
  // the dot. The bank without a name falls back to its account name, and without a number gets no
  // brackets.
  it.each([
    ['cash', null, 'Cash'],
    ['upi', 'h', 'UPI · HDFC (1234)'],
    ['netbanking', 'n', 'netbanking · Savings'],
    ['cash', 'gone', 'Cash'],
  ])('mode %s with bank %s reads "%s"', (mode, bank, line) => {
    const banks = [
      { id: 'h', account_name: 'Current', bank_name: 'HDFC', account_number: '1234' },
      { id: 'n', account_name: 'Savings', bank_name: '', account_number: '' },
    ];
    expect(modeLine(mode, receiptBankLabel(banks, bank))).toBe(line);
  });

  // 900 + 50 gives 950; counting the TDS as well would give 1000. Missing amounts count as zero.
  it('counts a row as money plus discount, never TDS', () => {
    expect(
      rowReceived({ amount_applied: '900.00', discount_applied: '50.00', tds_applied: '50.00' }),
    ).toBe(950);
    expect(rowReceived({})).toBe(0);
  });

  it.each([
    [[], ''],
    [[{}], 'Settled 1 bill'],
    [[{}, {}], 'Settled 2 bills'],
  ])('chip for %j', (allocations, chip) => {
    expect(settledChip({ allocations })).toBe(chip);
    expect(settledChip({ allocations: null })).toBe('');
  });
});
