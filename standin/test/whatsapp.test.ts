/*
 * Drives the WhatsApp endpoints over HTTP as two signed-in users of the same branch, one of whom
 * the server reports as its owner. One server runs for the whole file, and its state is reset
 * before each test, so a test that needs a connected number or synced templates sets them up
 * itself. The checks read what the endpoints answer, plus the request log behind the control
 * route.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SHARMA_KIRANA_ID } from '../data/businesses';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { REFUSED_TOKEN } from '../src/whatsapp-routes';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let owner: string;
let accountant: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
// The reset comes before the sign-ins, so both tokens are issued by the state the test then runs
// against.
beforeEach(async () => {
  await server.control('reset/', {});
  owner = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  accountant = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
});

/**
 * Takes a function rather than a token because the callers below are built while the file loads,
 * before any sign-in. Reading the variable at each request picks up the token the latest
 * `beforeEach` stored; a plain string would stay `undefined`.
 */
const as =
  (token: () => string) =>
  (path: string, body?: unknown, method?: string): Promise<{ status: number; body: Wire }> =>
    server.call(`/api/v1/whatsapp/${path}`, {
      token: token(),
      branch: SHARMA_KIRANA_ID,
      body,
      method,
    });
const ownerCall = as(() => owner);
const accountantCall = as(() => accountant);

const CREDENTIALS = {
  phone_number_id: '109876543210987',
  waba_id: '102345678901234',
  access_token: 'EAAGtestTOKENvalue1234567890',
  app_secret: 'a1b2c3d4e5f6secret',
};

describe('WhatsApp sender', () => {
  it('starts on the shared number, connects the own one and disconnects it again', async () => {
    const first = await ownerCall('settings/');
    expect(first.body).toMatchObject({
      is_owner: true,
      active_sender: 'platform',
      platform_available: true,
      account: { mode: 'platform', has_app_secret: false },
      webhook_verify_token: '',
    });
    expect(first.body.account).not.toHaveProperty('access_token');

    expect((await ownerCall('connect/', CREDENTIALS)).status).toBe(200);
    const connected = await ownerCall('settings/');
    expect(connected.body.account).toMatchObject({
      mode: 'own',
      status: 'connected',
      phone_number_id: CREDENTIALS.phone_number_id,
      waba_id: CREDENTIALS.waba_id,
      has_app_secret: true,
    });
    // Searching the whole serialised answer catches a secret under any key or depth, which a check
    // of known fields would miss.
    expect(JSON.stringify(connected.body)).not.toContain(CREDENTIALS.access_token);
    expect(JSON.stringify(connected.body)).not.toContain(CREDENTIALS.app_secret);
    expect(connected.body.webhook_verify_token).not.toBe('');

    // An update without a secret keeps the saved one.
    const { app_secret: _secret, ...withoutSecret } = CREDENTIALS;
    await ownerCall('connect/', withoutSecret);
    expect((await ownerCall('settings/')).body.account.has_app_secret).toBe(true);

    // Syncing first gives the disconnect something to clear; without it the empty template list at
    // the end would prove nothing.
    await ownerCall('templates/sync/', {});
    await ownerCall('disconnect/', {});
    const after = await ownerCall('settings/');
    expect(after.body.account.mode).toBe('platform');
    expect((await ownerCall('templates/')).body).toEqual([]);
  });

  it('refuses bad credentials and never logs the body of connect/', async () => {
    // Empties the request log so that the count below covers this test's own connects: the refused
    // token, the malformed `waba_id` and the accepted one. Refused requests must be logged too,
    // with their bodies hidden.
    await server.control('requests/', undefined, 'DELETE');
    const wrong = await ownerCall('connect/', { ...CREDENTIALS, access_token: REFUSED_TOKEN });
    expect(wrong.status).toBe(400);
    expect(wrong.body.detail).toMatch(/rejected the access token/);
    expect((await ownerCall('connect/', { ...CREDENTIALS, waba_id: '12 34' })).status).toBe(400);
    await ownerCall('connect/', CREDENTIALS);
    const { results } = await server.control('requests/?path=/api/v1/whatsapp/connect/');
    expect(results).toHaveLength(3);
    for (const entry of results as { body: unknown }[]) expect(entry.body).toBe('[hidden]');
  });

  it('lets only the owner change anything', async () => {
    expect((await accountantCall('settings/')).body.is_owner).toBe(false);
    // The same body goes to every path although it suits only `connect/`. `test/` gets no `to`,
    // yet must answer 403 and not 400, so the role has to be decided before the body is judged.
    for (const path of ['connect/', 'disconnect/', 'test/', 'templates/sync/']) {
      expect((await accountantCall(path, CREDENTIALS)).status).toBe(403);
    }
    // The path is the one just read successfully; the PATCH method is what must be refused.
    expect((await accountantCall('settings/', {}, 'PATCH')).status).toBe(403);
  });
});

