/*
 * Pins the pure rules of the account form, with no Angular involved. Values are trimmed before
 * they are compared or checked, so outer spaces do not count as an edit, while a cleared address
 * does.
 */
import { describe, expect, it } from 'vitest';
import { accountChanges, accountFields, accountProblem } from './account-form';

const SAVED = { full_name: 'Rakesh Sharma', email: 'rakesh@example.in' };

describe('accountChanges', () => {
  // The double space inside the name survives, since trimming touches just the ends. A blank
  // address over a filled one yields an empty text, which is a real change and not a left-out key.
  it.each([
    ['nothing typed', SAVED, {}],
    [
      'only spaces around the values',
      { full_name: '  Rakesh Sharma ', email: ' rakesh@example.in\t' },
      {},
    ],
    ['the e-mail alone', { ...SAVED, email: ' new@example.in ' }, { email: 'new@example.in' }],
    [
      'both',
      { full_name: 'Rakesh  Kumar ', email: 'rk@example.in' },
      { full_name: 'Rakesh  Kumar', email: 'rk@example.in' },
    ],
    ['the e-mail cleared', { ...SAVED, email: '   ' }, { email: '' }],
  ])('%s', (_, form, expected) => {
    expect(accountChanges(SAVED, form)).toEqual(expected);
  });

  it('compares a null reply as empty texts', () => {
    // The mobile number is dropped here, so it cannot turn up among the changes.
    const saved = accountFields({ full_name: null, email: null, mobile: '9876543210' });
    expect(saved).toEqual({ full_name: '', email: '' });
    expect(accountChanges(saved, { full_name: '', email: ' ' })).toEqual({});
    expect(accountChanges(saved, { full_name: 'Asha', email: '' })).toEqual({ full_name: 'Asha' });
  });
});

describe('accountProblem', () => {
  // An empty address passes because it is optional; "asha@example" fails for want of a dot after
  // the at sign.
  it.each([
    [{ full_name: '   ', email: '' }, 'Enter your name.'],
    [{ full_name: 'Asha', email: 'asha@example' }, 'Enter a valid e-mail address.'],
    [{ full_name: 'Asha', email: 'asha example@x.in' }, 'Enter a valid e-mail address.'],
    [{ full_name: 'Asha', email: '@example.in' }, 'Enter a valid e-mail address.'],
    [{ full_name: 'Asha', email: '' }, null],
    [{ full_name: 'Asha', email: ' asha@example.in ' }, null],
  ])('%j gives %j', (form, expected) => {
    expect(accountProblem(form)).toBe(expected);
  });
});
