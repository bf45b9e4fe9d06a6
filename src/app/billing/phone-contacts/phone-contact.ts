import type { DeviceContact } from '../../platform/contacts-port';

/** A phone-book entry the pickers offer: one per distinct 10-digit mobile. */
export interface PhoneContact {
  readonly name: string;
  readonly mobile: string;
}

/** The digits of a number; of more than 10, the last 10 (a country code dropped). */
export function normalizeMobile(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits.length > 10 ? digits.slice(-10) : digits;
}

/**
 * The phone book as entries: each 10-digit mobile once, under the first contact that has it,
 * sorted by name. A contact without a name is listed under its mobile.
 */
export function phoneContactList(book: readonly DeviceContact[]): PhoneContact[] {
  const seen = new Set<string>();
  const list: PhoneContact[] = [];
  for (const contact of book) {
    for (const phone of contact.phones) {
      const mobile = normalizeMobile(phone);
      if (mobile.length !== 10 || seen.has(mobile)) continue;
      seen.add(mobile);
      list.push({ name: (contact.name ?? '').trim() || mobile, mobile });
    }
  }
  return list.sort((a, b) => a.name.localeCompare(b.name));
}

/** The entries matching a search by name, or by mobile for the digits it holds. */
export function filterPhoneContacts(
  contacts: readonly PhoneContact[],
  query: string,
  limit = 300,
): PhoneContact[] {
  const search = query.trim().toLowerCase();
  if (search === '') return contacts.slice(0, limit);
  const digits = search.replace(/\D/g, '');
  const found: PhoneContact[] = [];
  for (const contact of contacts) {
    if (found.length >= limit) break;
    const byName = contact.name.toLowerCase().includes(search);
    if (byName || (digits !== '' && contact.mobile.includes(digits))) found.push(contact);
  }
  return found;
}
