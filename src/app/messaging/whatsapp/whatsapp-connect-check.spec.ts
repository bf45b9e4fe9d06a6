/*
 * Covers the check that turns typed credentials into either a connect request or one error text.
 * The cases override single fields of one good input, so a result can be traced to what was
 * changed. The refusal rows also fix the order of the checks: missing values first, then the phone
 * id, then the WABA id.
 */
import { type ConnectInput, connectRequest } from './whatsapp-connect-check';

/**
 * The blanks around the phone id and the token are deliberate input: the first test proves
 * trimming with them.
 */
const GOOD: ConnectInput = {
  phoneNumberId: ' 109876543210987 ',
  wabaId: '102345678901234',
  accessToken: ' EAAGtoken ',
  appSecret: '',
};
const REQUIRED = 'Phone Number ID, WhatsApp Business Account ID and Access Token are required.';
const PHONE_ID = 'Enter the numeric Phone Number ID.';
const WABA_ID = 'Enter the numeric WhatsApp Business Account ID.';

describe('connectRequest', () => {
  it('trims every value and leaves out an empty secret', () => {
    expect(connectRequest(GOOD)).toEqual({
      request: {
        phone_number_id: '109876543210987',
        waba_id: '102345678901234',
        access_token: 'EAAGtoken',
      },
    });
    expect(connectRequest({ ...GOOD, appSecret: ' s3cret ' })).toMatchObject({
      request: { app_secret: 's3cret' },
    });
  });

  it.each([
    ['no token on an update', { accessToken: '   ' }, REQUIRED],
    ['no phone id', { phoneNumberId: '' }, REQUIRED],
    [
      'an empty WABA id even when the phone id is bad too',
      { phoneNumberId: 'x', wabaId: ' ' },
      REQUIRED,
    ],
    ['4 digits', { phoneNumberId: '1234' }, PHONE_ID],
    ['31 digits', { phoneNumberId: '1'.repeat(31) }, PHONE_ID],
    ['a blank inside', { phoneNumberId: '12345 6789' }, PHONE_ID],
    ['a dash inside', { phoneNumberId: '12345-6789' }, PHONE_ID],
    ['a bad phone id before a bad WABA id', { phoneNumberId: '12', wabaId: 'abc' }, PHONE_ID],
    ['a WABA id with letters', { wabaId: '10234567890123a' }, WABA_ID],
    ['non-ASCII digits', { wabaId: '١٢٣٤٥٦' }, WABA_ID],
  ])('%s', (_what, change, error) => {
    // Compares the whole result, so a refusal that also carried a request would fail.
    expect(connectRequest({ ...GOOD, ...change })).toEqual({ error });
  });

  // Both ends of the accepted length are inclusive; 4 and 31 digits are refused in the table
  // above.
  it('takes 5 and 30 digits', () => {
    expect(
      connectRequest({ ...GOOD, phoneNumberId: '12345', wabaId: '1'.repeat(30) }),
    ).toHaveProperty('request');
  });
});
