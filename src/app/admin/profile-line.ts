import type { BootstrapUser } from '../core/session/bootstrap-record';
import { roleLabel } from '../core/select-business/role-label';

function capitalised(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/**
 * The line under the name on the More tab: the mobile number, or the username when there is
 * none, then " · " and the role when there is one, each word with a capital first letter.
 */
export function profileLine(
  user: Partial<BootstrapUser> | null | undefined,
  role: string | null | undefined,
): string {
  const who = capitalised(user?.mobile || user?.username || '');
  const as = role ? roleLabel(role) : '';
  return [who, as].filter(Boolean).join(' · ');
}
