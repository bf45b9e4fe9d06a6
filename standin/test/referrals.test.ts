import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from '../data/businesses';
import { ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from '../src/demo-accounts';
import { startTestServer, type TestServer, type Wire } from './standin-client';

let server: TestServer;
let owner: string;
let meena: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.standin.close());
beforeEach(async () => {
  await server.control('reset/', {});
  owner = (await server.signIn(ONE_BUSINESS_MOBILE)).access;
  meena = (await server.signIn(TWO_BUSINESSES_MOBILE)).access;
});

type Call = (path: string, body?: unknown) => Promise<{ status: number; body: Wire }>;
/**
 * Takes the token as a function because the callers are built while the module loads, before
 * anyone has signed in. A plain value would stay undefined for good.
 */
const as =
  (token: () => string, branch = SHARMA_KIRANA_ID): Call =>
  (path, body) =>
    server.call(`/api/v1/referrals/${path}`, { token: token(), branch, body });
const ownerCall = as(() => owner);
/** Meena is the accountant of Sharma Kirana and the owner of Annapurna Traders. */
const accountantCall = as(() => meena);
/**
 * Uses the same token as `accountantCall`; only the branch differs, and with it the role.
 */
const annapurnaCall = as(() => meena, ANNAPURNA_TRADERS_ID);

describe('referral overview', () => {
  it('gives an allowed business its code, link, message and a wallet worked out to the paisa', async () => {
    const { status, body } = await ownerCall('');
    expect(status).toBe(200);
    // The wallet adds up: three purchases at 500.00 earn 1500.00, and less 500.00 claimed and
    // nothing pending, 1000.00 is ready. The fourth business signed up without a purchase and
    // earns nothing.
    expect(body).toMatchObject({
      access: 'allowed',
      code: 'SHARMA7K',
      link: 'https://quorvanta.in/r/SHARMA7K',
      invites_count: 6,
      terms: { reward: '500.00', min_withdrawal: '500.00', is_active: true },
      wallet: { earned: '1500.00', claimed: '500.00', pending: '0.00', ready: '1000.00' },
    });
    expect(body.message).toContain(body.link);
    expect(body.signed_up).toHaveLength(4);
    expect(body.purchased).toHaveLength(3);
    expect(body.payouts).toEqual([expect.objectContaining({ status: 'paid', amount: '500.00' })]);
  });

  it('gives a business outside the programme no code, and lets only its owner ask to join', async () => {
    const before = await annapurnaCall('');
    expect(before.body).toMatchObject({ access: 'none', code: '', link: '', message: '' });
    // Two refusals with different causes: the owner gets 400 because the business is already in
    // the programme, the accountant 403 because of the role. Only the owner of a business outside
    // it succeeds.
    expect((await ownerCall('request-access/', {})).status).toBe(400);
    expect((await accountantCall('request-access/', {})).status).toBe(403);
    expect((await annapurnaCall('request-access/', {})).status).toBe(200);
    expect((await annapurnaCall('')).body.access).toBe('requested');
  });
});

describe('invitations', () => {
  it('records each invited party and counts them', async () => {
    // Phone numbers are accepted both as ten plain digits and with a country code and spaces.
    const parties = [
      { name: 'Sunita Deshpande', phone: '9822012345' },
      { name: 'Vikas Kulkarni', phone: '+91 98501 23456' },
    ];
    const { status, body } = await accountantCall('invites/', { parties });
    expect(status).toBe(201);
    // The six seeded invitations plus these two make 8. The accountant sends them, so inviting,
    // unlike withdrawing, is not kept for the owner.
    expect(body).toEqual({ recorded: 2, invites_count: 8 });
    expect((await ownerCall('')).body.invites_count).toBe(8);
  });

  // A name made of one space counts as missing, and so does a phone without digits. The overview
  // is read afterwards to show that the count stayed at 6.
  it.each([
    ['no parties', { parties: [] }, 400],
    ['a party without a name', { parties: [{ name: ' ', phone: '9822012345' }] }, 400],
    ['a party without a phone', { parties: [{ name: 'Sunita', phone: 'none' }] }, 400],
  ])('refuses %s and counts nothing', async (_case, body, status) => {
    expect((await ownerCall('invites/', body)).status).toBe(status);
    expect((await ownerCall('')).body.invites_count).toBe(6);
  });

  it('refuses invitations from a business outside the programme', async () => {
    // This caller owns the business, so the 403 comes from its place outside the programme and not
    // from the role.
    const reply = await annapurnaCall('invites/', {
      parties: [{ name: 'A', phone: '9824011122' }],
    });
    expect(reply.status).toBe(403);
  });
});

describe('withdrawals', () => {
  it('pays out the whole ready amount, lists it in process and empties ready', async () => {
    // The request names no amount; the server pays out all that is ready. Spaces around the ID are
    // trimmed, but its capital letters are kept.
    const { status, body } = await ownerCall('withdraw/', { upi_id: '  Rakesh.S@okaxis ' });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      amount: '1000.00',
      upi_id: 'Rakesh.S@okaxis',
      status: 'processing',
    });
    const after = (await ownerCall('')).body;
    // The 1000.00 moves from ready to pending. Claimed stays at 500.00, since the new payout is
    // still in process.
    expect(after.wallet).toMatchObject({ ready: '0.00', pending: '1000.00', claimed: '500.00' });
    expect(after.payouts[0]).toMatchObject({ amount: '1000.00', upi_id: 'Rakesh.S@okaxis' });
    // Nothing left: a second request is refused.
    const again = await ownerCall('withdraw/', { upi_id: 'rakesh@okaxis' });
    expect(again).toMatchObject({
      status: 400,
      body: { detail: 'You have no rewards ready to withdraw.' },
    });
  });

  // These IDs fail in different ways: a single letter before the @, a digit or a dot after it, two
  // @ signs, none at all, and an empty text. Checking the wallet shows that no money was set
  // aside.
  it.each(['r@okaxis', 'rakesh@ok1', 'rakesh@ok.axis', 'a@b@cd', 'rakesh okaxis', ''])(
    'refuses the UPI ID %j and pays nothing',
    async (upi) => {
      const reply = await ownerCall('withdraw/', { upi_id: upi });
      expect(reply.status).toBe(400);
      expect(reply.body).toHaveProperty('upi_id');
      expect((await ownerCall('')).body.wallet.ready).toBe('1000.00');
    },
  );

  it('refuses an amount under the minimum', async () => {
    // The first withdrawal empties the 1000.00, so the reward added next leaves exactly 250.00
    // ready, below the minimum of 500.00. Without it 1250.00 would be ready and the request would
    // pass.
    await ownerCall('withdraw/', { upi_id: 'rakesh@okaxis' });
    await server.control('referral-reward/', { branch_id: SHARMA_KIRANA_ID, reward: '250' });
    expect((await ownerCall('')).body.wallet.ready).toBe('250.00');
    const reply = await ownerCall('withdraw/', { upi_id: 'rakesh@okaxis' });
    expect(reply).toMatchObject({
      status: 400,
      body: { detail: 'You can withdraw once you have at least ₹500.00.' },
    });
  });

  it('lets only the owner withdraw', async () => {
    // The ID is well formed and 1000.00 is ready, so the role is the only ground for refusal.
    const reply = await accountantCall('withdraw/', { upi_id: 'meena@oksbi' });
    expect(reply).toMatchObject({
      status: 403,
      body: { detail: 'Only the business owner can withdraw rewards.' },
    });
  });
});
