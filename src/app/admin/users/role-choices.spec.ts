/*
 * Pins the role list, the fallback for unknown slugs and the wording of the chip.
 */
import { ROLE_CHOICES, roleChipText, roleChoiceLabel } from './role-choices';

describe('role choices', () => {
  it('offers the five assignable roles in order, never the owner', () => {
    expect(ROLE_CHOICES.map((c) => c.slug)).toEqual([
      'ca',
      'manager',
      'supervisor',
      'accountant',
      'attendant',
    ]);
  });

  it('labels a slug from the choices, and an unknown slug as itself', () => {
    expect(roleChoiceLabel('ca')).toBe('CA');
    expect(roleChoiceLabel('attendant')).toBe('Attendant');
    expect(roleChoiceLabel('owner')).toBe('owner');
  });

  // The chip takes no label from ROLE_CHOICES: it splits on spaces and underscores and raises each
  // first letter, so sales_manager gives "Sales Manager" and the slug ca gives "Ca", not "CA".
  it('writes the role chip from the server name, else the slug, word by word', () => {
    expect(roleChipText({ role_name: 'store manager', role_slug: 'manager' })).toBe(
      'Store Manager',
    );
    expect(roleChipText({ role_name: '', role_slug: 'sales_manager' })).toBe('Sales Manager');
    expect(roleChipText({ role_name: null, role_slug: 'ca' })).toBe('Ca');
  });
});
