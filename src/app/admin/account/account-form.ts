import { changedFields } from '../../core/errors/changed-fields';

/** The user's own record at `me/`, as far as the account screen reads it. */
export interface AccountProfile {
  readonly full_name?: string | null;
  readonly email?: string | null;
  readonly mobile?: string | null;
}

/** What the screen edits. */
export interface AccountFields {
  readonly full_name: string;
  readonly email: string;
}

export type AccountChanges = Partial<AccountFields>;

export const NAME_MAX_LENGTH = 255;
const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;

/** The editable values of a reply, each missing or null one as the empty text. */
export function accountFields(profile: AccountProfile | null | undefined): AccountFields {
  return { full_name: profile?.full_name ?? '', email: profile?.email ?? '' };
}

export function cleanAccount(form: AccountFields): AccountFields {
  return { full_name: form.full_name.trim(), email: form.email.trim() };
}

/** The keys to send, with cleaned values; empty when only outer spaces were typed. */
export function accountChanges(saved: AccountFields, form: AccountFields): AccountChanges {
  return changedFields(saved, cleanAccount(form));
}

/** Why the form cannot be saved, or null when it can. */
export function accountProblem(form: AccountFields): string | null {
  const clean = cleanAccount(form);
  if (clean.full_name === '') return 'Enter your name.';
  // The address may be cleared; a filled one must look like an address.
  if (clean.email !== '' && !EMAIL_PATTERN.test(clean.email)) {
    return 'Enter a valid e-mail address.';
  }
  return null;
}
