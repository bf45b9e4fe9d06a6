import { nextOrder } from './next-order';

const at = (...orders: number[]) => orders.map((order) => ({ order }));

describe('nextOrder', () => {
  it.each([
    ['an empty list', at(), 0],
    ['orders 0, 1, 2', at(0, 1, 2), 3],
    // After the first of 0, 1, 2 is removed, counting would give 2 again.
    ['orders 1, 2 left after a removal', at(1, 2), 3],
    ['orders out of sequence', at(5, 2), 6],
  ])('%s gives %s', (_, entries, order) => {
    expect(nextOrder(entries)).toBe(order);
  });
});
