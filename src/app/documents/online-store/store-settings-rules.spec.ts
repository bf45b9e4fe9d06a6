/*
 * Exercises the pure rules behind the store settings form: tidying values, working out what
 * changed, finding problems and choosing the tab and message to show. The rules build on one
 * another: changes and the slug check work on tidied values, while the amount check reads the raw
 * text. A saved form and two bank accounts serve as shared inputs.
 */
import type { StoreBankAccount, StoreSettingValues } from './store-settings';
import {
  fieldErrors,
  firstError,
  maskAccount,
  proposedUpiAccount,
  settableValues,
  storeChanges,
  storeProblems,
  tabOfErrors,
  tidyMoney,
} from './store-settings-rules';

/**
 * The account without a UPI ID comes first, so a choice by UPI ID can be told from a choice by
 * position.
 */
const ACCOUNTS: StoreBankAccount[] = [
  { id: 'b1', name: 'Current', account_number: '50200012345678', upi_id: '' },
  { id: 'b2', name: 'UPI', account_number: '', upi_id: 'shop@upi' },
];

/**
 * Valid as it stands, with one payment option on and a slug that fits, so a problem found in a
 * test comes from its override.
 */
const saved = (over: StoreSettingValues = {}): StoreSettingValues => ({
  enabled: false,
  slug: 'sharma-kirana',
  tagline: 'Fresh',
  cod_enabled: true,
  upi_enabled: false,
  upi_bank_account: null,
  min_order_value: '0.00',
  delivery_charge: '30.00',
  free_delivery_above: '0.00',
  store_theme: 'auto',
  ...over,
});

describe('tidyMoney', () => {
  it.each([
    ['150', '150.00'],
    ['12.5', '12.50'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['1.005', '1.01'],
    [7, '7.00'],
  ])('tidies %j to %j', (text, tidied) => {
    // In binary 1.005 lies just under its decimal value, and toFixed(2) alone would give 1.00;
    // this case holds round2 to 1.01.
    expect(tidyMoney(text)).toBe(tidied);
  });
});

describe('storeChanges', () => {
  it.each<[string, StoreSettingValues]>([
    ['0 typed where 0.00 is stored', { min_order_value: '0' }],
    ['a cleared amount that held 0.00', { free_delivery_above: '' }],
    ['12.5 where 12.50 is stored', { delivery_charge: '30' }],
    ['spaces around the slug and tagline', { slug: '  sharma-kirana ', tagline: ' Fresh  ' }],
    ['capitals in the slug', { slug: 'Sharma-Kirana' }],
  ])('makes no change of %s', (_case, edit) => {
    // Both sides are tidied before they are compared, so a typed '30' and a stored '30.00' both
    // become '30.00' and drop out.
    expect(storeChanges(saved(), { ...saved(), ...edit })).toEqual({});
  });

  it('sends only the changed keys, tidied, in field order', () => {
    const changes = storeChanges(saved(), {
      ...saved(),
      store_theme: 'food',
      min_order_value: '100',
      slug: ' New-Shop ',
    });
    expect(changes).toEqual({ slug: 'new-shop', min_order_value: '100.00', store_theme: 'food' });
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys(changes)).toEqual(['slug', 'min_order_value', 'store_theme']);
  });

  it('is empty before the record has loaded', () => {
    expect(storeChanges(null, saved())).toEqual({});
  });

  it('keeps the settable keys of a record and nothing else', () => {
    const values = settableValues({ ...saved(), is_owner: true, item_count: 3, phone: '9' });
    expect(values).toEqual(saved());
  });
});

