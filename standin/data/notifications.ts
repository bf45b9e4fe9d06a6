import { stableId } from '../src/stable-id';
import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';

/** One seeded notification: kind, title, body, web-app link, read, hours before the reset. */
export type NotificationRow = [
  kind: string,
  title: string,
  body: string | null,
  link: string | null,
  isRead: boolean,
  hoursAgo: number,
];

// Seeded parties get the id `parties:<business>:<index>`; index 2 is Anil Jadhav (Hotel Shivsagar).
const hotelShivsagar = stableId(`parties:${SHARMA_KIRANA_ID}:2`);
// Index 3 of Annapurna Traders is Imran Sheikh (Sheikh Distributors).
const sheikhDistributors = stableId(`parties:${ANNAPURNA_TRADERS_ID}:3`);
// Seeded sales get the id `sales-invoices:<business>:<number>` (standin/data/seeded-sales.ts).
const saleSk0103 = stableId(`sales-invoices:${SHARMA_KIRANA_ID}:SK-0103`);
const saleSk0102 = stableId(`sales-invoices:${SHARMA_KIRANA_ID}:SK-0102`);

// prettier-ignore
export const NOTIFICATIONS: Record<string, NotificationRow[]> = {
  [SHARMA_KIRANA_ID]: [
    ['online_order', 'New online order from Sunita Deshpande', '6 items · ₹1,480 · Pay on delivery', `/quotations/${stableId('online-order:sharma:1042')}`, false, 1],
    ['invoice', 'Invoice SK-0103 is due soon', 'Vikas Kulkarni · unpaid, due in 10 days', `/sales/${saleSk0103}`, false, 2],
    ['low_stock', '3 items are low on stock', 'Toor Dal, Moong Dal and 1 more', '/items?filter=low_stock', false, 3],
    ['reminder', 'Payment due from Hotel Shivsagar', '₹8,400 is due for 12 days', `/parties/${hotelShivsagar}`, true, 26],
    ['receipt', 'Payment received on SK-0102', '₹490 in cash from Ganesh More', `/sales/invoices/${saleSk0102}`, true, 28],
    ['summary', 'Yesterday’s sales: ₹18,250', '42 bills · 3 on credit', '/reports/daily', true, 30],
    ['announcement', 'GST filing reminder', 'GSTR-1 for last month is due on the 11th.', null, true, 72],
  ],
  [ANNAPURNA_TRADERS_ID]: [
    ['reminder', 'Payment due from Sheikh Distributors', '₹42,000 is due for 30 days', `/parties/${sheikhDistributors}`, false, 2],
    ['invoice', 'Invoices of this week', 'Open the sales list to follow them up.', '/sales', true, 50],
  ],
};

/** What the website's update manifest says; `page` is a path on the website itself. */
export const LATEST_VERSION = {
  available: true,
  versionCode: 2,
  versionName: '1.1.0',
  page: '/download/',
};
