/*
 * Pins the choice lists by length, by some exact texts and by the position of the catch-all
 * entries, since these values are sent as written and a reworded one would change the data.
 */
import {
  BUSINESS_NATURES,
  INDUSTRIES,
  PREVIOUS_SOFTWARE,
  REGISTRATION_TYPES,
} from './profile-choices';

describe('business profile choices', () => {
  it('keeps codes apart from labels for registration types', () => {
    const unregistered = REGISTRATION_TYPES.find((t) => t.label === 'Business Not Registered');
    expect(unregistered?.code).toBe('NOT_REGISTERED');
    // A code used twice among the eight would shrink the set to 7.
    expect(new Set(REGISTRATION_TYPES.map((t) => t.code)).size).toBe(8);
  });

  it('keeps the exact texts that are sent', () => {
    expect(INDUSTRIES).toHaveLength(15);
    expect(INDUSTRIES).toContain('IT / Software');
    expect(INDUSTRIES.at(-1)).toBe('Other');
    expect(BUSINESS_NATURES).toHaveLength(5);
    expect(PREVIOUS_SOFTWARE[0]).toBe('Manual Khata / Register');
    expect(PREVIOUS_SOFTWARE.at(-1)).toBe('Other software');
  });
});
