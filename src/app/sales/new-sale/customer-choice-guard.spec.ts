/*
 * Checks that a ticket taken before the choice turns void, while one taken after it stays valid.
 */
import { CustomerChoiceGuard } from './customer-choice-guard';

describe('CustomerChoiceGuard', () => {
  it('voids the tickets taken before the user chose a customer', () => {
    const guard = new CustomerChoiceGuard();
    const early = guard.ticket();
    guard.chose();
    const late = guard.ticket();
    expect(guard.stillValid(early)).toBe(false);
    expect(guard.stillValid(late)).toBe(true);
  });
});
