/*
 * Checks the pure rules for a payment mode and its bank account: how an account id turns into a
 * label, and when an account is sent.
 */
import { bankLabel, bankToSend, needsBank } from './payment-mode';

describe('payment mode and bank', () => {
  it('labels a bank with its bank name, and nothing for an unknown account', () => {
    const banks = [
      { id: 'h', account_name: 'Current', bank_name: 'HDFC Bank' },
      { id: 'u', account_name: 'UPI', bank_name: '' },
      { id: 'n', account_name: 'Cash box', bank_name: null },
    ];
    expect(bankLabel(banks, 'h')).toBe('Current · HDFC Bank');
    // An empty bank_name and a null one are both falsy, so neither leaves a trailing " · ".
    expect(bankLabel(banks, 'u')).toBe('UPI');
    expect(bankLabel(banks, 'n')).toBe('Cash box');
    expect(bankLabel(banks, 'x')).toBe('');
    expect(bankLabel(banks, null)).toBe('');
  });

  it('names a bank for every mode but cash, and sends none for cash', () => {
    expect(['cash', 'upi', 'cheque'].map(needsBank)).toEqual([false, true, true]);
    expect(bankToSend('cash', 'h')).toBeNull();
    expect(bankToSend('upi', 'h')).toBe('h');
    expect(bankToSend('upi', null)).toBeNull();
  });
});
