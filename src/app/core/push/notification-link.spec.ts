/*
 * Checks, row by row, which app route a notification's web link leads to, with null where there is
 * none. The rows also fix how rules rank and fall back: quotations win over sales, a sale without
 * a full UUID opens the sales list, and a party without one gives null.
 */
import { mapNotificationLink } from './notification-link';

const ID = '3f2b8c1e-9a4d-4e7b-8c2a-1d5e6f7a8b9c';
/**
 * The same id in capitals, to show that matching ignores case while the route keeps the id as it
 * was written.
 */
const UPPER = ID.toUpperCase();

describe('mapNotificationLink', () => {
  // Each row is a case name, the link and the expected route. Links are matched from their very
  // start, so a missing slash, a leading segment or a full address gives null.
  it.each<[string, string | null | undefined, string | null]>([
    ['no link', undefined, null],
    ['a null link', null, null],
    ['an empty link', '', null],
    ['a quotation', `/quotations/${ID}`, '/online-orders'],
    ['the quotations prefix before any invoice rule', `/quotations/sales/${ID}`, '/online-orders'],
    ['a sale', `/sales/${ID}`, `/invoice/${ID}`],
    ['a sales invoice', `/sales-invoices/${ID}`, `/invoice/${ID}`],
    ['a sales invoice under invoices/', `/sales/invoices/${ID}`, `/invoice/${ID}`],
    ['a sales-invoices invoice', `/sales-invoices/invoices/${ID}`, `/invoice/${ID}`],
    ['an upper-case id, kept as it is', `/sales-invoices/${UPPER}`, `/invoice/${UPPER}`],
    ['an upper-case prefix before the id', `/SALES-INVOICES/${ID}`, `/invoice/${ID}`],
    ['text after the invoice id', `/sales/${ID}/edit?tab=pay`, `/invoice/${ID}`],
    ['a sale whose id is no UUID', '/sales/INV-12', '/sales'],
    ['a sale with a cut-off id', `/sales/${ID.slice(0, 30)}`, '/sales'],
    ['the sales list', '/sales', '/sales'],
    ['a party', `/parties/${ID}`, `/party/${ID}`],
    ['a party with an upper-case id and prefix', `/Parties/${UPPER}`, `/party/${UPPER}`],
    ['text after the party id', `/parties/${ID}/ledger`, `/party/${ID}`],
    ['a party whose id is no UUID', '/parties/42', null],
    ['items with a query', '/items?filter=low', '/items'],
    ['a deeper items path', '/items/low-stock', '/items'],
    ['reports', '/reports/gst', '/reports'],
    ['an upper-case list prefix, which must match exactly', '/Items', null],
    ['a link without the leading slash', `sales/${ID}`, null],
    ['an id only inside the path', `/x/sales/${ID}`, null],
    ['anything else', '/dashboard', null],
    ['a full address', `https://evil.example/sales/${ID}`, null],
  ])('%s', (_case, link, route) => {
    expect(mapNotificationLink(link)).toBe(route);
  });
});
