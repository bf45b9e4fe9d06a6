import type { PagedList } from './paged-list';

/** One user's membership of the business. */
export interface BranchUser {
  /** The membership: the key of the list and of the two PATCH paths. */
  readonly id: string;
  /** The person's account: the value of the activity log's user filter. */
  readonly user: string;
  readonly user_full_name: string | null;
  readonly user_username: string;
  readonly user_mobile: string | null;
  readonly role_slug: string;
  readonly role_name: string | null;
  readonly is_active: boolean;
}

/** The body of an invitation; the one format of every screen that invites a user. */
export interface BranchUserInvite {
  readonly full_name: string;
  readonly mobile: string;
  readonly email: string;
  readonly role_slug: string;
  /** The business to add the user to; left out when the form has none. */
  readonly branch_id?: string;
  readonly username: string;
}

/** The reply of an invitation. The password is shown once and kept nowhere. */
export interface InvitedUser {
  readonly user_full_name: string | null;
  readonly user_username: string;
  readonly generated_password: string;
  readonly role_name: string | null;
}

export interface ActivityBreakdown {
  readonly label: string;
  readonly count: number;
}

export interface ActivitySummary {
  readonly days: number;
  readonly count: number;
  readonly breakdown: readonly ActivityBreakdown[];
}

/** One action a user performed on a document. */
export interface ActivityEntry {
  readonly id: string;
  readonly document_type: string;
  readonly activity: string;
  readonly amount: string | number;
  readonly party_name: string;
  readonly document_number: string;
  readonly timestamp: string;
  readonly created_by_name: string;
  /** "—" stands for none. */
  readonly performed_by_role: string;
}

/** A value and its label, as the transaction filter offers them. */
export type DocumentTypeChoice = readonly [value: string, label: string];

export interface ActivityPage extends PagedList<ActivityEntry> {
  readonly document_types?: readonly DocumentTypeChoice[];
}

/** What the activity log is asked for; empty texts are not sent. */
export interface ActivityFilter {
  readonly page: number;
  /** 0 for all time. */
  readonly days: number;
  readonly document_type: string;
  readonly user_id: string;
  readonly q: string;
}

/** One signed-in browser or phone. */
export interface LoginDevice {
  readonly id: string;
  /** `app` for the phone app; anything else is a browser. */
  readonly source: string;
  readonly source_label: string;
  readonly user_name: string;
  readonly user_mobile: string | null;
  readonly device: string | null;
  readonly ip: string | null;
  readonly created_at: string;
  readonly last_seen_at: string;
  readonly is_current: boolean;
}

export interface LoginDeviceList {
  readonly in_use: number;
  /** False: the list holds only the signed-in user's own devices. */
  readonly is_owner: boolean;
  readonly devices: readonly LoginDevice[];
}

/** The name a user is shown by: the full name, else the login name. */
export function userDisplayName(
  user: Pick<BranchUser, 'user_full_name' | 'user_username'>,
): string {
  return user.user_full_name || user.user_username;
}
