const CONTACT_TINTS = ['#e0e7ff', '#dcfce7', '#fef3c7', '#fce7f3', '#cffafe', '#ede9fe'] as const;

/** The initial letter of a contact's tile, in capitals. */
export function contactInitial(name: string): string {
  const first = String.fromCodePoint(name.codePointAt(0) ?? 0x3f);
  return first.toUpperCase();
}

/** A light tile colour picked by the initial's code, so a name always gets the same tint. */
export function contactTint(name: string): string {
  return CONTACT_TINTS[contactInitial(name).charCodeAt(0) % CONTACT_TINTS.length];
}