describe('storeProblems', () => {
  it.each([
    ['ab', true],
    ['-shop', true],
    ['my shop', true],
    ['  my-shop  ', false],
    ['a'.repeat(60), false],
    ['a'.repeat(61), true],
    ['Shop_1', false],
  ])('slug %j refused: %s', (slug, refused) => {
    // The pattern sees the tidied slug: outer spaces are gone and Shop_1 has become shop_1, while
    // an inner space stays and is refused.
    expect(!!storeProblems(saved({ slug }), ACCOUNTS)['slug']).toBe(refused);
  });

  it('asks for one payment option at least', () => {
    expect(storeProblems(saved({ cod_enabled: false }), ACCOUNTS)).toEqual({
      cod_enabled: 'Keep at least one payment option on.',
    });
  });

  it.each([
    [null, 'Pick the bank account to receive UPI payments.'],
    ['gone', 'Pick the bank account to receive UPI payments.'],
    ['b1', 'Add a UPI ID to this bank account first.'],
    ['b2', undefined],
  ])('checks the UPI account %j', (account, message) => {
    const problems = storeProblems(
      saved({ upi_enabled: true, upi_bank_account: account }),
      ACCOUNTS,
    );
    // 'gone' matches no account and is treated like no choice; b1 exists but has an empty upi_id,
    // which gets the other message.
    expect(problems['upi_bank_account']).toBe(message);
  });

  it('refuses negative or unreadable amounts, free delivery also while it is off', () => {
    // Number('1e') is NaN. tidyMoney would turn it into 0.00, so the check has to read the raw
    // form text to catch it.
    const problems = storeProblems(
      saved({ delivery_charge: '-5', free_delivery_above: '-1', min_order_value: '1e' }),
      ACCOUNTS,
    );
    expect(problems).toEqual({
      min_order_value: "Minimum order amount can't be less than 0.",
      delivery_charge: "Delivery charge can't be less than 0.",
      free_delivery_above: "Free delivery amount can't be less than 0.",
    });
  });

  it('lists the slug first, and that tab and toast win over an amount', () => {
    const problems = storeProblems(saved({ slug: 'x', delivery_charge: '-1' }), ACCOUNTS);
    expect(firstError(problems)).toBe('Use 3-60 letters, numbers, - or _ (no spaces).');
    expect(tabOfErrors(problems, 'stock')).toBe('general');
  });
});

describe('tabOfErrors', () => {
  it.each([
    [{ cod_enabled: 'x' }, 'general'],
    [{ upi_bank_account: 'x' }, 'general'],
    [{ delivery_charge: 'x' }, 'price'],
    [{ tagline: 'x' }, 'stock'],
    [{ slug: '' }, 'stock'],
  ])('opens the tab of %j', (errors, tab) => {
    // An empty message counts as no error, so a slug entry of '' leaves the current tab open.
    expect(tabOfErrors(errors, 'stock')).toBe(tab);
  });
});

describe('fieldErrors', () => {
  it('takes the first text of each key but detail', () => {
    expect(
      fieldErrors({ slug: ['Taken.', 'Other'], detail: 'Bad', tagline: 'Long', x: [3] }),
    ).toEqual({ slug: 'Taken.', tagline: 'Long' });
  });

  it.each([['text body'], [{ detail: 'Only detail' }], [null]])('finds none in %j', (body) => {
    // Without the plain object check a text body would yield one message per character, and null
    // would throw.
    expect(fieldErrors(body)).toEqual({});
  });
});

describe('proposedUpiAccount and maskAccount', () => {
  it('proposes an account with a UPI ID, else the first, else none', () => {
    expect(proposedUpiAccount(ACCOUNTS)).toBe('b2');
    expect(proposedUpiAccount([ACCOUNTS[0]])).toBe('b1');
    expect(proposedUpiAccount([])).toBeNull();
  });

  it.each([
    ['1234567890', '******7890'],
    ['123', '123'],
    ['1234', '1234'],
    ['', ''],
    [null, ''],
  ])('masks %j as %j', (number, masked) => {
    // Ten characters give six stars and the last four; a number of four or fewer stays whole.
    expect(maskAccount(number)).toBe(masked);
  });
});
