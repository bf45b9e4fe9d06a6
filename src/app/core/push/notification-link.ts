const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';

// Only the id tests ignore letter case; every other prefix must match exactly.
const INVOICE_LINK = new RegExp(`^/(?:sales|sales-invoices)/(?:invoices/)?(${UUID})`, 'i');
const PARTY_LINK = new RegExp(`^/parties/(${UUID})`, 'i');

/**
 * The app route for a notification's link (a path of the web app), or null when the app
 * has no screen for it. Only the start of the link counts; the first matching rule wins.
 */
export function mapNotificationLink(link: string | null | undefined): string | null {
  if (!link) return null;
  if (link.startsWith('/quotations/')) return '/online-orders';
  const invoice = INVOICE_LINK.exec(link);
  if (invoice) return `/invoice/${invoice[1]}`;
  const party = PARTY_LINK.exec(link);
  if (party) return `/party/${party[1]}`;
  if (link.startsWith('/items')) return '/items';
  if (link.startsWith('/sales')) return '/sales';
  if (link.startsWith('/reports')) return '/reports';
  return null;
}
