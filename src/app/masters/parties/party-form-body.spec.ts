/*
 * Follows party data in both directions: partyModel turns a stored record into form values, and
 * buildPartyBody turns form values into a request body or an error. Most body tests start from a
 * valid new-party model and change only the fields they are about. The round-trip tests pass a
 * stored record through both functions to show what an unedited save would send.
 */
import type { PartyRecord } from '../party-record';
import { MOBILE_LENGTH_ERROR } from './contact-number';
import { NAME_REQUIRED_ERROR, buildPartyBody } from './party-form-body';
import { type PartyFormModel, newPartyModel, partyModel } from './party-form-model';

/**
 * The name is filled in because a blank one would stop buildPartyBody before it reached the field
 * under test.
 */
const model = (changes: Partial<PartyFormModel> = {}): PartyFormModel => ({
  ...newPartyModel('Ramesh'),
  ...changes,
});

/**
 * Holds values that need care on the way through: a mobile with a space, the type "both", and a
 * credit period of 21 days, which is not among the offered choices.
 */
const stored: PartyRecord = {
  id: 'p1',
  name: 'Ashok Patil',
  company_name: '',
  mobile: '94213 45672',
  party_type: 'both',
  gstin: '27aadcm5512q1z3',
  pan_number: null,
  billing_address: 'Kothrud Depot',
  email: null,
  opening_balance: '0.00',
  opening_balance_direction: 'pay',
  credit_period_days: 21,
  credit_limit: '5000.00',
  category: 'c1',
  custom_fields: { f1: 'Ward 4', f2: 'kept' },
  notes: 'n',
  net_balance: '100',
};

describe('buildPartyBody', () => {
  it('sends a new party with the defaults in the documented order', () => {
    const { body } = buildPartyBody(model());
    expect(body).toEqual({
      name: 'Ramesh',
      mobile: null,
      party_type: 'customer',
      gstin: null,
      pan_number: null,
      billing_address: null,
      email: null,
      opening_balance: '0',
      opening_balance_direction: 'collect',
      credit_period_days: 7,
      credit_limit: '0',
      category: null,
      contact_person_name: null,
      contact_person_dob: null,
      custom_fields: {},
    });
    // toEqual ignores key order, so the leading key is checked separately.
    expect(Object.keys(body!)[0]).toBe('name');
  });

  // Amounts pass through a number, which is why "12.50" comes out as "12.5". A contact name of
  // blanks is sent as null, the same as an empty one.
  it('trims texts, writes GSTIN and PAN in capitals and amounts as plain decimals', () => {
    const { body } = buildPartyBody(
      model({
        name: '  Anil  ',
        gstin: ' 27aadcm5512q1z3 ',
        pan_number: 'aadcm5512q',
        email: ' a@b.in ',
        opening_balance: '1500',
        credit_limit: '12.50',
        contact_person_name: '  ',
        contact_person_dob: '1990-02-01',
      }),
    );
    expect(body).toMatchObject({
      name: 'Anil',
      gstin: '27AADCM5512Q1Z3',
      pan_number: 'AADCM5512Q',
      email: 'a@b.in',
      opening_balance: '1500',
      credit_limit: '12.5',
      contact_person_name: null,
      contact_person_dob: '1990-02-01',
    });
  });

  // Spaces and dashes are accepted while typing but not sent. The mobile is optional, so an empty
  // one is no error and goes as null.
  it.each([
    ['98765 43210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['', null],
  ])('saves the mobile %j as %j', (typed, sent) => {
    expect(buildPartyBody(model({ mobile: typed })).body?.mobile).toBe(sent);
  });

  // The country code makes twelve digits, and the others have nine and two. The result holds the
  // error alone, without a body.
  it.each(['+91 98765 43210', '987654321', '12'])(
    'stops at a mobile of other than 10 digits (%j)',
    (typed) => {
      expect(buildPartyBody(model({ mobile: typed }))).toEqual({ error: MOBILE_LENGTH_ERROR });
    },
  );

  // Both fields are wrong here, so getting the name error shows which check comes first.
  it('stops at a name of blanks before checking the mobile', () => {
    expect(buildPartyBody(model({ name: '   ', mobile: '1' }))).toEqual({
      error: NAME_REQUIRED_ERROR,
    });
  });

  it('keeps a stored party that is both customer and supplier as both', () => {
    const { body } = buildPartyBody(partyModel(stored));
    expect(body?.party_type).toBe('both');
  });

  // The zero balance travels from "0.00" to an empty field and back to "0", while "5000.00"
  // becomes "5000".
  it('round-trips a stored party: odd credit period, custom fields and direction kept', () => {
    const { body } = buildPartyBody(partyModel(stored));
    expect(body).toMatchObject({
      mobile: '9421345672',
      credit_period_days: 21,
      opening_balance: '0',
      opening_balance_direction: 'pay',
      credit_limit: '5000',
      category: 'c1',
      custom_fields: { f1: 'Ward 4', f2: 'kept' },
    });
  });
});

describe('partyModel', () => {
  it('shows a zero opening balance as an empty field and other amounts as stored', () => {
    const m = partyModel(stored);
    expect(m.opening_balance).toBe('');
    expect(m.credit_limit).toBe('5000.00');
  });

  // A missing credit period reads as 0 days, not as the 7 that a new party starts with.
  it('reads a partial record with only id and name', () => {
    const m = partyModel({ id: 'x', name: 'Walk' });
    expect(m).toMatchObject({
      name: 'Walk',
      mobile: '',
      party_type: 'customer',
      opening_balance_direction: 'collect',
      credit_period_days: 0,
      category: null,
      custom_fields: {},
    });
  });

  // A shared map would let typing in the form change the loaded record before anything is saved.
  it('copies the custom-field map so edits do not reach the stored record', () => {
    const m = partyModel(stored);
    m.custom_fields['f1'] = 'changed';
    expect(stored.custom_fields?.['f1']).toBe('Ward 4');
  });
});
