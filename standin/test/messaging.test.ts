/*
 * Checks how typed mobile numbers are normalised and how the opt-out, SMS settings, credit and
 * reminder endpoints behave. One server runs throughout, but before each test it is reset and both
 * accounts sign in again, so a test may change data freely. ownerCall and accountantCall address
 * the same business, which lets the tests set its owner's rights against those of another member.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SHARMA_KIRANA_ID } from '../data/businesses';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { normaliseIndianMobile } from '../src/messaging-phone';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let owner: string;
let accountant: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
beforeEach(async () => {
  await server.control('reset/', {});
  owner = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  accountant = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
});

/**
 * Takes a getter and not a token because ownerCall and accountantCall are built once, while the
 * module loads, when owner and accountant are still unset. The getter runs at each call and so
 * reads the token that beforeEach stored last.
 */
const as =
  (token: () => string) =>
  (path: string, body?: unknown, method?: string): Promise<{ status: number; body: Wire }> =>
    server.call(path, { token: token(), branch: SHARMA_KIRANA_ID, body, method });
const ownerCall = as(() => owner);
const accountantCall = as(() => accountant);

describe('excluded-number forms', () => {
  // The accepted forms end as 91 plus ten digits. Spaces, hyphens, dots and brackets drop out, and
  // a leading +91, 91 or 0 isn't counted among the ten: 098765 43210 has eleven digits, but
  // without the 0 it is 9876543210 and is stored as 919876543210.
  it.each([
    ['9876543210', '919876543210'],
    ['+91 98765 43210', '919876543210'],
    ['+91-98765-43210', '919876543210'],
    ['91 98765-43210', '919876543210'],
    ['098765 43210', '919876543210'],
    ['  (+91) 98765.43210 ', '919876543210'],
    ['6000000001', '916000000001'],
  ])('reads %j as %s', (typed, stored) => {
    expect(normaliseIndianMobile(typed)).toBe(stored);
  });

  // A refusal is null, not a thrown error. 2212345678 has ten digits but starts with 2;
  // +9876543210 has ten too, yet its plus announces a country code that isn't there; 98765432101
  // has eleven with neither 91 nor 0 in front.
  it.each([
    ['five digits', '98765'],
    ['a landline start', '2212345678'],
    ['a plus without the country code', '+9876543210'],
    ['another country code', '+44 7911 123456'],
    ['letters', '98765abcde'],
    ['eleven digits', '98765432101'],
    ['blank', '   '],
  ])('refuses %s', (_what, typed) => {
    expect(normaliseIndianMobile(typed)).toBeNull();
  });
});

describe('SMS opt-outs', () => {
  it('lists newest first, adds a normalised number once and removes it', async () => {
    const first = await ownerCall('/api/v1/sms/opt-outs/');
    expect(first.status).toBe(200);
    expect(first.body.count).toBe(3);
    expect(first.body.results[0].phone).toBe('917020304050');

    const added = await ownerCall('/api/v1/sms/opt-outs/', {
      phone: '+91 98220-11223',
      reason: '',
    });
    expect(added.status).toBe(201);
    expect(added.body.phone).toBe('919822011223');
    // Typed differently, but the same number once normalised: both forms give 919822011223, so the
    // duplicate check has to work on the stored form.
    const again = await ownerCall('/api/v1/sms/opt-outs/', { phone: '9822011223', reason: '' });
    expect(again.status).toBe(400);
    expect(again.body.phone[0]).toMatch(/already/);
    const bad = await ownerCall('/api/v1/sms/opt-outs/', { phone: '12345', reason: '' });
    expect(bad.body).toEqual({ phone: ['Enter a valid 10-digit Indian mobile number.'] });

    const listed = await ownerCall('/api/v1/sms/opt-outs/');
    expect(listed.body.count).toBe(4);
    // A count of 4 shows that the two refused calls added nothing, and the new entry must come
    // first because the list runs newest first.
    expect(listed.body.results[0]).toMatchObject({ id: added.body.id, phone: '919822011223' });
    const removed = await ownerCall(`/api/v1/sms/opt-outs/${added.body.id}/`, undefined, 'DELETE');
    expect(removed.status).toBe(204);
    expect((await ownerCall('/api/v1/sms/opt-outs/')).body.count).toBe(3);
  });

  it('pages by page and page_size, with 404 past the end', async () => {
    // Three seeded rows at two per page leave one for page 2. That makes it the last page, so next
    // is null and page 3 doesn't exist.
    const page2 = await ownerCall('/api/v1/sms/opt-outs/?page=2&page_size=2');
    expect(page2.body.results).toHaveLength(1);
    expect(page2.body.next).toBeNull();
    expect((await ownerCall('/api/v1/sms/opt-outs/?page=3&page_size=2')).status).toBe(404);
  });

  it('lets a non-owner read but not change the list', async () => {
    expect((await accountantCall('/api/v1/sms/opt-outs/')).body.count).toBe(3);
    const add = await accountantCall('/api/v1/sms/opt-outs/', { phone: '9822011223' });
    expect(add.status).toBe(403);
    // The id comes from the accountant's own read, so the DELETE names an entry that exists and
    // the 403 is about rights, not about a missing row.
    const id: string = (await accountantCall('/api/v1/sms/opt-outs/')).body.results[0].id;
    expect((await accountantCall(`/api/v1/sms/opt-outs/${id}/`, undefined, 'DELETE')).status).toBe(
      403,
    );
  });
});

