/*
 * Lets the signed-in user read and partly change their own record. The PATCH route gathers the
 * errors of every field before it writes, so a refused request changes nothing. It writes straight
 * into the user object of the request context, and both routes answer with the reduced view from
 * meOf, without the memberships.
 */
import { MESSAGES } from './field-checks';
import { fail, objectBody, type RequestContext } from './http-reply';
import type { DemoUser } from './model';
import type { Router } from './router';

const NAME_MAX = 255;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The signed-in user's own record: name and e-mail may change, the mobile may not. */
export function addMeRoutes(router: Router): void {
  router.add('GET', '/api/v1/me/', 'business', (ctx) => ({ status: 200, body: meOf(userOf(ctx)) }));

  router.add('PATCH', '/api/v1/me/', 'business', (ctx) => {
    const user = userOf(ctx);
    const body = objectBody(ctx);
    const errors: Record<string, string[]> = {};
    // An unchanged mobile is accepted, so a client may send the whole record back.
    if ('mobile' in body && body['mobile'] !== user.mobile) {
      errors['mobile'] = ["The mobile number can't be changed."];
    }
    let name: string | undefined;
    if ('full_name' in body) {
      const value = body['full_name'];
      if (typeof value !== 'string') errors['full_name'] = [MESSAGES.required];
      else if (value.trim() === '') errors['full_name'] = [MESSAGES.blank];
      else if (value.length > NAME_MAX) {
        errors['full_name'] = [`Ensure this field has no more than ${NAME_MAX} characters.`];
      } else name = value.trim();
    }
    let email: string | undefined;
    if ('email' in body) {
      const value = body['email'];
      // Clearing is held as an empty string, because undefined further down means that the field
      // was not sent.
      if (value === null || value === '') email = '';
      else if (typeof value !== 'string' || !EMAIL.test(value.trim())) {
        errors['email'] = ['Enter a valid email address.'];
      } else email = value.trim();
    }
    // The writes below rely on fail not returning.
    if (Object.keys(errors).length > 0) fail(400, errors);
    if (name !== undefined) user.full_name = name;
    if (email !== undefined) user.email = email;
    return { status: 200, body: meOf(user) };
  });
}

function userOf(ctx: RequestContext): DemoUser {
  return ctx.user ?? fail(401, { detail: 'Authentication credentials were not provided.' });
}

function meOf(user: DemoUser) {
  return {
    id: user.id,
    username: user.username,
    full_name: user.full_name,
    email: user.email ?? null,
    mobile: user.mobile,
  };
}
