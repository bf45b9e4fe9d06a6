import type { BootstrapRecord } from '../../core/session/bootstrap-record';

type LinkSource = Partial<Pick<BootstrapRecord, 'online_store' | 'web_app_url'>> | null;

/** What the store's link begins with: the stored link's folder, else the web app's store path. */
export function storeLinkBase(record: LinkSource): string {
  const stored = record?.online_store?.store_url ?? '';
  if (stored) return stored.slice(0, stored.lastIndexOf('/') + 1);
  const web = (record?.web_app_url ?? '').replace(/\/+$/, '');
  return web ? `${web}/store/` : '/store/';
}

/** The store's public link for a slug. */
export function storeLink(base: string, slug: string | null | undefined): string {
  return base + (slug ?? '');
}

/**
 * Whether a link may go to customers: only a full web address with a host opens on their
 * phones, so a relative "/store/x" or an empty link is held back.
 */
export function isShareableLink(link: string | null | undefined): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(link ?? '');
}

/** The message that goes with the link. */
export function storeShareText(business: string | null | undefined, link: string): string {
  return `Order online from ${business?.trim() || 'our store'}: ${link}`;
}
