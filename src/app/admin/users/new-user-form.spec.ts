/*
 * Tests the plain functions behind the user sheets: checking a new user's fields, proposing a
 * username, wording errors, labelling a business and writing out login details. They need no
 * Angular test bed, so each test passes values in and compares what comes back. The random source
 * is handed in as a function, which makes the proposed usernames predictable.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  businessLabel,
  checkNewUser,
  isUsernameObjection,
  loginDetailsText,
  proposedUsername,
  threeDigits,
  userSheetError,
} from './new-user-form';

/**
 * A valid set that each case changes in one or two places. The spaces around the name are there on
 * purpose, so that the tests see it trimmed.
 */
const fields = {
  name: ' Priya Singh ',
  mobile: '9876501234',
  email: '',
  role: 'manager',
  branchId: 'b1',
};

describe('checkNewUser', () => {
  it.each([
    [{ name: '  ' }, 'Name and Mobile Number are required.'],
    [{ mobile: '' }, 'Name and Mobile Number are required.'],
    // The name is asked for before the length of the number.
    [{ name: '', mobile: '123' }, 'Name and Mobile Number are required.'],
    [{ mobile: '987650123 ' }, 'Enter a 10-digit mobile number.'],
    [{ mobile: '98765-0123' }, 'Enter a 10-digit mobile number.'],
    [{ mobile: '12345' }, 'Enter a 10-digit mobile number.'],
    [{ email: 'priya@shop' }, 'Enter a valid e-mail address.'],
    [{ email: 'priya shop@x.in' }, 'Enter a valid e-mail address.'],
  ])('refuses %o with its line', (change, error) => {
    // The change is spread last and so overrides the valid value. '987650123 ' has ten characters
    // but only nine digits, and '98765-0123' also reaches ten only through its dash; neither may
    // pass.
    expect(checkNewUser({ ...fields, ...change })).toEqual({ ok: false, error });
  });

  it('builds the invitation from the trimmed fields', () => {
    expect(checkNewUser({ ...fields, email: ' priya@shop.in ' })).toEqual({
      ok: true,
      invite: {
        full_name: 'Priya Singh',
        mobile: '9876501234',
        email: 'priya@shop.in',
        role_slug: 'manager',
        branch_id: 'b1',
      },
    });
  });

  it('sends an empty e-mail as the empty text and leaves out a missing business', () => {
    const result = checkNewUser({ ...fields, branchId: '' });
    // A refusal would make the left side false, so the comparison fails instead of reading an
    // invite that is not there. Note that toEqual treats a key set to undefined like an absent
    // one.
    expect(result.ok && result.invite).toEqual({
      full_name: 'Priya Singh',
      mobile: '9876501234',
      email: '',
      role_slug: 'manager',
    });
  });
});

describe('proposedUsername', () => {
  // Stands in for the random source and gives the same value on each call.
  const at = (value: number) => () => value;

  it.each([
    [{ email: 'Priya.Singh+shop@mail.in', mobile: '9876501234', name: 'P' }, 'priyasinghshop'],
    [{ email: '', mobile: '9876501234', name: 'Priya' }, '9876501234'],
    [{ email: '', mobile: '', name: 'Ravi Kumar' }, 'ravikumar'],
    // The source is chosen before cleaning: signs before the at sign give "user", not the mobile.
    [{ email: '..@x.in', mobile: '9876501234', name: 'Priya' }, 'user'],
    [{ email: '', mobile: '', name: 'राम' }, 'user'],
  ])('from %o starts with %s', (source, stem) => {
    expect(proposedUsername(source, at(0))).toBe(`${stem}100`);
  });

  it('ends in three random digits from 100 to 999', () => {
    // The two ends of the range: 100 to 999 holds 900 numbers, and 0.999999 × 900 = 899.9991
    // rounds down to 899, so the top is 999 and a fourth digit never appears.
    expect(threeDigits(at(0))).toBe(100);
    expect(threeDigits(at(0.999999))).toBe(999);
    // Without a random source the function uses its own, so only the shape can be checked: ten
    // digits of the mobile number plus three make 13.
    const name = proposedUsername({ email: '', mobile: '9876501234', name: '' });
    expect(name).toMatch(/^9876501234[1-9]\d\d$/);
    expect(name).toHaveLength(13);
  });
});

describe('sheet errors', () => {
  const refused = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

  it('knows a username objection from other refusals', () => {
    // Only an HTTP error whose body has a username key counts. The bare text 'username' and an
    // ordinary Error with that message do not.
    expect(isUsernameObjection(refused(400, { username: ['Taken.'] }))).toBe(true);
    expect(isUsernameObjection(refused(400, { mobile: ['Taken.'] }))).toBe(false);
    expect(isUsernameObjection(refused(400, 'username'))).toBe(false);
    expect(isUsernameObjection(new Error('username'))).toBe(false);
  });

  it('gives the owner-only line for 403 and the server text or fallback otherwise', () => {
    // The 403 line wins even though the server sent a detail of its own.
    expect(userSheetError(refused(403, { detail: 'No.' }), 'Could not.')).toBe(
      'Only the business owner can manage users.',
    );
    expect(userSheetError(refused(400, { detail: 'Mobile in use.' }), 'Could not.')).toBe(
      'Mobile in use.',
    );
    expect(userSheetError(refused(500, ''), 'Could not.')).toBe('Could not.');
  });
});

it('labels a business by its organisation when that differs from its name', () => {
  // An empty organisation and one equal to the name both give the name alone, so 'Pune (Pune)'
  // never appears.
  expect(businessLabel({ name: 'Pune', organization_name: '' })).toBe('Pune');
  expect(businessLabel({ name: 'Pune', organization_name: 'Pune' })).toBe('Pune');
  expect(businessLabel({ name: 'Pune', organization_name: 'Sharma Group' })).toBe(
    'Sharma Group (Pune)',
  );
});

it('writes the login details on three lines', () => {
  expect(loginDetailsText({ user_username: 'priya123', generated_password: 'x7Q!' })).toBe(
    'Your Quorvanta login\nUsername: priya123\nTemporary password: x7Q!',
  );
});
