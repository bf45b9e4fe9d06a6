/*
 * Checks that only a count of 1 takes the singular, and that an `undefined` plural becomes the
 * singular plus "s".
 */
import { countText } from './count-text';

describe('countText', () => {
  it.each([
    [0, 'item', undefined, '0 items'],
    [1, 'item', undefined, '1 item'],
    [2, 'item', undefined, '2 items'],
    [1, 'party', 'parties', '1 party'],
    [12, 'party', 'parties', '12 parties'],
    [1, 'PCS', 'PCS', '1 PCS'],
  ])('%i %s', (count, singular, plural, text) => {
    expect(countText(count, singular, plural)).toBe(text);
  });
});
