const AVATAR_TINTS = [
  '#fee2e2',
  '#dcfce7',
  '#d2eee0',
  '#fef3c7',
  '#fce7f3',
  '#cffafe',
  '#ede9fe',
] as const;

/** A light background for a party's avatar; the same name always gets the same colour. */
export function avatarTint(name: string | null | undefined): string {
  let index = 0;
  // Per character, so a letter outside the basic plane adds only its first UTF-16 unit.
  for (const char of name ?? '') index = (index + char.charCodeAt(0)) % AVATAR_TINTS.length;
  return AVATAR_TINTS[index];
}
