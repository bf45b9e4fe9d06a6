/*
 * Checks the text and kind of alert that impactAlert builds from a server reply, for cancel and
 * delete, with blockers, with effects and with neither.
 */
import { impactAlert } from './invoice-impact';

describe('impactAlert', () => {
  // The reply carries an effect as well, to show that effects play no part once can_proceed is
  // false.
  it('refuses with the blockers joined by single blanks', () => {
    const impact = {
      can_proceed: false,
      blockers: ['Payments are recorded against it.', 'An e-invoice was generated.'],
      effects: [{ text: 'ignored' }],
    };
    expect(impactAlert('delete', impact, 'INV-0007')).toEqual({
      kind: 'blocked',
      header: "Can't delete this invoice",
      message: 'Payments are recorded against it. An e-invoice was generated.',
    });
    // A reply without a blockers list is still a refusal: the header is complete and the message
    // is an empty string, not 'undefined'.
    expect(impactAlert('cancel', { can_proceed: false }, 'X').header).toBe(
      "Can't cancel this invoice",
    );
    expect(impactAlert('cancel', { can_proceed: false }, 'X').message).toBe('');
  });

  // The two shapes are mixed in one list, since each blocker is read on its own.
  it('reads a blocker sent as an object with its text', () => {
    const impact = {
      can_proceed: false,
      blockers: [{ text: 'Locked period.' }, 'Filed in GSTR-1.'],
    };
    expect(impactAlert('cancel', impact, 'X').message).toBe('Locked period. Filed in GSTR-1.');
  });

  // Two effects give two lines with one break between them and none at the end.
  it('asks to confirm with one bullet line per effect', () => {
    const impact = {
      can_proceed: true,
      effects: [
        { text: "Sunita's balance goes down by ₹600.00." },
        { text: '2 kg back into stock.' },
      ],
    };
    expect(impactAlert('cancel', impact, 'INV-0007')).toEqual({
      kind: 'confirm',
      header: 'Cancel invoice #INV-0007?',
      message: "• Sunita's balance goes down by ₹600.00.\n• 2 kg back into stock.",
      confirmText: 'Cancel invoice',
    });
  });

  // An empty list and an absent one must give the same empty message. The confirm button for a
  // delete says just 'Delete', while a cancel says 'Cancel invoice'.
  it('confirms a delete without effects with an empty message', () => {
    expect(impactAlert('delete', { can_proceed: true, effects: [] }, 'INV-9')).toEqual({
      kind: 'confirm',
      header: 'Delete invoice #INV-9?',
      message: '',
      confirmText: 'Delete',
    });
    expect(impactAlert('delete', { can_proceed: true }, 'INV-9').message).toBe('');
  });
});
