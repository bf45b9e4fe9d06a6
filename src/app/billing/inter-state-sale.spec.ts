/*
 * Checks when a sale counts as crossing a state border, given the party's GSTIN and the business's
 * state code. Tables pair the two inputs with the expected answer, and a separate case covers an
 * absent party.
 */
import { isInterStateSale } from './inter-state-sale';

describe('isInterStateSale', () => {
  // The code '9' is padded to '09' and so matches a GSTIN starting with 09, while '270' stays as
  // it is, matches no known code and gives false.
  it.each([
    ['27AAACB1234C1Z5', '27', false],
    ['09AAACB1234C1Z5', '9', false],
    ['27AAACB1234C1Z5', '7', true],
    ['29AAACB1234C1Z5', '27', true],
    ['', '27', false],
    [null, '27', false],
    ['27AAACB1234C1Z5', '270', false],
  ])('a GSTIN %j sold from state %j is inter-state: %j', (gstin, stateCode, expected) => {
    expect(isInterStateSale({ gstin }, stateCode)).toBe(expected);
  });

  it('is false without a party', () => {
    expect(isInterStateSale(null, '27')).toBe(false);
    expect(isInterStateSale(undefined, '27')).toBe(false);
  });

  // An empty code would pad to "00" and bill every registered party with IGST.
  it.each([
    ['27AAACB1234C1Z5', '', false],
    ['27AAACB1234C1Z5', null, false],
    ['27AAACB1234C1Z5', '00', false],
    ['25AAACB1234C1Z5', '27', false],
    ['99AAACB1234C1Z5', '27', false],
    ['ABAAACB1234C1Z5', '27', false],
    ['97AAACB1234C1Z5', '27', true],
  ])('needs known state codes on both sides: %j from %j gives %j', (gstin, stateCode, expected) => {
    expect(isInterStateSale({ gstin }, stateCode)).toBe(expected);
  });
});
