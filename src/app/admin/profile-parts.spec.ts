/*
 * Checks the small functions that supply the printer name, profile line and permission list,
 * calling them with plain values and no storage or session. Many cases feed absent or malformed
 * input, which has to end in an empty text or a refused permission instead of an exception.
 */
import { NO_PERMISSIONS } from '../core/storage/app-storage';
import { allowedCount, permissionCountText, permissionList } from './permission-labels';
import { printerNameOf } from './printer-name';
import { profileLine } from './profile-line';

describe('printerNameOf', () => {
  // The cut-off object exercises the catch branch. The bare string and null are valid JSON and
  // have to be stopped by the object check, where null needs its own test because typeof null is
  // 'object'. The number 42 is rejected, not turned into text.
  it.each<[string, string | null, string]>([
    ['nothing stored', null, ''],
    [
      'a printer with a name',
      '{"name":"RPP02N","address":"66:22:AA:01","likelyPrinter":true}',
      'RPP02N',
    ],
    ['a printer without a name', '{"address":"66:22:AA:01"}', ''],
    ['a name that is no text', '{"name":42,"address":"66:22:AA:01"}', ''],
    ['text that does not parse', '{"name":"RPP02N"', ''],
    ['JSON that is no object', '"RPP02N"', ''],
    ['null', 'null', ''],
  ])('%s gives "%s"', (_, stored, name) => {
    expect(printerNameOf(stored)).toBe(name);
  });
});

describe('profileLine', () => {
  // An empty mobile falls through to the username. Capitals are set at the start and after
  // whitespace, so the letter after the dot in a username stays small.
  it.each([
    [
      'the mobile and the role',
      { mobile: '9876543210', username: 'rakesh' },
      'owner',
      '9876543210 · Owner',
    ],
    [
      'the username without a mobile',
      { mobile: '', username: 'meena.patel' },
      'accountant',
      'Meena.patel · Accountant',
    ],
    [
      'a role of two words',
      { mobile: '9876543210', username: '' },
      'sales_manager',
      '9876543210 · Sales Manager',
    ],
    ['no role', { mobile: '9876543210', username: 'rakesh' }, '', '9876543210'],
    ['no mobile nor username', { mobile: '', username: '' }, 'owner', 'Owner'],
  ])('%s', (_, user, role, line) => {
    expect(profileLine(user, role)).toBe(line);
  });

  it('is empty before the record has loaded', () => {
    expect(profileLine(null, undefined)).toBe('');
  });
});

describe('permissionList', () => {
  it('keeps the fixed order and counts what is allowed', () => {
    // The credit key is set after the summary key, yet comes out before it: the order is that of
    // PERMISSION_LABELS, not of the map.
    const list = permissionList({
      ...NO_PERMISSIONS,
      can_view_business_summary: true,
      can_sell_on_credit: true,
    });
    expect(list.map((p) => [p.label, p.allowed])).toEqual([
      ['Create sales invoices', false],
      ['Change item prices on a bill', false],
      ['Give discounts', false],
      ['Sell on credit (udhaar)', true],
      ['See business summary', true],
      ['Log in on computer by QR', false],
    ]);
    expect(allowedCount(list)).toBe(2);
    // The 6 is the length of the label table, not the number of keys in the map.
    expect(permissionCountText(list)).toBe('2 of 6 permissions');
  });

  it('counts 0 of 6 before a record is loaded', () => {
    expect(permissionCountText(permissionList(NO_PERMISSIONS))).toBe('0 of 6 permissions');
  });
});
