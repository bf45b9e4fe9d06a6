/*
 * Pins the rules behind the withdrawal form: which UPI IDs pass, how the field's raw text is read,
 * which line a failed request shows, and what the wallet card offers. The functions are called
 * directly with plain values, so no component or HTTP setup is needed. Failures are built as
 * HttpErrorResponse objects, because withdrawErrorText reads the status from that class.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  INVALID_UPI_TEXT,
  OWNER_ONLY_WITHDRAW_TEXT,
  checkWithdrawal,
  isUpiId,
  withdrawErrorText,
  withdrawOffer,
} from './withdraw-rules';

describe('UPI ID check', () => {
  // The first ID is the shortest that passes, with two characters on either side of the "@"; the
  // others cover dots, an underscore, a hyphen, digits and capitals before it.
  it.each(['ab@cd', 'rakesh.sharma@okhdfc', 'Rakesh_98-76@OkAxis', '9876543210@ybl', 'a.b@paytm'])(
    'accepts %j',
    (id) => {
      expect(isUpiId(id)).toBe(true);
    },
  );

  // Each ID breaks a single rule of the pattern. The non-ASCII one fails because \w without
  // further flags matches just ASCII letters, digits and the underscore.
  it.each([
    ['one character before "@"', 'a@okaxis'],
    ['a digit after "@"', 'rakesh@ok1'],
    ['a dot after "@"', 'rakesh@ok.axis'],
    ['a second "@"', 'ra@kesh@okaxis'],
    ['one letter after "@"', 'rakesh@o'],
    ['no "@"', 'rakeshokaxis'],
    ['a blank inside', 'rakesh sharma@okaxis'],
    ['a letter outside ASCII', 'रमेश@okaxis'],
    ['a plus sign', 'ra+kesh@okaxis'],
  ])('refuses %s', (_case, id) => {
    expect(isUpiId(id)).toBe(false);
  });
});

describe('checkWithdrawal', () => {
  // Trimming comes before the check: the last field shrinks to one character before the "@" and is
  // invalid, while the accepted ID keeps its capitals.
  it.each([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['  Rakesh@OkAxis  ', { kind: 'ok', upiId: 'Rakesh@OkAxis' }],
    [' r@okaxis ', { kind: 'invalid', error: INVALID_UPI_TEXT }],
  ])('reads %j', (field, expected) => {
    expect(checkWithdrawal(field)).toEqual(expected);
  });
});

describe('withdrawErrorText', () => {
  const failure = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

  // The 403 is decided before the body is read, so "Forbidden" doesn't reach the user. A field
  // message gets its field's name in front, with upi_id turned into "Upi id". Bodies without
  // usable text end in the fallback, so the error line isn't left empty.
  it.each([
    ['a 403', failure(403, { detail: 'Forbidden' }), OWNER_ONLY_WITHDRAW_TEXT],
    [
      'the server message',
      failure(400, { detail: 'You can withdraw once you have at least ₹500.00.' }),
      'You can withdraw once you have at least ₹500.00.',
    ],
    [
      'a field message',
      failure(400, { upi_id: ['Enter a valid UPI ID.'] }),
      'Upi id: Enter a valid UPI ID.',
    ],
    [
      'no connection',
      failure(0, null),
      'No connection to the server. Check your internet and try again.',
    ],
    ['a body with nothing to say', failure(500, { code: 42 }), 'Could not request the withdrawal.'],
    ['an empty text body', failure(502, ''), 'Could not request the withdrawal.'],
    ['not an HTTP failure', new Error('boom'), 'Could not request the withdrawal.'],
  ])('gives %s', (_case, error, text) => {
    expect(withdrawErrorText(error)).toBe(text);
  });
});

describe('withdrawOffer', () => {
  // The hint needs an amount that is above zero and below the minimum: 250.50 against 500.00 gives
  // it, 500.00 against 500.00 doesn't, and 0.00 disables the button without a hint. Below the
  // minimum the button stays enabled, as the server has the last word.
  it.each([
    ['nothing ready', '0.00', '500.00', { button: true, enabled: false, hint: '' }],
    ['a missing ready amount', undefined, '500.00', { button: true, enabled: false, hint: '' }],
    ['enough ready', '1000.00', '500.00', { button: true, enabled: true, hint: '' }],
    ['exactly the minimum', '500.00', '500.00', { button: true, enabled: true, hint: '' }],
    [
      'less than the minimum',
      '250.50',
      '500.00',
      { button: true, enabled: true, hint: 'You can withdraw once you have at least ₹500.00.' },
    ],
    ['no minimum', '1.00', undefined, { button: true, enabled: true, hint: '' }],
  ])('gives the owner the button with %s', (_case, ready, least, offer) => {
    expect(withdrawOffer(true, ready, least)).toEqual(offer);
  });

  // The role is tested before the amounts, so even 1000.00 against a minimum of 500.00 changes
  // nothing here.
  it('gives other roles the owner-only hint and no button, whatever is ready', () => {
    expect(withdrawOffer(false, '1000.00', '500.00')).toEqual({
      button: false,
      enabled: false,
      hint: OWNER_ONLY_WITHDRAW_TEXT,
    });
  });
});
