/*
 * Checks the pure functions behind the form for a further business: what blocks sending, how the
 * request body is put together, how types are toggled and how the switch offer reads. No component
 * or server takes part, so each case is plain input against expected output.
 */
import {
  newBusinessProblem,
  newBusinessRequest,
  switchMessage,
  toggledTypes,
} from './new-business';

const INPUT = { name: ' Sharma Sweets ', companyType: 'LLP', businessTypes: [], industryType: '' };

describe('new business', () => {
  // Each row overrides parts of `INPUT`, which is valid by itself. The first row breaks both rules
  // at once, which shows that the name is reported first.
  it.each([
    [{ name: '  ', companyType: '' }, 'Enter the business name.'],
    [{ companyType: '' }, 'Choose the registration type.'],
    [{}, null],
  ])('checks the name before the registration type', (change, problem) => {
    expect(newBusinessProblem({ ...INPUT, ...change })).toBe(problem);
  });

  it('sends the trimmed name, the types in tap order and an empty industry', () => {
    let types: string[] = [];
    types = toggledTypes(types, 'Services');
    types = toggledTypes(types, 'Retailer');
    types = toggledTypes(types, 'Wholesaler');
    // The second tap takes the type out again and leaves the order of the other two as it was.
    types = toggledTypes(types, 'Wholesaler');
    expect(newBusinessRequest({ ...INPUT, businessTypes: types })).toEqual({
      business_name: 'Sharma Sweets',
      company_type: 'LLP',
      business_nature: ['Services', 'Retailer'],
      industry_type: '',
    });
  });

  it('names the present business in the offer only when it has a name', () => {
    expect(switchMessage('Sweets', 'Kirana')).toBe(
      'Sweets is ready, with its own invoices, parties, stock and books. Switch to it now to fill in its GSTIN and address? You are in Kirana at the moment.',
    );
    expect(switchMessage('Sweets', '')).toMatch(/address\?$/);
  });
});
