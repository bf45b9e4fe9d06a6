import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { nthDate, preview } from '../src/recurring-schedule';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let token: string;
let branch: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
beforeEach(async () => {
  await server.control('reset/', {});
  token = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  branch = (await server.call('/api/v1/branches/', { token })).body.results[0].id;
});

/**
 * Without a method, a call with a body posts it and one without a body reads. DELETE has to be
 * named because it sends no body.
 */
const call = (path: string, body?: unknown, method?: string) =>
  server.call(path, { token, branch, body, method });

type Body = Record<string, Wire>;

/**
 * Looks up the party and product on each call, so it can run only after the hook has signed in.
 * The amount is sent separately and must match the line: 2 × 168.00 = 336.00. The start on the
 * 31st makes a monthly schedule meet shorter months.
 */
async function newBody(): Promise<Body> {
  const party = (await call('/api/v1/parties/?search=Priya')).body.results[0];
  const product = (await call('/api/v1/products/?search=Toor')).body.results[0];
  return {
    party: party.id,
    amount: '336.00',
    invoice_data: {
      notes: 'kept',
      discount_amount: '0.00',
      discount_type: 'after_tax',
      round_off_amount: '0.00',
      additional_charges: '0',
      custom_fields: {},
      items: [
        {
          product: product.id,
          batch: null,
          quantity: '2',
          rate: '168.0000',
          mrp: null,
          discount_amount: '0.00',
          unit: 'kg',
          custom_fields: {},
        },
      ],
    },
    start_date: '2027-01-31',
    end_date: '2027-06-30',
    repeat_every: 1,
    repeat_unit: 'month',
    payment_terms_days: 7,
    send_whatsapp: true,
    send_sms: false,
  };
}

describe('schedule dates', () => {
  it('keeps the day of the month, or the month end when the month is shorter', () => {
    // Every date is counted from the start and not from the date before it. Stepping from 28
    // February would give 28 March and lose the 31st for good. Index 0 is the start date itself.
    expect([0, 1, 2, 3].map((n) => nthDate('2027-01-31', 1, 'month', n))).toEqual([
      '2027-01-31',
      '2027-02-28',
      '2027-03-31',
      '2027-04-30',
    ]);
    // The month-end rule holds for years too: 29 February 2028 plus one year falls on 28 February
    // 2029.
    expect(nthDate('2028-02-29', 1, 'year', 1)).toBe('2029-02-28');
    expect(nthDate('2027-01-01', 2, 'week', 1)).toBe('2027-01-15');
  });

  it('counts a schedule with an end and lists the next five of one without', () => {
    // The list stops at five dates while the total counts all six. The sixth is 30 June, the end
    // date itself, so the end is inclusive.
    expect(preview({ start: '2027-01-31', every: 1, unit: 'month', end: '2027-06-30' })).toEqual({
      upcoming: ['2027-01-31', '2027-02-28', '2027-03-31', '2027-04-30', '2027-05-31'],
      total: 6,
    });
    // Without an end there is no last date to count to, so the total is null and not 0 or 5.
    const open = preview({ start: '2027-01-01', every: 3, unit: 'day', end: null });
    expect(open.upcoming).toHaveLength(5);
    expect(open.total).toBeNull();
  });
});

