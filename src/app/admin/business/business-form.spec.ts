/*
 * Pins the pure rules of the business form: what stops a save, which keys are sent, and how typed
 * text is normalised. The validation and change cases lay a partial edit over SAVED, a record that
 * passes the checks, so each row shows the effect of its own edit. Registration for GST alters
 * several results: it decides whether the GSTIN is checked and tidied, and whether e-invoicing is
 * offered.
 */
import {
  type BusinessFields,
  DECIMAL_CHOICES,
  EMAIL_INVALID_TEXT,
  GSTIN_CHECK_TEXT,
  GSTIN_INVALID_TEXT,
  NAME_MISSING_TEXT,
  PAN_INVALID_TEXT,
  businessChanges,
  businessProblem,
  pincodeDigits,
  splitRecord,
  taxSwitches,
  toggledNature,
  typeList,
} from './business-form';

/**
 * The GSTIN needs a correct check digit, or rows about the e-mail and PAN would stop at the GSTIN
 * instead. The state is cast from null because the type allows just text, while the "Select state"
 * case needs a saved null.
 */
const SAVED: BusinessFields = {
  business_name: 'Sharma Kirana',
  email: 'shop@sharma.in',
  is_gst_registered: true,
  gstin: '27ABNPS4821K1Z4',
  state_name: null as unknown as string,
  business_nature: 'Retailer',
  decimal_precision: 2,
};

describe('businessProblem', () => {
  // The name is checked before the GSTIN, and the GSTIN before the e-mail. A GSTIN can fail in two
  // ways with different texts: X instead of Z in the fourteenth place breaks the shape, while a
  // final 5 instead of 4 keeps the shape but fails the check digit. A PAN is five letters, four
  // digits and a letter, as in ABNPS 4821 K. Blanks around it and small letters are accepted.
  it.each<[string, Partial<BusinessFields>, string | null]>([
    ['a saved record', {}, null],
    ['a name of blanks', { business_name: '   ' }, NAME_MISSING_TEXT],
    ['a missing name', { business_name: undefined }, NAME_MISSING_TEXT],
    ['registered with no GSTIN', { gstin: '' }, GSTIN_INVALID_TEXT],
    ['a GSTIN of the wrong shape', { gstin: '27ABNPS4821K1X4' }, GSTIN_INVALID_TEXT],
    ['a GSTIN whose check digit is wrong', { gstin: '27ABNPS4821K1Z5' }, GSTIN_CHECK_TEXT],
    ['a GSTIN in small letters and blanks', { gstin: ' 27abnps4821k1z4 ' }, null],
    ['not registered, a stale GSTIN', { is_gst_registered: false, gstin: 'junk' }, null],
    ['an e-mail without a dot after the at', { email: 'shop@sharma' }, EMAIL_INVALID_TEXT],
    ['an e-mail with a blank inside', { email: 'shop @sharma.in' }, EMAIL_INVALID_TEXT],
    ['an e-mail of blanks', { email: '   ' }, null],
    ['no e-mail', { email: '' }, null],
    // Only the first failing check is told.
    ['a blank name and a bad GSTIN', { business_name: '', gstin: 'x' }, NAME_MISSING_TEXT],
    ['a bad GSTIN and a bad e-mail', { gstin: 'x', email: 'x' }, GSTIN_INVALID_TEXT],
    ['a PAN', { pan_number: 'ABNPS4821K' }, null],
    ['a PAN in small letters and blanks', { pan_number: ' abnps4821k ' }, null],
    ['no PAN', { pan_number: '' }, null],
    ['a PAN one digit short', { pan_number: 'ABNPS482K' }, PAN_INVALID_TEXT],
    ['a PAN with a digit for a letter', { pan_number: 'ABNP54821K' }, PAN_INVALID_TEXT],
    ['a PAN ending in a digit', { pan_number: 'ABNPS48211' }, PAN_INVALID_TEXT],
    ['a PAN too long', { pan_number: 'ABNPS4821KK' }, PAN_INVALID_TEXT],
  ])('%s', (_, change, problem) => {
    // Spreading the change last lets an explicit undefined replace the saved name, which is what
    // the missing-name row relies on.
    expect(businessProblem({ ...SAVED, ...change })).toBe(problem);
  });
});

