import table from './role-matrix.json';

/** The role names of the help table, in column order. */
export const ROLE_COLUMNS = [
  'Salesman',
  'Delivery Boy',
  'Stock Manager',
  'Partner',
  'Admin',
  'Accountant / Advocate',
] as const;

export interface RoleMatrixRow {
  /** Empty for a section of one row, shown as "Allowed". */
  readonly label: string;
  /** One value per column of `ROLE_COLUMNS`. */
  readonly values: readonly string[];
}

export interface RoleMatrixSection {
  readonly name: string;
  readonly rows: readonly RoleMatrixRow[];
}

/** Y, N and ? in the table stand for "YES", "NO" and "Y/N"; any other cell is shown as it is. */
const CELL: Readonly<Record<string, string>> = { Y: 'YES', N: 'NO', '?': 'Y/N' };

/**
 * What each role may do, section by section; read-only help, unrelated to the role slugs. The
 * table is kept as data: each row is its label then one cell per column of `ROLE_COLUMNS`.
 */
export const ROLE_MATRIX: readonly RoleMatrixSection[] = (
  table as readonly { name: string; rows: readonly (readonly string[])[] }[]
).map((section) => ({
  name: section.name,
  rows: section.rows.map(([label, ...cells]) => ({
    label,
    values: cells.map((cell) => CELL[cell] ?? cell),
  })),
}));

/** A value as its chip shows it. */
export function roleValueText(value: string): string {
  if (value === 'YES') return 'Yes';
  if (value === 'NO') return 'No';
  return value;
}

/** The chip colour of a value: green for yes, grey for no, amber for anything else. */
export function roleValueColour(value: string): 'success' | 'medium' | 'warning' {
  if (value === 'YES') return 'success';
  if (value === 'NO') return 'medium';
  return 'warning';
}

export interface RoleCard {
  readonly name: string;
  readonly lines: readonly { readonly label: string; readonly value: string }[];
}

/** Every section with each row's value in one column; a row without a label is "Allowed". */
export function roleCards(column: number): RoleCard[] {
  return ROLE_MATRIX.map((section) => ({
    name: section.name,
    lines: section.rows.map((r) => ({
      label: r.label || 'Allowed',
      value: r.values[column] ?? '',
    })),
  }));
}