describe('recurring-invoices', () => {
  it('lists the seeded automated bills with their schedule and runs', async () => {
    const list = await call('/api/v1/recurring-invoices/?page=1');
    expect(list.status).toBe(200);
    expect(list.body.results.map((r: Wire) => [String(r.party_name), String(r.status)])).toEqual([
      ['Hotel Shivsagar', 'active'],
      ['Pawar Tiffin Services', 'paused'],
    ]);
    const hotel = list.body.results[0];
    // Only the day of the next run is fixed, to the 5th; the pattern leaves year and month open so
    // that the check does not depend on them.
    expect(hotel).toMatchObject({
      schedule_label: 'Every month',
      generated_count: 2,
      last_error: 'Sunflower Oil 1 L is out of stock.',
      next_run_date: expect.stringMatching(/^\d{4}-\d{2}-05$/),
    });
    const runs = await call(`/api/v1/recurring-invoices/${hotel.id}/runs/`);
    // Three runs stand against a `generated_count` of 2: the failed one is listed first, has no
    // invoice and is not counted.
    expect(runs.body.results).toHaveLength(3);
    expect(runs.body.results[0]).toMatchObject({ invoice: null, status: 'failed' });
    expect(runs.body.results[1].invoice_number).toMatch(/^INV-R1/);
  });

  it('creates, reads, updates, pauses, resumes and deletes one', async () => {
    const body = await newBody();
    const made = await call('/api/v1/recurring-invoices/', body);
    expect(made.status).toBe(201);
    // The lines go in as `invoice_data` but come back as `invoice`, with the party filled in from
    // the outer field. The next check makes sure that the request's name is not returned as well.
    expect(made.body).toMatchObject({
      status: 'active',
      party_name: 'Priya Joshi',
      schedule_label: 'Every month until 30 Jun 2027',
      next_run_date: '2027-01-31',
      generated_count: 0,
      invoice: { notes: 'kept', party: body.party },
    });
    expect(made.body).not.toHaveProperty('invoice_data');
    const id = made.body.id;
    expect((await call(`/api/v1/recurring-invoices/${id}/`)).body.amount).toBe('336.00');

    // The PATCH sends the complete body with two changes. Clearing the end date also drops the
    // "until" part of the label.
    const edited = await call(
      `/api/v1/recurring-invoices/${id}/`,
      { ...body, repeat_every: 2, end_date: null },
      'PATCH',
    );
    expect(edited.body).toMatchObject({ schedule_label: 'Every 2 months', end_date: null });

    const paused = await call(`/api/v1/recurring-invoices/${id}/pause/`, {});
    expect(paused.body.status).toBe('paused');
    // Pausing is not repeatable: a schedule that is already paused answers 400, and resuming makes
    // it active again.
    expect((await call(`/api/v1/recurring-invoices/${id}/pause/`, {})).status).toBe(400);
    expect((await call(`/api/v1/recurring-invoices/${id}/resume/`, {})).body.status).toBe('active');
    expect((await call(`/api/v1/recurring-invoices/${id}/runs/`)).body.results).toEqual([]);

    expect((await call(`/api/v1/recurring-invoices/${id}/`, undefined, 'DELETE')).status).toBe(204);
    expect((await call(`/api/v1/recurring-invoices/${id}/`)).status).toBe(404);
  });

  // Each row holds a name, a function that spoils a valid body, and the field the error must name.
  // The first pulls `send_sms` out so that the rest lacks it. The end date 2027-01-30 is one day
  // before the start. Faults inside a line are reported under the outer key `invoice_data`.
  it.each<[string, (b: Body) => Body, string]>([
    ['a missing key', ({ send_sms: _s, ...b }) => b, 'send_sms'],
    ['an unknown key', (b) => ({ ...b, invoice: {} }), 'invoice'],
    ['an end before the start', (b) => ({ ...b, end_date: '2027-01-30' }), 'end_date'],
    ['repeat every 0', (b) => ({ ...b, repeat_every: 0 }), 'repeat_every'],
    ['an unknown unit', (b) => ({ ...b, repeat_unit: 'hour' }), 'repeat_unit'],
    ['terms as text', (b) => ({ ...b, payment_terms_days: '7' }), 'payment_terms_days'],
    ['amount without decimals', (b) => ({ ...b, amount: '336' }), 'amount'],
    [
      'a line with a GST rate',
      (b) => ({
        ...b,
        invoice_data: { ...b.invoice_data, items: [{ ...b.invoice_data.items[0], gst_rate: '5' }] },
      }),
      'invoice_data',
    ],
    ['no lines', (b) => ({ ...b, invoice_data: { ...b.invoice_data, items: [] } }), 'invoice_data'],
  ])('refuses %s', async (_name, change, field) => {
    // The table holds functions and not finished bodies because the party and product ids can be
    // fetched only once the test is running.
    const res = await call('/api/v1/recurring-invoices/', change(await newBody()));
    expect(res.status).toBe(400);
    expect(res.body).toHaveProperty(field);
  });

  it('answers the preview of a schedule', async () => {
    const res = await call(
      '/api/v1/recurring-invoices/schedule-preview/?start_date=2027-01-10&repeat_every=1&repeat_unit=week&end_date=2027-01-31',
    );
    // Weekly from the 10th gives the 10th, 17th, 24th and 31st. The last equals the end date and
    // still counts, so the total is 4.
    expect(res.body).toEqual({
      upcoming: ['2027-01-10', '2027-01-17', '2027-01-24', '2027-01-31'],
      total: 4,
    });
    const bad = await call(
      '/api/v1/recurring-invoices/schedule-preview/?start_date=x&repeat_every=1&repeat_unit=week',
    );
    expect(bad.status).toBe(400);
  });

  it('pages the list by next', async () => {
    const body = await newBody();
    // The same body may be posted repeatedly; each post adds a schedule. Three new ones and the
    // two seeded make 5, so pages of two leave a single row on page 3.
    for (let i = 0; i < 3; i++) await call('/api/v1/recurring-invoices/', body);
    const first = await call('/api/v1/recurring-invoices/?page_size=2');
    expect(first.body.count).toBe(5);
    expect(first.body.next).toContain('page=2');
    const last = await call('/api/v1/recurring-invoices/?page_size=2&page=3');
    expect(last.body.results).toHaveLength(1);
    expect(last.body.next).toBeNull();
  });

  it('refuses every call to a role without the sale permission', async () => {
    const meena = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
    const businesses = (await server.call('/api/v1/branches/', { token: meena })).body.results;
    // Makes sure the second account does belong to this business. Otherwise the 403 replies could
    // come from missing membership and not from the role.
    const kirana = businesses.find((b: Wire) => b.id === branch);
    expect(kirana).toBeDefined();
    const as = (path: string, body?: unknown) => server.call(path, { token: meena, branch, body });
    // Fetched with the first account, because the second may not read the list. A real id rules
    // out a 404.
    const id = (await call('/api/v1/recurring-invoices/')).body.results[0].id;
    // The array is filled before the loop starts, one awaited call after another, with usable ids
    // and a valid body, so the permission is what each 403 is about.
    for (const res of [
      await as('/api/v1/recurring-invoices/'),
      await as(`/api/v1/recurring-invoices/${id}/`),
      await as(`/api/v1/recurring-invoices/${id}/runs/`),
      await as(`/api/v1/recurring-invoices/${id}/pause/`, {}),
      await as('/api/v1/recurring-invoices/', await newBody()),
      await as(
        '/api/v1/recurring-invoices/schedule-preview/?start_date=2027-01-10&repeat_every=1&repeat_unit=week',
      ),
    ]) {
      expect(res.status).toBe(403);
    }
  });
});
