/*
 * Pins how raw phone-book numbers become entries to pick from. Numbers are first cut to ten
 * digits, that form then decides which entries are duplicates, and the search runs over the
 * finished entries.
 */
import { filterPhoneContacts, normalizeMobile, phoneContactList } from './phone-contact';

describe('normalizeMobile', () => {
  it.each([
    ['+91 98220-12345', '9822012345'],
    ['919822012345', '9822012345'],
    ['09822012345', '9822012345'],
    ['98220', '98220'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, mobile) => {
    expect(normalizeMobile(text)).toBe(mobile);
  });
});

describe('phoneContactList', () => {
  it('keeps one entry per mobile by its last 10 digits, under the first contact', () => {
    const list = phoneContactList([
      { name: 'Sunita', phones: ['+91 98220 12345', '98220-12345'] },
      { name: 'Sunita (work)', phones: ['098220 12345', '020 2545'] },
    ]);
    // Three of the four numbers reduce to 9822012345, so the first contact keeps it and "Sunita
    // (work)" adds nothing; '020 2545' has only 7 digits and is dropped.
    expect(list).toEqual([{ name: 'Sunita', mobile: '9822012345' }]);
  });

  it('gives a contact with two mobiles two entries and sorts by name', () => {
    const list = phoneContactList([
      { name: 'Vikas', phones: ['9850123456', '9850654321'] },
      { name: 'Anil', phones: ['9890234567'] },
    ]);
    expect(list.map((c) => `${c.name}:${c.mobile}`)).toEqual([
      'Anil:9890234567',
      'Vikas:9850123456',
      'Vikas:9850654321',
    ]);
  });

  it('lists a contact without a name under its mobile and trims names', () => {
    const list = phoneContactList([
      { name: '  ', phones: ['9011567890'] },
      { name: null, phones: ['9011567891'] },
      { name: '  Kavita ', phones: ['9011567892'] },
    ]);
    // The mobile takes the place of a blank or null name before sorting, so these entries sort as
    // digits, ahead of letters.
    expect(list.map((c) => c.name)).toEqual(['9011567890', '9011567891', 'Kavita']);
  });

  it('skips numbers with fewer than 10 digits', () => {
    expect(phoneContactList([{ name: 'Shop', phones: ['2545 1234', '100'] }])).toEqual([]);
  });
});

describe('filterPhoneContacts', () => {
  const contacts = Array.from({ length: 320 }, (_, i) => ({
    name: `Contact ${i}`,
    mobile: String(9800000000 + i),
  }));

  it('gives the first 300 for an empty search', () => {
    // Two spaces trim to an empty search, which takes the first 300 of the 320 without matching.
    expect(filterPhoneContacts(contacts, '  ')).toHaveLength(300);
  });

  it('matches names case-blind, and mobiles by the digits a search holds', () => {
    const book = [
      { name: 'Anil Jadhav', mobile: '9890234567' },
      { name: 'Priya 2', mobile: '9764345678' },
      { name: 'Sunita', mobile: '9822012345' },
    ];
    expect(filterPhoneContacts(book, ' JADHAV ').map((c) => c.name)).toEqual(['Anil Jadhav']);
    // "Priya 2" matches by name; the digit 2 also matches every mobile holding a 2.
    expect(filterPhoneContacts(book, 'priya 2').map((c) => c.name)).toEqual([
      'Anil Jadhav',
      'Priya 2',
      'Sunita',
    ]);
    // No name contains "x 345678", so only its digits count: 9764345678 holds 345678, while
    // 9890234567 stops at 34567.
    expect(filterPhoneContacts(book, 'x 345678').map((c) => c.name)).toEqual(['Priya 2']);
  });

  it('stops at the limit', () => {
    // All 320 names match, so the result length comes from the limit alone.
    expect(filterPhoneContacts(contacts, 'contact', 5)).toHaveLength(5);
  });
});
