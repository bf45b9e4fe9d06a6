/** A role the app can give, with its label. */
export interface RoleChoice {
  readonly slug: string;
  readonly label: string;
}

/** The roles the app offers, in this order; `owner` is fixed and never offered. */
export const ROLE_CHOICES: readonly RoleChoice[] = [
  { slug: 'ca', label: 'CA' },
  { slug: 'manager', label: 'Manager' },
  { slug: 'supervisor', label: 'Supervisor' },
  { slug: 'accountant', label: 'Accountant' },
  { slug: 'attendant', label: 'Attendant' },
];

export const OWNER_ROLE = 'owner';

/** The label of a role slug; a slug the app does not offer stands for itself. */
export function roleChoiceLabel(slug: string): string {
  return ROLE_CHOICES.find((choice) => choice.slug === slug)?.label ?? slug;
}

/** The role chip of a user card: the server's name, else the slug, each word capitalised. */
export function roleChipText(user: { role_name: string | null; role_slug: string }): string {
  return (user.role_name || user.role_slug)
    .split(/[\s_]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
