/*
 * Serves a business's referral endpoints, plus one control endpoint that credits a reward.
 * Handlers get the business's row from referralRow, which creates it on first use, and then read
 * it or change it in place. Both overview and withdraw take their money figures from wallet, so a
 * payout or purchase added to the row shows in the next answer without further bookkeeping. Bad
 * input and refused actions leave through fail before anything on the row is changed.
 */
import { REFERRAL_SEEDS, REFERRAL_TERMS, type ReferralSeed } from '../data/referrals';
import type { DataStore, Row } from './data-store';
import { fail, isObject, objectBody, type RequestContext } from './http-reply';
import type { JsonObject } from './model';
import type { Router } from './router';

/*
 * Refer and earn: the business's standing in the programme, its referral code, the parties
 * it invited, the businesses that signed up or bought a plan through it, and its payouts.
 * The wallet is never stored: it is worked out from the rewards and payouts on every read,
 * so a withdrawal moves its amount from ready to pending at once.
 */

const BASE = '/api/v1/referrals';
/**
 * The code is appended directly, so the trailing slash has to stay.
 */
const LINK_BASE = 'https://quorvanta.in/r/';
/** The same check the app makes before it sends a UPI ID. */
const UPI_ID = /^[\w.-]{2,}@[a-zA-Z]{2,}$/;
/**
 * The 10 to 20 characters counted after the optional plus include spaces, brackets and hyphens:
 * "+91 98765 43210" counts as 14.
 */
const DIGITS_OF_A_PHONE = /^\+?[\d\s()-]{10,20}$/;

/**
 * The cast holds only on routes registered with the 'business' guard, because checkGuard fills in
 * branchId there.
 */
const scopeOf = (ctx: RequestContext): string => ctx.branchId as string;
const isOwner = (ctx: RequestContext): boolean => ctx.membership?.role === 'owner';

type Payout = ReferralSeed['payouts'][number];
type Purchase = ReferralSeed['purchased'][number];

/**
 * Callers get the row itself, not a copy, and rely on that: pushing to its lists or setting its
 * fields is how they save.
 */
function referralRow(store: DataStore, scope: string): Row {
  const rows = store.rows('referrals', scope);
  if (rows.length === 0) {
    const seed = REFERRAL_SEEDS[scope] ?? emptySeed();
    // The clone keeps later payouts and purchases out of the shared seed constants. The invites
    // list starts empty even when the seed's invites_count is above zero.
    rows.push({ id: scope, ...(structuredClone(seed) as unknown as JsonObject), invites: [] });
  }
  return rows[0];
}

/**
 * A business without a seed still gets a complete row, so wallet sums empty lists to zero instead
 * of failing.
 */
function emptySeed(): ReferralSeed {
  return { access: 'none', code: '', invites_count: 0, signed_up: [], purchased: [], payouts: [] };
}

/** Amounts as whole paise, so sums are exact. */
const paise = (amount: string): number => Math.round(Number(amount) * 100);
const rupees = (p: number): string => (p / 100).toFixed(2);

/**
 * Works in paise. With rewards of 500.00 and 300.00, a paid payout of 200.00 and a processing one
 * of 100.00, earned is 800.00, claimed 200.00, pending 100.00 and ready 500.00.
 */
function wallet(row: Row): { claimed: number; earned: number; ready: number; pending: number } {
  const purchased = row['purchased'] as unknown as Purchase[];
  const payouts = row['payouts'] as unknown as Payout[];
  const earned = purchased.reduce((sum, p) => sum + paise(p.reward), 0);
  const sumOf = (wanted: (status: string) => boolean) =>
    payouts.filter((p) => wanted(p.status)).reduce((sum, p) => sum + paise(p.amount), 0);
  const claimed = sumOf((s) => s === 'paid');
  // Any status other than paid or rejected holds its amount back. A rejected payout is in neither
  // sum, so its money becomes ready again.
  const pending = sumOf((s) => s !== 'paid' && s !== 'rejected');
  return { claimed, earned, pending, ready: Math.max(0, earned - claimed - pending) };
}

function overview(row: Row): JsonObject {
  const allowed = row['access'] === 'allowed';
  // Until access is allowed the code is blank, and the link and message, which are built from it,
  // are blank too.
  const code = allowed ? (row['code'] as string) : '';
  const link = code ? LINK_BASE + code : '';
  const w = wallet(row);
  return {
    access: row['access'],
    code,
    link,
    message: link
      ? `I run my shop's GST billing on Quorvanta. Sign up with my code ${code} and get ` +
        `${REFERRAL_TERMS.friend_discount_percent}% off your first plan: ${link}`
      : '',
    invites_count: row['invites_count'],
    terms: REFERRAL_TERMS,
    wallet: {
      claimed: rupees(w.claimed),
      earned: rupees(w.earned),
      ready: rupees(w.ready),
      pending: rupees(w.pending),
    },
    signed_up: row['signed_up'],
    purchased: row['purchased'],
    payouts: row['payouts'],
  };
}

/**
 * All or nothing: one bad party refuses the whole list, so no invite is recorded from a request
 * that fails.
 */
