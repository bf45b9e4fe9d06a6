/*
 * Signs people in by mobile number and keeps their session going. A checked OTP leads either
 * straight to tokens, when the number has a user, or to a signup token that the signup call trades
 * for a new business, its owner and the same token reply. Users and businesses live in the data
 * store, while codes, signup tokens and sessions live in the session store. `fail` does not
 * return, so the lines after each check can rely on it having passed.
 */
import { randomUUID } from 'node:crypto';
import {
  BUSINESS_NATURES,
  INDUSTRIES,
  newBusiness,
  REGISTRATION_CODES,
} from '../data/business-profile';
import { OWNER_PERMISSIONS } from '../data/users';
import type { DataStore } from './data-store';
import { MESSAGES, asText, isMobile, nonEmptyText, type FieldErrors } from './field-checks';
import { fail, headerText, objectBody, type RequestContext } from './http-reply';
import type { DemoUser } from './model';
import type { Router } from './router';
import type { SessionStore } from './session-store';

/** The accounts calls: OTP request and check, signup, token refresh and logout. */
export function addAccountRoutes(router: Router, store: DataStore, sessions: SessionStore): void {
  const base = '/accounts/api';

  router.add('POST', `${base}/otp/request/`, 'client', (ctx) => {
    const mobile = mobileOf(ctx);
    const code = sessions.requestOtp(mobile);
    return {
      status: 200,
      body: { detail: 'OTP sent on WhatsApp.', expires_in: 600, debug_code: code },
    };
  });

  router.add('POST', `${base}/otp/verify/`, 'client', (ctx) => {
    const mobile = mobileOf(ctx);
    const body = objectBody(ctx);
    requireAppClient(body);
    const code = typeof body['code'] === 'string' ? body['code'].trim() : '';
    // Checked before the user lookup, so a wrong code gets the same answer whether or not the
    // number has an account.
    if (!sessions.checkOtp(mobile, code))
      fail(400, { detail: 'Invalid or expired OTP. Please try again.' });
    const user = store.userByMobile(mobile);
    // No user is created yet: the token carries the verified number over to the signup call.
    if (!user)
      return {
        status: 200,
        body: { signup_token: sessions.issueSignupToken(mobile), is_new_user: true },
      };
    return { status: 200, body: signedIn(sessions, user) };
  });

  router.add('POST', `${base}/otp/signup/`, 'client', (ctx) => {
    const body = objectBody(ctx);
    requireAppClient(body);
    const token = typeof body['signup_token'] === 'string' ? body['signup_token'] : '';
    const mobile = sessions.signupMobile(token);
    if (!mobile)
      fail(400, {
        signup_token: ['Signup token is invalid or expired. Verify your number again.'],
      });
    // Verify gives tokens to numbers without a user, but one may have been added since, for
    // example by a team invite, so the number is looked up again.
    if (store.userByMobile(mobile))
      fail(400, { non_field_errors: ['This number already has an account.'] });
    // Field errors are gathered and sent together, and nothing is stored until there are none.
    const errors = signupErrors(body);
    if (Object.keys(errors).length > 0) fail(400, errors);

    // Made once and used twice: the business and the owner's membership must carry the same id.
    const businessId = randomUUID();
    const businessName = asText(body['business_name']).trim();
    store.businesses.push(newBusiness(businessId, businessName, mobile, body));
    const user: DemoUser = {
      id: randomUUID(),
      mobile,
      full_name: asText(body['owner_name']).trim(),
      username: mobile,
      memberships: [
        { branch_id: businessId, role: 'owner', permissions: { ...OWNER_PERMISSIONS } },
      ],
    };
    store.users.push(user);
    // Dropped after the user is stored, so a form refused by the checks above does not reach this
    // line and use up the token.
    sessions.dropSignupToken(token);
    return { status: 201, body: signedIn(sessions, user) };
  });

  router.add('POST', `${base}/token/refresh/`, 'client', (ctx) => {
    const body = objectBody(ctx);
    if (!nonEmptyText(body['refresh'])) fail(400, { refresh: [MESSAGES.required] });
    const result = sessions.rotate(body['refresh']);
    // `rotate` gives back either new tokens or a refusal with a `code`; the refusal itself becomes
    // the 401 body.
    if ('code' in result) fail(401, result);
    return { status: 200, body: result };
  });

  router.add('POST', `${base}/logout/`, 'client', (ctx) => {
    const token = bearerToken(ctx);
    if (!token) fail(401, { detail: 'Authentication credentials were not provided.' });
    sessions.end(token);
    return { status: 200, body: { detail: 'Logged out.' } };
  });
}

/**
 * The whole header has to match: `Bearer abc` gives `abc`, while a lower-case `bearer` or a token
 * followed by more text gives undefined.
 */
export function bearerToken(ctx: RequestContext): string | undefined {
  const header = headerText(ctx.headers, 'authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/.exec(header);
  return match?.[1];
}

/**
 * Opens a new session on each call, so call it once the request can no longer be refused.
 */
function signedIn(sessions: SessionStore, user: DemoUser) {
  const tokens = sessions.open(user.id);
  return {
    ...tokens,
    user: { id: user.id, mobile: user.mobile, full_name: user.full_name, username: user.username },
  };
}

function mobileOf(ctx: RequestContext): string {
  const mobile = objectBody(ctx)['mobile'];
  if (!isMobile(mobile)) fail(400, { mobile: [MESSAGES.mobile] });
  return mobile;
}

function requireAppClient(body: Record<string, unknown>): void {
  if (body['client'] !== 'app') fail(400, { client: [MESSAGES.choice(body['client'] ?? '')] });
}

function signupErrors(body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  for (const key of ['business_name', 'owner_name', 'previous_software']) {
    // A key that was sent but is empty is reported as blank, a key left out as required.
    if (!nonEmptyText(body[key])) errors[key] = [key in body ? MESSAGES.blank : MESSAGES.required];
  }
  if (!INDUSTRIES.includes(asText(body['industry_type'])))
    errors['industry_type'] = [MESSAGES.choice(body['industry_type'])];
  if (!REGISTRATION_CODES.includes(asText(body['company_type'])))
    errors['company_type'] = [MESSAGES.choice(body['company_type'])];
  const natures = body['business_nature'];
  if (!Array.isArray(natures) || natures.length === 0) {
    errors['business_nature'] = ['Choose at least one business type.'];
  } else {
    // Stops at the first unknown value, so with two bad entries just the first is named.
    const unknown = natures.find((n) => !BUSINESS_NATURES.includes(asText(n)));
    if (unknown !== undefined) errors['business_nature'] = [MESSAGES.choice(unknown)];
  }
  return errors;
}
