/*
 * Checks that godownName takes the chosen godown first, then the default one, then a fixed name.
 */
import type { Godown } from '../core/session/bootstrap-record';
import { godownName } from './bill-godown';

describe('godownName', () => {
  const godowns: Godown[] = [
    { id: 'g1', name: 'Front shop', is_default: false },
    { id: 'g2', name: 'Back store', is_default: true },
  ];

  // 'gone' matches no id, so a stale choice reads as the default godown.
  it.each([
    ['g1', 'Front shop'],
    [null, 'Back store'],
    ['gone', 'Back store'],
  ])('chosen %j reads %j', (chosen, name) => {
    expect(godownName(godowns, chosen)).toBe(name);
  });

  it('names the main godown when the business has none listed', () => {
    expect(godownName([], null)).toBe('Main Godown');
  });
});
