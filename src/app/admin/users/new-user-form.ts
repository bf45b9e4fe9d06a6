import { HttpErrorResponse } from '@angular/common/http';
import type { BranchUserInvite } from '../../core/api/branch-user';
import { isPlainObject, requestErrorText } from '../../core/errors/request-error-text';
import type { BranchSummary } from '../../core/session/bootstrap-record';

/** What the add-user form holds, as typed. */
export interface NewUserFields {
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly role: string;
  readonly branchId: string;
}

const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;

/** The invitation of the typed fields without its login name, or the reason it can't go. */
export function checkNewUser(
  fields: NewUserFields,
): { ok: true; invite: Omit<BranchUserInvite, 'username'> } | { ok: false; error: string } {
  const name = fields.name.trim();
  const digits = fields.mobile.replace(/\D/g, '');
  const email = fields.email.trim();
  if (!name || !digits) return { ok: false, error: 'Name and Mobile Number are required.' };
  if (digits.length !== 10) {
    return { ok: false, error: 'Enter a 10-digit mobile number.' };
  }
  if (email && !EMAIL_PATTERN.test(email)) {
    return { ok: false, error: 'Enter a valid e-mail address.' };
  }
  return {
    ok: true,
    invite: {
      full_name: name,
      mobile: digits,
      email,
      role_slug: fields.role,
      ...(fields.branchId ? { branch_id: fields.branchId } : {}),
    },
  };
}

/** A whole number from 100 to 999, each equally likely. */
export function threeDigits(random: () => number = Math.random): number {
  return 100 + Math.floor(random() * 900);
}

/**
 * The login name the app proposes: the e-mail's part before the at sign, else the mobile
 * text, else the name, chosen before cleaning; lower-cased letters and digits only ("user"
 * when none), then three random digits.
 */
export function proposedUsername(
  fields: Pick<NewUserFields, 'name' | 'mobile' | 'email'>,
  random: () => number = Math.random,
): string {
  const local = fields.email.split('@')[0];
  const source = local || fields.mobile || fields.name;
  const cleaned = source.toLowerCase().replace(/[^a-z0-9]/g, '');
  return `${cleaned || 'user'}${threeDigits(random)}`;
}

/** A refusal that objects to the proposed login name: the one error worth a second try. */
export function isUsernameObjection(error: unknown): boolean {
  return (
    error instanceof HttpErrorResponse &&
    isPlainObject(error.error) &&
    error.error['username'] !== undefined
  );
}

export const OWNER_ONLY_USERS_TEXT = 'Only the business owner can manage users.';

/** The error line of the add and edit sheets. */
export function userSheetError(error: unknown, fallback: string): string {
  if (error instanceof HttpErrorResponse && error.status === 403) return OWNER_ONLY_USERS_TEXT;
  return requestErrorText(error, fallback) || fallback;
}

/** A business as the business choice shows it. */
export function businessLabel(branch: Pick<BranchSummary, 'name' | 'organization_name'>): string {
  const org = branch.organization_name;
  return !org || org === branch.name ? branch.name : `${org} (${branch.name})`;
}

/** The login details as they go to the share sheet or the clipboard. */
export function loginDetailsText(user: {
  user_username: string;
  generated_password: string;
}): string {
  return [
    'Your Quorvanta login',
    `Username: ${user.user_username}`,
    `Temporary password: ${user.generated_password}`,
  ].join('\n');
}
