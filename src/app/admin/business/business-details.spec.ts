import { newDetail, nextDetailOrder, signatureView } from './business-details';

const detail = (id: string, order: number) => ({ id, label: id, value: '', order });

describe('detail order', () => {
  it.each([
    ['no details', [], 0],
    ['orders 0, 1, 2', [detail('a', 0), detail('b', 1), detail('c', 2)], 3],
    // After the first of 0, 1, 2 is removed, counting would give 2 again.
    ['orders 1, 2 left after a removal', [detail('b', 1), detail('c', 2)], 3],
    ['orders out of sequence', [detail('a', 5), detail('b', 2)], 6],
  ])('%s gives %s', (_, details, order) => {
    expect(nextDetailOrder(details)).toBe(order);
  });

  it('builds the body trimmed, and none for a label of blanks', () => {
    expect(newDetail('  MSME ', ' UDYAM-1 ', [detail('a', 0)])).toEqual({
      label: 'MSME',
      value: 'UDYAM-1',
      order: 1,
    });
    expect(newDetail('Website', '   ', [])).toEqual({ label: 'Website', value: '', order: 0 });
    expect(newDetail('   ', 'x', [])).toBeNull();
  });
});

describe('signatureView', () => {
  it.each([
    ['not loaded', null, { look: 'none', canAskBox: true, canRemove: false }],
    [
      'neither',
      { image: null, show_empty_box: false },
      { look: 'none', canAskBox: true, canRemove: false },
    ],
    [
      'the box',
      { image: null, show_empty_box: true },
      { look: 'box', canAskBox: false, canRemove: false },
    ],
    [
      'an image',
      { image: '/s.png', show_empty_box: true },
      { look: 'image', canAskBox: false, canRemove: true },
    ],
  ])('%s', (_, signature, view) => {
    expect(signatureView(signature)).toEqual(view);
  });
});
