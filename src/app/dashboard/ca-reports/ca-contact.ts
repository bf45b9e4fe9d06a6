/** The accountant as one sheet hands them to the other. */
export interface CaContact {
  readonly name: string;
  readonly email: string;
  /** WhatsApp or mobile number as typed. */
  readonly whatsapp: string;
}

export const EMPTY_CONTACT: CaContact = { name: '', email: '', whatsapp: '' };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Something before one at sign, and after it a dot with something on each side. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

export const CA_DETAILS_REQUIRED = 'CA name and email are required. The reports are sent by email.';
export const INVALID_EMAIL = 'Enter a valid email address.';
export const INVALID_WHATSAPP = 'Enter a 10-digit WhatsApp number, or leave it empty.';
export const CA_USER_REQUIRED = 'Name and Mobile Number are required.';

/** The details sheet's fields, tidied: the name with single blanks, the rest trimmed. */
export function tidyCaDetails(contact: CaContact): CaContact {
  return {
    name: contact.name.trim().replace(/\s+/g, ' '),
    email: contact.email.trim(),
    whatsapp: contact.whatsapp.trim(),
  };
}

/** Why the details sheet cannot save these (tidied) details, or null. */
export function caDetailsError(contact: CaContact): string | null {
  if (!contact.name || !contact.email) return CA_DETAILS_REQUIRED;
  if (!isEmail(contact.email)) return INVALID_EMAIL;
  const digits = contact.whatsapp.replace(/\D/g, '').length;
  if (digits !== 0 && digits !== 10 && digits !== 12) return INVALID_WHATSAPP;
  return null;
}

/** Why the add-user sheet cannot invite with these (trimmed) fields, or null. */
export function caUserError(name: string, mobile: string, email: string): string | null {
  if (!name || !mobile) return CA_USER_REQUIRED;
  if (email && !isEmail(email)) return INVALID_EMAIL;
  return null;
}

/**
 * A login name for the accountant: the e-mail's local part, else the mobile number, else
 * the name, reduced to lower-case letters and digits ("user" when nothing is left), then a
 * random number from 100 to 999. `random` gives a fraction below 1.
 */
export function caUsername(
  email: string,
  mobile: string,
  name: string,
  random: () => number = Math.random,
): string {
  const source = email.split('@')[0] || mobile || name;
  const base = source.toLowerCase().replace(/[^a-z0-9]/g, '') || 'user';
  return `${base}${100 + Math.floor(900 * random())}`;
}

/** What the clipboard gets from "Copy login details". */
export function loginText(username: string, password: string): string {
  return ['Quorvanta login', `Username: ${username}`, `Password: ${password}`].join('\n');
}