describe('SMS settings', () => {
  it('answers the provider state, templates and owner flag, and saves a template choice', async () => {
    const settings = (await ownerCall('/api/v1/sms/settings/')).body;
    expect(settings).toMatchObject({ provider_ready: true, is_owner: true, credits: 412 });
    expect(settings.automation).toEqual({
      invoice_template: null,
      reminder_template: null,
      receipt_template: null,
    });
    const invoice = settings.templates.find((t: Wire) => t.kind === 'invoice');
    const saved = await ownerCall(
      '/api/v1/sms/settings/',
      { invoice_template: invoice.id },
      'PATCH',
    );
    expect(saved.status).toBe(200);
    expect(saved.body.automation.invoice_template).toBe(invoice.id);

    // This id belongs to a real template, so the 400 comes from its kind not fitting the invoice
    // slot.
    const reminder = settings.templates.find((t: Wire) => t.kind === 'reminder');
    const wrongKind = await ownerCall(
      '/api/v1/sms/settings/',
      { invoice_template: reminder.id },
      'PATCH',
    );
    expect(wrongKind.status).toBe(400);
    expect((await accountantCall('/api/v1/sms/settings/')).body.is_owner).toBe(false);
    // Sending null clears the choice, and that counts as a change too, so it is refused to a
    // non-owner.
    expect(
      (await accountantCall('/api/v1/sms/settings/', { invoice_template: null }, 'PATCH')).status,
    ).toBe(403);
  });

  it('keeps a credit history whose balances lead to the present balance', async () => {
    const history: Wire[] = (await ownerCall('/api/v1/sms/credits/')).body.history;
    expect(history.length).toBeGreaterThan(8);
    expect(history[0].balance_after).toBe(412);
    // Rows run newest first, so row i happened before row i - 1. Taking the newer row's change off
    // its balance must give the older balance: if a change of -8 led to 412, the next row has to
    // show 420.
    for (let i = 1; i < history.length; i++) {
      expect(history[i].balance_after).toBe(history[i - 1].balance_after - history[i - 1].change);
    }
  });
});

describe('reminder settings', () => {
  it('saves the whole record and checks the day fields', async () => {
    const record = (await ownerCall('/api/v1/reminder-settings/')).body;
    expect(record.days_before_due).toBe(3);
    // The nested party is spread as well, so its other keys are sent unchanged and the reply can
    // be compared with the whole edited record.
    const edited = {
      ...record,
      days_before_due: 5,
      party: { ...record.party, overdue_sms: true, overdue_days_after: 2 },
    };
    const saved = await ownerCall('/api/v1/reminder-settings/', edited, 'PATCH');
    expect(saved.status).toBe(200);
    expect(saved.body).toEqual(edited);

    // Only one value is bad here, and the error must name that field alone: 31 days is refused
    // where 5 was accepted above.
    const tooMany = await ownerCall(
      '/api/v1/reminder-settings/',
      { ...edited, days_before_due: 31 },
      'PATCH',
    );
    expect(tooMany.status).toBe(400);
    expect(Object.keys(tooMany.body)).toEqual(['days_before_due']);
    // A body with just a part of party is enough to be checked. The error keeps the nesting of the
    // body, under party and then overdue_days_after; 0 is refused where 2 was saved above.
    const zeroAfter = await ownerCall(
      '/api/v1/reminder-settings/',
      { party: { overdue_days_after: 0 } },
      'PATCH',
    );
    expect(zeroAfter.body.party.overdue_days_after).toBeDefined();
    expect((await accountantCall('/api/v1/reminder-settings/', edited, 'PATCH')).status).toBe(403);
  });

  it('fills the sample SMS from the reminder template', async () => {
    // Looks for filled-in values and a real line break, not for the full wording, so the text
    // around them may change.
    const sample = (await ownerCall('/api/v1/reminder-settings/sample-sms/')).body.preview;
    expect(sample).toContain('Ramesh Kumar');
    expect(sample).toContain('12,500.00');
    expect(sample).toContain('Sharma Kirana');
    expect(sample).toContain('\n');
  });
});
