/*
 * Checks that initials copes with stray spaces, tabs and line breaks, and gives "?" without words.
 */
import { initials } from './initials';

describe('initials', () => {
  it.each([
    ['  ravi   kumar  sharma ', 'RK'],
    ['asha', 'A'],
    ['Sri\tLakshmi\nStores', 'SL'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('of %j is %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
