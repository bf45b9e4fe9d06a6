import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';
import { PARTY_CATEGORIES, type PartyRow } from './parties';

/*
 * A few hundred generated parties per business, so lists page, search and filter on a
 * realistic size: customers, suppliers and both, with and without GSTIN, owing and owed.
 * Everything follows from the index, so every reset gives the same rows.
 */

const FIRST = [
  'Amit',
  'Bhavna',
  'Chetan',
  'Divya',
  'Eknath',
  'Farhan',
  'Geeta',
  'Harsh',
  'Isha',
  'Jayant',
  'Komal',
  'Lalit',
  'Meena',
  'Nitin',
  'Omkar',
  'Pooja',
  'Qasim',
  'Rekha',
  'Sachin',
  'Tanvi',
];
const LAST = [
  'Bhide',
  'Chavan',
  'Dubey',
  'Gadgil',
  'Hegde',
  'Joshi',
  'Kamat',
  'Lele',
  'Mane',
  'Naik',
  'Oak',
  'Rane',
  'Sathe',
  'Tilak',
  'Wagh',
];
const SHOPS = ['Traders', 'Stores', 'Enterprises', 'Agencies', 'Foods', 'Distributors', 'Mart'];
const PLACES: Record<string, [state: string, town: string][]> = {
  [SHARMA_KIRANA_ID]: [
    ['27', 'Pune'],
    ['27', 'Mumbai'],
    ['29', 'Bengaluru'],
    ['24', 'Surat'],
  ],
  [ANNAPURNA_TRADERS_ID]: [
    ['24', 'Ahmedabad'],
    ['24', 'Vadodara'],
    ['08', 'Jaipur'],
    ['27', 'Nashik'],
  ],
};
const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

const letter = (n: number) => LETTERS[n % LETTERS.length];

/** A GSTIN of the right shape for state and index: state, PAN, entity number, "Z", check. */
function gstinFor(state: string, i: number): string {
  const pan = `${letter(i)}${letter(i * 7 + 3)}${letter(i * 3 + 1)}P${letter(i + 5)}${String(1000 + ((i * 37) % 9000)).slice(-4)}${letter(i * 11)}`;
  return `${state}${pan}1Z${letter(i * 5 + 2)}`;
}

function demoParties(scope: string, count: number, mobileBase: number): PartyRow[] {
  const places = PLACES[scope] ?? [['27', 'Pune']];
  const categories = PARTY_CATEGORIES[scope] ?? [];
  return Array.from({ length: count }, (_, i): PartyRow => {
    const name = `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`;
    const type = i % 10 < 6 ? 'customer' : i % 10 < 9 ? 'vendor' : 'both';
    const [state, town] = places[i % places.length];
    const registered = i % 3 === 0;
    const company = registered ? `${LAST[i % LAST.length]} ${SHOPS[i % SHOPS.length]}` : '';
    // Every fifth party is settled; the rest carry an amount in or out.
    const amount = i % 5 === 0 ? '0.00' : (((i * 7919) % 48000) + 150 + (i % 4) * 0.25).toFixed(2);
    const direction = type === 'vendor' || (type === 'both' && i % 2 === 0) ? 'pay' : 'collect';
    return [
      name,
      company,
      i % 7 === 6 ? null : String(mobileBase + i * 13),
      type,
      registered ? gstinFor(state, i) : null,
      `${(i % 90) + 1}, Main Road, ${town}`,
      amount,
      direction,
      categories.length > 0 && i % 4 !== 3 ? categories[i % categories.length] : null,
    ];
  });
}

export const DEMO_PARTIES: Record<string, PartyRow[]> = {
  [SHARMA_KIRANA_ID]: demoParties(SHARMA_KIRANA_ID, 260, 7000100000),
  [ANNAPURNA_TRADERS_ID]: demoParties(ANNAPURNA_TRADERS_ID, 220, 8000200000),
};