describe('pincodeDigits', () => {
  // Other characters are dropped before the cut to six digits. Cutting "411 001" first would leave
  // "411 00" and lose the last digit; "4110012" simply loses its seventh.
  it.each([
    ['411001', '411001'],
    ['411 001', '411001'],
    ['41a1-001', '411001'],
    ['4110012', '411001'],
    ['', ''],
    [null, ''],
  ])('%j keeps %j', (typed, digits) => {
    expect(pincodeDigits(typed)).toBe(digits);
  });
});

describe('businessChanges', () => {
  // Normalising depends on the field. The name is trimmed, and the GSTIN is put in capitals while
  // the business is registered but left alone otherwise. An empty state differs from a saved null,
  // so it is sent. A decimal precision of 0 is sent too: a falsy value must not be taken for no
  // edit.
  it.each<[string, Partial<BusinessFields>, Partial<BusinessFields>]>([
    ['nothing edited', {}, {}],
    ['blanks added around the name', { business_name: ' Sharma Kirana ' }, {}],
    ['a new name, trimmed', { business_name: ' Sharma Mart ' }, { business_name: 'Sharma Mart' }],
    ['a GSTIN typed in small letters', { gstin: '29aagcb7383j1z4' }, { gstin: '29AAGCB7383J1Z4' }],
    [
      'not registered: the GSTIN goes as it stands',
      { is_gst_registered: false, gstin: ' x ' },
      { is_gst_registered: false, gstin: ' x ' },
    ],
    ['an e-mail of blanks goes as typed', { email: '  ' }, { email: '  ' }],
    ['"Select state" against a saved null', { state_name: '' }, { state_name: '' }],
    ['a number', { decimal_precision: 0 }, { decimal_precision: 0 }],
  ])('%s', (_, change, body) => {
    expect(businessChanges(SAVED, { ...SAVED, ...change })).toEqual(body);
  });
});

describe('business types', () => {
  it('reads the list from the text and keeps unknown types through toggles', () => {
    // Pieces are trimmed, and the empty one between the two commas is dropped instead of becoming
    // a type.
    expect(typeList(' Retailer ,, Kiosk,Services ')).toEqual(['Retailer', 'Kiosk', 'Services']);
    expect(typeList(undefined)).toEqual([]);
    // Toggling a type that is present takes it out, and toggling an absent one puts it in. Kiosk
    // passes through both steps untouched, and the result is joined again with a comma and a
    // space.
    let nature = toggledNature('Kiosk, Retailer', 'Retailer');
    expect(nature).toBe('Kiosk');
    nature = toggledNature(nature, 'Services');
    expect(nature).toBe('Kiosk, Services');
    // Starting from an empty text must not leave a leading comma.
    expect(toggledNature(toggledNature('', 'Retailer'), 'Services')).toBe('Retailer, Services');
  });
});

describe('splitRecord', () => {
  it('takes the logo and details off the form fields', () => {
    // Missing details come back as an empty list, so callers can go through them without a check.
    // The exact match also shows that neither key remains among the fields.
    const split = splitRecord({ business_name: 'A', logo: '/m/1/', custom_details: undefined });
    expect(split).toEqual({ fields: { business_name: 'A' }, logo: '/m/1/', details: [] });
  });
});

it('labels the decimal choices with a sample amount', () => {
  // The sample amount is rounded, not cut: 1234.57 at two places becomes 1234.6 at one and 1235 at
  // none. The singular "place" belongs to one alone.
  expect(DECIMAL_CHOICES.map((c) => c.label)).toEqual([
    '0 places · ₹1235',
    '1 place · ₹1234.6',
    '2 places · ₹1234.57',
  ]);
});

it('offers e-invoicing among the tax switches only to a GST-registered business', () => {
  // The comparison includes the order, so e-invoicing has to come first; without registration the
  // other two keep their places relative to each other.
  expect(taxSwitches(true).map((s) => s.key)).toEqual([
    'enable_e_invoicing',
    'enable_tds',
    'enable_tcs',
  ]);
  expect(taxSwitches(false).map((s) => s.key)).toEqual(['enable_tds', 'enable_tcs']);
});
