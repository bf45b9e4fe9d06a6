/*
 * Pins which tiles and rows the More tab yields for a given context, in which order, and the texts
 * of its business, biometric and version rows. Most list cases start from a context with
 * everything off and switch on what they test, then compare the complete ordered result. Exact
 * equality makes an entry that moves, disappears or turns up without its permission fail a case.
 * The functions are called directly, so no Angular test bed is needed.
 */
import { NO_PERMISSIONS } from '../core/storage/app-storage';
import type { PermissionMap } from '../core/session/permission-map';
import {
  biometricSub,
  biometricTitle,
  businessRow,
  moreRows,
  moreTiles,
  turnOffHeader,
  versionLine,
  type MoreContext,
} from './more-entries';

/**
 * Of these six keys, three gate something in the tab: can_create_sale, can_view_business_summary
 * and can_approve_desktop_login. The price, discount and credit keys change no tile or row.
 */
const ALL: PermissionMap = {
  can_create_sale: true,
  can_edit_price: true,
  can_edit_discount: true,
  can_sell_on_credit: true,
  can_view_business_summary: true,
  can_approve_desktop_login: true,
};

/**
 * The changes are spread last, so they win over the defaults. The spread is shallow: a case that
 * passes perms replaces the whole map, which is why such cases spread NO_PERMISSIONS first.
 */
function ctx(changes: Partial<MoreContext> = {}): MoreContext {
  return {
    perms: NO_PERMISSIONS,
    challanBilling: false,
    storeLive: false,
    biometricSupported: false,
    ...changes,
  };
}

/**
 * Action rows carry no title, so their kind in angle brackets stands in for one and keeps its
 * place in the compared order.
 */
const rowNames = (c: MoreContext) =>
  moreRows(c).map((row) => (row.kind === 'link' ? row.title : `<${row.kind}>`));

