/*
 * Pins how a tax-rate row becomes a bill's choice: the rate turns into a number, `section` takes
 * the row's code, and the label leaves out trailing zeros.
 */
import { taxChoiceFromRate } from './tax-choice';

describe('taxChoiceFromRate', () => {
  it('labels the rate with its section', () => {
    expect(taxChoiceFromRate({ code: 'tcs_1', rate: '1.00', section: '206C(1H)' })).toEqual({
      rate: 1,
      section: 'tcs_1',
      label: '1% 206C(1H)',
    });
  });

  it('labels a rate without a section by the rate alone', () => {
    expect(taxChoiceFromRate({ code: 'tds_01', rate: 0.1, section: '' }).label).toBe('0.1%');
  });

  // The text '1.000' must not reach the label as "1.000%".
  it('reads a stored rate of 1.000 as 1', () => {
    expect(taxChoiceFromRate({ code: 'tds_194q', rate: '1.000', section: '194Q' }).label).toBe(
      '1% 194Q',
    );
  });
});
