/*
 * Checks when a stored item counts as the one a create would have made, and how the matcher looks
 * for it. The helpers build a request and a record that match by default, so each case changes
 * only what it is about.
 */
import { of } from 'rxjs';
import type { ApiService } from '../../core/api/api.service';
import type { ProductRecord } from '../product-record';
import { type ItemCreateKeys, couldBeItem, lostItemMatcher } from './lost-item-matcher';

/**
 * The moment of the post. A default record is stamped one second later and so passes the time
 * check.
 */
const SENT = Date.parse('2026-05-01T10:00:00Z');

/**
 * A null `typedSku` means the code is not compared, which is why the default record matches
 * despite its code ITM-1.
 */
const keys = (over: Partial<ItemCreateKeys> = {}): ItemCreateKeys => ({
  name: 'Parle-G',
  item_type: 'product',
  typedSku: null,
  ...over,
});

const stored = (over: Partial<ProductRecord> = {}): ProductRecord =>
  ({
    id: 'p1',
    name: 'Parle-G',
    sku: 'ITM-1',
    item_type: 'product',
    created_at: '2026-05-01T10:00:01Z',
    ...over,
  }) as ProductRecord;

describe('couldBeItem', () => {
  // The first two rows match. The others each break one condition: code, name, type or time. A
  // record without a time stamp is refused as well.
  it.each([
    ['the same item with a made-up code', stored(), keys(), true],
    ['the typed code', stored({ sku: '8901' }), keys({ typedSku: '8901' }), true],
    ['another typed code', stored(), keys({ typedSku: '8901' }), false],
    ['another name', stored({ name: 'Parle-G Gold' }), keys(), false],
    ['a service', stored({ item_type: 'service' }), keys(), false],
    ['made before the post', stored({ created_at: '2026-05-01T09:50:00Z' }), keys(), false],
    ['no time stamp', stored({ created_at: undefined }), keys(), false],
  ])('%s: %s', (_label, record, k, expected) => {
    expect(couldBeItem(record, k, SENT)).toBe(expected);
  });
});

describe('lostItemMatcher', () => {
  it('searches the items by the name and answers the match', async () => {
    const api = { products: vi.fn(() => of({ count: 1, next: null, results: [stored()] })) };
    const m = lostItemMatcher(api as unknown as ApiService, keys());
    expect(await m.recent()).toEqual([stored()]);
    expect(api.products).toHaveBeenCalledWith('Parle-G');
    // The matcher hands back the record itself on a match and null otherwise, here because the
    // name differs.
    expect(await m.match(stored(), SENT)).toEqual(stored());
    expect(await m.match(stored({ name: 'Marie' }), SENT)).toBeNull();
  });
});