describe('More tab entries', () => {
  it.each<[string, Partial<MoreContext>, string[]]>([
    ['no record yet', {}, ['Invoices', 'Reports', 'Orders']],
    [
      'business summary',
      { perms: { ...NO_PERMISSIONS, can_view_business_summary: true } },
      ['Invoices', 'Reports', 'Cash & Bank', 'Orders'],
    ],
    ['every permission', { perms: ALL }, ['Invoices', 'Reports', 'Cash & Bank', 'Orders']],
  ])('tiles with %s', (_, changes, labels) => {
    // The order counts here: with the summary permission, Cash & Bank has to come between Reports
    // and Orders, not at the end.
    expect(moreTiles(ctx(changes)).map((t) => t.label)).toEqual(labels);
  });

  // The unconditional rows that come before Settings. The sales case spells its list out instead
  // of spreading this one, because Automated Bills falls between two of these names.
  const always = ['Purchase documents', 'Record Payment In', 'Online Orders'];
  it.each<[string, Partial<MoreContext>, string[]]>([
    [
      'no permission and no switch',
      {},
      [...always, 'Settings', 'Reminder settings', '<printer>', '<business>', '<permissions>'],
    ],
    [
      'sales allowed',
      { perms: { ...NO_PERMISSIONS, can_create_sale: true } },
      [
        'Sales documents',
        'Purchase documents',
        'Automated Bills',
        'Record Payment In',
        'Online Orders',
        'Settings',
        'Reminder settings',
        '<printer>',
        '<business>',
        '<permissions>',
      ],
    ],
    [
      'challans billed and biometrics on the phone',
      { challanBilling: true, biometricSupported: true },
      [
        ...always,
        'Goods Receipts',
        'Delivery Challans',
        'Settings',
        'Reminder settings',
        '<printer>',
        '<biometric>',
        '<business>',
        '<permissions>',
      ],
    ],
    [
      'desktop login allowed',
      { perms: { ...NO_PERMISSIONS, can_approve_desktop_login: true } },
      [
        ...always,
        'Settings',
        'Reminder settings',
        '<printer>',
        'Log in on computer',
        '<business>',
        '<permissions>',
      ],
    ],
  ])('rows with %s', (_, changes, names) => {
    expect(rowNames(ctx(changes))).toEqual(names);
  });

  it('opens each row at its route, and tells whether the store is live', () => {
    // Returning an empty array from flatMap drops the action rows, which have no route. The result
    // is keyed by title, so this comparison checks routes and not order.
    const links = (c: MoreContext) =>
      Object.fromEntries(
        moreRows(c).flatMap((row) => (row.kind === 'link' ? [[row.title, row.link]] : [])),
      );
    // All permissions plus challan billing bring out the ten link rows together. The biometric
    // switch can stay off, as it adds an action row without a route.
    expect(links(ctx({ perms: ALL, challanBilling: true }))).toEqual({
      'Sales documents': '/docs/quotation',
      'Purchase documents': '/docs/purchase_order',
      'Automated Bills': '/automated-bills',
      'Record Payment In': '/payment-in/new',
      'Online Orders': '/online-orders',
      'Goods Receipts': '/slips/receipt',
      'Delivery Challans': '/slips/challan',
      Settings: '/settings',
      'Reminder settings': '/reminders',
      'Log in on computer': '/desktop-login',
    });
    // Looked up by id, since the sub text is what varies between the two calls.
    const orders = (storeLive: boolean) =>
      moreRows(ctx({ storeLive })).find((row) => row.id === 'online-orders');
    expect(orders(true)).toMatchObject({ sub: 'Store is live · share your link' });
    expect(orders(false)).toMatchObject({ sub: 'Store is offline' });
  });

  describe('business row', () => {
    const branch = { name: 'Annapurna Traders', organization_name: 'Annapurna Agro Group' };
    // Counts 2 and 3 replace the legal name with the switch text, while 1 and 0 share the
    // single-business form. An empty GSTIN or a missing legal name must leave no stray separator
    // behind.
    it.each([
      [
        { ...branch, gstin: '24AAACA1234F1Z5' },
        2,
        'GSTIN 24AAACA1234F1Z5 · Switch business (2)',
        true,
      ],
      [{ ...branch, gstin: '' }, 3, 'Switch business (3)', true],
      [
        { ...branch, gstin: '24AAACA1234F1Z5' },
        1,
        'Annapurna Agro Group · GSTIN 24AAACA1234F1Z5',
        false,
      ],
      [
        { ...branch, gstin: '24AAACA1234F1Z5' },
        0,
        'Annapurna Agro Group · GSTIN 24AAACA1234F1Z5',
        false,
      ],
      [{ name: 'Annapurna Traders', gstin: '' }, 1, '', false],
      [{ name: 'Annapurna Traders', gstin: '24AAACA1234F1Z5' }, 1, 'GSTIN 24AAACA1234F1Z5', false],
    ])('%o with %i businesses reads "%s"', (b, count, sub, switchable) => {
      // The fallback name is empty here, so the expected title can come from the branch alone.
      expect(businessRow(b, '', count)).toEqual({ title: 'Annapurna Traders', sub, switchable });
    });

    it('takes the name from the business list before the record is loaded', () => {
      expect(businessRow(null, 'Sharma Kirana', 1)).toEqual({
        title: 'Sharma Kirana',
        sub: '',
        switchable: false,
      });
    });
  });

  // The title keeps the label's capital, while the header lowercases it because it stands
  // mid-sentence: "Face unlock" becomes "Turn off face unlock login?".
  it.each([
    ['Fingerprint', 'Fingerprint login', 'Turn off fingerprint login?'],
    ['Face unlock', 'Face unlock login', 'Turn off face unlock login?'],
    ['Biometrics', 'Biometrics login', 'Turn off biometrics login?'],
  ])('the biometric row for %s', (label, title, header) => {
    expect(biometricTitle(label)).toBe(title);
    expect(turnOffHeader(label)).toBe(header);
  });

  it('says whether the lock is on, and the version when it is known', () => {
    expect(biometricSub(true)).toBe('On · opens the app without an OTP');
    expect(biometricSub(false)).toBe('Off · log in with an OTP each time');
    expect(versionLine('')).toBe('Quorvanta for Android');
    expect(versionLine('1.4.2')).toBe('Quorvanta for Android · v1.4.2');
  });
});
