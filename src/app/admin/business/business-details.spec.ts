/*
 * Checks the two pure helpers behind the extras card: the body built for a new detail, and what
 * the signature card shows and offers.
 */
import { newDetail, signatureView } from './business-details';

const detail = (id: string, order: number) => ({ id, label: id, value: '', order });

describe('a new detail', () => {
  it('builds the body trimmed, and none for a label of blanks', () => {
    // One detail at order 0 puts the new one at 1, and an empty list starts at 0. The value may be
    // blank; the label may not.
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
  // An image outranks the box: with both set, the look is the image and the box is not offered.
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