function invitesOf(body: Record<string, unknown>): { name: string; phone: string }[] {
  const parties = body['parties'];
  if (!Array.isArray(parties) || parties.length === 0) {
    fail(400, { parties: ['Choose at least one party to invite.'] });
  }
  // Keeps one entry per party in the order sent, with an empty object for a valid one, so the
  // caller can match errors to parties by position.
  const problems = parties.map((p): Record<string, string[]> => {
    if (!isObject(p)) return { non_field_errors: ['Expected a party with name and phone.'] };
    const errors: Record<string, string[]> = {};
    if (typeof p['name'] !== 'string' || p['name'].trim() === '') {
      errors['name'] = ['This field may not be blank.'];
    }
    if (typeof p['phone'] !== 'string' || !DIGITS_OF_A_PHONE.test(p['phone'].trim())) {
      errors['phone'] = ['Enter a valid phone number.'];
    }
    return errors;
  });
  if (problems.some((p) => Object.keys(p).length > 0)) fail(400, { parties: problems });
  return (parties as { name: string; phone: string }[]).map((p) => ({
    name: p.name.trim(),
    phone: p.phone.trim(),
  }));
}

/**
 * Takes the whole ready amount; the request names only the UPI ID, not a sum.
 */
function withdraw(row: Row, body: Record<string, unknown>): Payout {
  const upiId = typeof body['upi_id'] === 'string' ? body['upi_id'].trim() : '';
  if (!UPI_ID.test(upiId)) fail(400, { upi_id: ['Enter a valid UPI ID, e.g. name@bank.'] });
  const { ready } = wallet(row);
  // Tested before the minimum so that an empty wallet gets its own message.
  if (ready <= 0) fail(400, { detail: 'You have no rewards ready to withdraw.' });
  const least = paise(REFERRAL_TERMS.min_withdrawal);
  if (ready < least) {
    fail(400, { detail: `You can withdraw once you have at least ₹${rupees(least)}.` });
  }
  // The 'processing' status makes wallet count this amount as pending, so a second withdrawal
  // straight afterwards finds nothing ready.
  const payout: Payout = {
    amount: rupees(ready),
    upi_id: upiId,
    date: new Date().toISOString(),
    reference: '',
    status: 'processing',
  };
  // Newest payout first.
  (row['payouts'] as unknown as Payout[]).unshift(payout);
  return payout;
}

export function addReferralRoutes(api: Router, control: Router, store: DataStore): void {
  const row = (ctx: RequestContext) => referralRow(store, scopeOf(ctx));

  api.add('GET', `${BASE}/`, 'business', (ctx) => ({ status: 200, body: overview(row(ctx)) }));

  api.add('POST', `${BASE}/request-access/`, 'business', (ctx) => {
    if (!isOwner(ctx)) fail(403, { detail: 'Only the business owner can ask to join.' });
    const referral = row(ctx);
    // Without this refusal, the assignment below would turn an allowed business back to
    // 'requested'. Asking again while already requested is accepted and changes nothing.
    if (referral['access'] === 'allowed') {
      fail(400, { detail: 'Referrals are already on for this business.' });
    }
    if (!REFERRAL_TERMS.is_active) fail(400, { detail: 'The referral programme is paused.' });
    referral['access'] = 'requested';
    return { status: 200, body: { access: 'requested' } };
  });

  api.add('POST', `${BASE}/invites/`, 'business', (ctx) => {
    const referral = row(ctx);
    if (referral['access'] !== 'allowed') {
      fail(403, { detail: 'Referrals are not on for this business.' });
    }
    const invites = invitesOf(objectBody(ctx));
    (referral['invites'] as JsonObject[]).push(...invites);
    // Raised by the number added, not set to the list's length, because a seeded count has no
    // invites stored behind it.
    referral['invites_count'] = (referral['invites_count'] as number) + invites.length;
    return {
      status: 201,
      body: { recorded: invites.length, invites_count: referral['invites_count'] },
    };
  });

  api.add('POST', `${BASE}/withdraw/`, 'business', (ctx) => {
    if (!isOwner(ctx)) fail(403, { detail: 'Only the business owner can withdraw rewards.' });
    const payout = withdraw(row(ctx), objectBody(ctx));
    return { status: 201, body: payout };
  });

  // The programme crediting a reward: a referred business bought a plan.
  control.add('POST', '/__control/referral-reward/', 'open', (ctx) => {
    const body = objectBody(ctx);
    const scope = typeof body['branch_id'] === 'string' ? body['branch_id'] : '';
    const reward = typeof body['reward'] === 'string' ? body['reward'] : '';
    // The pattern takes "500" or "500.5" but not "-5", "1e3" or a missing reward, so paise gets a
    // plain number.
    if (!store.business(scope) || !/^\d+(\.\d{1,2})?$/.test(reward)) {
      fail(400, { detail: 'Give branch_id of a business and reward as a decimal text.' });
    }
    // The round trip through paise gives the reward two decimals: "500" is stored as "500.00".
    const purchase: Purchase = {
      name: typeof body['name'] === 'string' ? body['name'] : '',
      mobile: typeof body['mobile'] === 'string' ? body['mobile'] : '',
      plan: typeof body['plan'] === 'string' ? body['plan'] : 'Yearly plan',
      reward: rupees(paise(reward)),
    };
    (referralRow(store, scope)['purchased'] as unknown as Purchase[]).push(purchase);
    return { status: 201, body: overview(referralRow(store, scope)) };
  });
}
