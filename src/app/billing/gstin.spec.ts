import { gstinCheckCharacter, gstinFault } from './gstin';

describe('GSTIN', () => {
  it.each([
    // Issued numbers of the demo businesses and common examples.
    ['27ABNPS4821K1Z4', null],
    ['24AAKFA7310M1ZG', null],
    ['27AAPFU0939F1ZV', null],
    ['29AAGCB7383J1Z4', null],
    // One character off in the check position, or anywhere before it.
    ['27ABNPS4821K1Z5', 'check'],
    ['27ABNPS4812K1Z4', 'check'],
    ['28ABNPS4821K1Z4', 'check'],
    // Shapes the pattern refuses.
    ['27abnps4821k1z4', 'pattern'],
    ['27ABNPS4821K1X4', 'pattern'],
    ['27ABNPS4821K1Z', 'pattern'],
    ['27ABNPS4821K1Z44', 'pattern'],
    ['2AABNPS4821K1Z4', 'pattern'],
    ['', 'pattern'],
  ])('%s gives %s', (gstin, fault) => {
    expect(gstinFault(gstin)).toBe(fault);
  });

  it('computes the check character that a doubled position carries over 36', () => {
    // The 14th character "Z" (35) is doubled to 70: 1 + 34 goes into the sum.
    expect(gstinCheckCharacter('27AAPFU0939F1Z')).toBe('V');
  });
});
