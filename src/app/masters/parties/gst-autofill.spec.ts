import { HttpErrorResponse } from '@angular/common/http';
import { applyGstDetails, gstLookupError, panFromGstin } from './gst-autofill';
import { type PartyFormModel, newPartyModel } from './party-form-model';

const model = (changes: Partial<PartyFormModel> = {}): PartyFormModel => ({
  ...newPartyModel(),
  ...changes,
});
const answer = {
  trade_name: 'Hotel Shivsagar',
  legal_name: 'Shivsagar Foods LLP',
  address: 'FC Road',
};

describe('applyGstDetails', () => {
  it('fills name, address and the PAN from a full GSTIN', () => {
    const next = applyGstDetails(model({ pan_number: 'TYPED' }), '27AADCM5512Q1Z3', answer);
    expect(next).toMatchObject({
      gstin: '27AADCM5512Q1Z3',
      name: 'Hotel Shivsagar',
      billing_address: 'FC Road',
      pan_number: 'AADCM5512Q',
    });
  });

  it('keeps a name the user typed', () => {
    expect(applyGstDetails(model({ name: 'Anil' }), '27AADCM5512Q1Z3', answer).name).toBe('Anil');
  });

  it('falls back to the legal name, then to nothing', () => {
    const legal = applyGstDetails(model(), '27AADCM5512Q1Z3', { ...answer, trade_name: '' });
    expect(legal.name).toBe('Shivsagar Foods LLP');
    expect(applyGstDetails(model(), '27AADCM5512Q1Z3', {}).name).toBe('');
  });

  it('keeps the typed address when the records carry none', () => {
    const next = applyGstDetails(model({ billing_address: 'Shop 4' }), '27AADCM5512Q1Z3', {
      trade_name: 'X',
      address: '',
    });
    expect(next.billing_address).toBe('Shop 4');
  });

  it('leaves the PAN alone for a GSTIN that is not 15 characters', () => {
    const next = applyGstDetails(model({ pan_number: 'TYPED' }), '27AADCM5512Q1Z', answer);
    expect(next.pan_number).toBe('TYPED');
    expect(next.name).toBe('Hotel Shivsagar');
  });
});

describe('panFromGstin', () => {
  it.each([
    ['27AADCM5512Q1Z3', 'AADCM5512Q'],
    ['27AADCM5512Q1Z', null],
    ['27AADCM5512Q1Z33', null],
  ])('%s gives %j', (gstin, pan) => {
    expect(panFromGstin(gstin)).toBe(pan);
  });
});

describe('gstLookupError', () => {
  it("prefers the lookup's own error text", () => {
    const error = new HttpErrorResponse({ status: 400, error: { error: 'Invalid GSTIN' } });
    expect(gstLookupError(error)).toBe('Invalid GSTIN');
  });

  it('falls back to the request text, then to the lookup fallback', () => {
    const detail = new HttpErrorResponse({ status: 502, error: { detail: 'GST portal down' } });
    expect(gstLookupError(detail)).toBe('GST portal down');
    expect(gstLookupError(new Error('x'))).toBe('GST lookup failed.');
  });
});
