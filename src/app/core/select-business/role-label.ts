/** A role as a chip shows it: each word with a capital letter ("sales_manager" → "Sales Manager"). */
export function roleLabel(role: string): string {
  return role
    .split(/[\s_]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
