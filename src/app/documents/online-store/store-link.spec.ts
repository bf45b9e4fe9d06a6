/*
 * Pins the rules for the store's public link: where its base comes from, how the slug is joined
 * on, which links may go out and what the message says.
 */
import { isShareableLink, storeLink, storeLinkBase, storeShareText } from './store-link';

describe('store link', () => {
  it.each([
    [
      { online_store: { enabled: true, store_url: 'https://shop.example/s/old' } },
      'https://shop.example/s/',
    ],
    [
      { online_store: { enabled: false, store_url: '' }, web_app_url: 'https://app.example//' },
      'https://app.example/store/',
    ],
    [{ online_store: { enabled: false, store_url: '' }, web_app_url: '' }, '/store/'],
    [null, '/store/'],
  ])('takes the base of %j as %j', (record, base) => {
    // A stored link is cut after its last slash, so /s/old leaves /s/; else the web address loses
    // its trailing slashes before /store/ follows.
    expect(storeLinkBase(record)).toBe(base);
  });

  it('puts the slug after the base', () => {
    expect(storeLink('https://app.example/store/', 'new-shop')).toBe(
      'https://app.example/store/new-shop',
    );
    expect(storeLink('/store/', undefined)).toBe('/store/');
  });

  it.each([
    ['https://app.example/store/a', true],
    ['http://localhost:8789/store/a', true],
    ['/store/a', false],
    ['', false],
    [null, false],
    ['javascript:alert(1)', false],
    ['https:///store/a', false],
  ])('hands %j to customers: %s', (link, ok) => {
    // Three slashes in a row leave no host, so the pattern finds nothing to match after the
    // scheme.
    expect(isShareableLink(link)).toBe(ok);
  });

  it('names the business in the message, or "our store"', () => {
    expect(storeShareText('Sharma Kirana', 'https://x/store/a')).toBe(
      'Order online from Sharma Kirana: https://x/store/a',
    );
    expect(storeShareText(' ', 'L')).toBe('Order online from our store: L');
  });
});