describe('WhatsApp templates and mappings', () => {
  it('syncs templates only for an own number and keeps the mapping map as sent', async () => {
    // After the reset the sender is the shared number, so the sync is refused until the connect
    // below.
    expect((await ownerCall('templates/sync/', {})).status).toBe(400);
    await ownerCall('connect/', CREDENTIALS);
    const synced = await ownerCall('templates/sync/', {});
    expect(synced.status).toBe(200);
    // Matches on status as well as name, since a template of that name in another state would not
    // serve for the mapping.
    const invoice = (synced.body as Wire[]).find(
      (t) => t.name === 'invoice_notification' && t.status === 'APPROVED',
    );
    expect(invoice).toMatchObject({ body_param_count: 5, url_button_param_count: 1 });

    const mapping = { header: [], body: [{ type: 'text', value: 'Hi' }], buttons: [] };
    const saved = await ownerCall(
      'settings/',
      { invoice_template: invoice!.id, param_mappings: { invoice: mapping } },
      'PATCH',
    );
    expect(saved.status).toBe(200);
    expect(saved.body.automation).toMatchObject({
      invoice_template: invoice!.id,
      param_mappings: { invoice: mapping },
    });
    // The map is one value: what is left out is gone.
    const replaced = await ownerCall(
      'settings/',
      { param_mappings: { reminder: mapping } },
      'PATCH',
    );
    // `toEqual` matters here: `toMatchObject` would also pass if the earlier `invoice` entry were
    // still in the map.
    expect(replaced.body.automation.param_mappings).toEqual({ reminder: mapping });

    const bad = await ownerCall(
      'settings/',
      { receipt_template: 'nope', param_mappings: { invoice: { body: [{ type: 'x' }] } } },
      'PATCH',
    );
    expect(bad.status).toBe(400);
    // Both faulty fields must be reported in one answer. The keys are sorted so that the order in
    // which the server checks them does not matter.
    expect(Object.keys(bad.body).sort()).toEqual(['param_mappings', 'receipt_template']);
  });

  it('sends a test to a normalised number and says why it cannot', async () => {
    // The space is dropped and the country code 91 put in front, so ten digits become twelve. The
    // five digits of `12345` below cannot make a valid number. No own number is connected here, so
    // the test message goes out on the shared sender.
    const sent = await ownerCall('test/', { to: '98765 43210' });
    expect(sent.body).toEqual({ phone: '919876543210' });
    const bad = await ownerCall('test/', { to: '12345' });
    expect(bad.status).toBe(400);
    expect(bad.body.error_message).toMatch(/valid WhatsApp number/);
  });

  it('keeps unsubscribed numbers apart from the SMS list', async () => {
    const added = await ownerCall('opt-outs/', { phone: '9876543210', reason: '' });
    expect(added.status).toBe(201);
    // A count of exactly 1 relies on the reset having left this list empty.
    expect((await ownerCall('opt-outs/')).body.count).toBe(1);
  });
});
