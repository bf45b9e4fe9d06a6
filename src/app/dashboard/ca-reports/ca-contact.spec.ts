/*
 * Pins the contact rules with small tables: what passes as an e-mail, how a user name is built,
 * and which message each sheet's check gives. The two sheets differ on purpose in these cases: the
 * details sheet demands an e-mail and a full number if one is given, the add-user sheet demands a
 * name and some number.
 */
import {
  CA_DETAILS_REQUIRED,
  CA_USER_REQUIRED,
  INVALID_EMAIL,
  INVALID_WHATSAPP,
  caDetailsError,
  caUserError,
  caUsername,
  isEmail,
  loginText,
  tidyCaDetails,
} from './ca-contact';

describe('isEmail', () => {
  it.each([
    ['a@b.c', true],
    ['first.last@mail.example.in', true],
    ['a@b.c.', true],
    ['a@b.', false],
    ['a@.c', false],
    ['a@bc', false],
    ['a b@c.d', false],
    ['a@@b.c', false],
    ['@b.c', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });
});

describe('caUsername', () => {
  // Replaces the random source with a fixed fraction. The expected numbers fit 100 plus the whole
  // part of fraction × 900: 0 gives 100, 0.5 gives 550 and 0.9999 gives 999.
  const pick = (fraction: number) => () => fraction;

  it('takes the e-mail before the at sign, lower-cased letters and digits only', () => {
    expect(caUsername('Anand.K+ca@example.com', '9876543210', 'Anand', pick(0))).toBe(
      'anandkca100',
    );
  });

  it('falls back to the mobile number, digits only, without an e-mail', () => {
    expect(caUsername('', '+91 98765-43210', 'Anand', pick(0.9999))).toBe('919876543210999');
  });

  // A given e-mail settles the source of the name, even if nothing usable is left of it; the
  // mobile number is not tried next.
  it('gives "user" for an e-mail whose local part has no letter or digit, not the mobile', () => {
    expect(caUsername('...@example.com', '9876543210', 'Anand', pick(0.5))).toBe('user550');
  });

  it('falls back to the name, and draws numbers from 100 to 999', () => {
    expect(caUsername('', '', 'Ravi Shah', pick(0))).toBe('ravishah100');
    for (let i = 0; i < 200; i++) {
      // No fraction is passed, so the function draws its own numbers here. If the three digits
      // were missing, `Number(undefined)` would be NaN and fail both bounds.
      const n = Number(/\d{3}$/.exec(caUsername('a@b.c', '', ''))?.[0]);
      expect(n).toBeGreaterThanOrEqual(100);
      expect(n).toBeLessThanOrEqual(999);
    }
  });
});

describe('the details sheet checks', () => {
  // Tidies before checking, so an e-mail of two blanks counts as missing and not as malformed.
  const details = (name: string, email: string, whatsapp: string) =>
    caDetailsError(tidyCaDetails({ name, email, whatsapp }));

  // The number may be empty; otherwise 9 or 11 digits are refused, while 10 digits pass with a
  // dash, as do 10 after `+91`.
  it.each([
    ['', 'a@b.c', '', CA_DETAILS_REQUIRED],
    ['Anand', '  ', '', CA_DETAILS_REQUIRED],
    ['Anand', 'anand@example', '', INVALID_EMAIL],
    ['Anand', 'a@b.c', '987654321', INVALID_WHATSAPP],
    ['Anand', 'a@b.c', '98765 432101', INVALID_WHATSAPP],
    ['Anand', 'a@b.c', '', null],
    ['Anand', 'a@b.c', '98765-43210', null],
    ['Anand', 'a@b.c', '+91 98765 43210', null],
  ])('%s / %s / %s', (name, email, whatsapp, expected) => {
    expect(details(name, email, whatsapp)).toBe(expected);
  });

  // Three blanks inside the name shrink to one, but the number loses only its outer blanks.
  it('keeps single blanks in the name and the number as typed', () => {
    expect(
      tidyCaDetails({ name: '  Anand   K  ', email: ' a@b.c ', whatsapp: ' +91 98765 43210 ' }),
    ).toEqual({
      name: 'Anand K',
      email: 'a@b.c',
      whatsapp: '+91 98765 43210',
    });
  });
});

describe('the add-user sheet checks', () => {
  // `12` is enough as a mobile number here, though the details check above would refuse it.
  it('needs a name and any mobile number; an e-mail only when given', () => {
    expect(caUserError('', '9876543210', '')).toBe(CA_USER_REQUIRED);
    expect(caUserError('Anand', '', '')).toBe(CA_USER_REQUIRED);
    expect(caUserError('Anand', '12', '')).toBeNull();
    expect(caUserError('Anand', '12', 'nope')).toBe(INVALID_EMAIL);
  });

  it('writes the login details in three lines', () => {
    expect(loginText('anand123', 'Xy7-q')).toBe(
      'Quorvanta login\nUsername: anand123\nPassword: Xy7-q',
    );
  });
});
