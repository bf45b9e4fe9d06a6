/*
 * Checks the role and type decisions as plain tables; both functions depend on their arguments
 * alone, so no set-up is needed.
 */
import { createdPartyType, partyRaise } from './party-raise';

describe('partyRaise', () => {
  // Rows: the part the form needs; columns: the party's stored type.
  it.each([
    ['supplier', 'customer', 'ask'],
    ['supplier', 'vendor', 'keep'],
    ['supplier', 'both', 'keep'],
    ['customer', 'customer', 'keep'],
    ['customer', 'vendor', 'raise'],
    ['customer', 'both', 'keep'],
    ['payee', 'customer', 'keep'],
    ['payee', 'vendor', 'keep'],
    ['payee', 'both', 'keep'],
    ['supplier', undefined, 'keep'],
  ] as const)('a %s pick of a %s party: %s', (role, type, step) => {
    // An undefined type is kept even for a supplier, because the question needs an exact
    // 'customer'.
    expect(partyRaise(role, type)).toBe(step);
  });

  it('creates customers only for the customer part', () => {
    expect(createdPartyType('customer')).toBe('customer');
    expect(createdPartyType('supplier')).toBe('vendor');
    expect(createdPartyType('payee')).toBe('vendor');
  });
});
