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

type Cell = 'Y' | 'N' | '?' | (string & {});
const CELL: Readonly<Record<string, string>> = { Y: 'YES', N: 'NO', '?': 'Y/N' };

/** A row from six short cells: Y, N and ? stand for "YES", "NO" and "Y/N". */
function row(label: string, ...cells: [Cell, Cell, Cell, Cell, Cell, Cell]): RoleMatrixRow {
  return { label, values: cells.map((cell) => CELL[cell] ?? cell) };
}

const ALL: [Cell, Cell, Cell, Cell, Cell, Cell] = ['Y', 'Y', 'Y', 'Y', 'Y', 'Y'];
const ADMIN_ONLY: [Cell, Cell, Cell, Cell, Cell, Cell] = ['N', 'N', 'N', 'N', 'Y', 'N'];

/** What each role may do, section by section; read-only help, unrelated to the role slugs. */
export const ROLE_MATRIX: readonly RoleMatrixSection[] = [
  {
    name: 'Sales Vouchers (Sales, Quotation, Proforma, Payment In, Credit Note, Delivery Chalan, Online Store)',
    rows: [
      row('Create (includes edit of item details)', 'Y', 'Only Payment', 'N', 'Y', 'Y', 'Y'),
      row('Edit', '?', 'N', 'N', 'Y', 'Y', 'Y'),
      row('View', 'Y', 'Y', 'N', 'Y', 'Y', 'Y'),
      row('Delete', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
    ],
  },
  {
    name: 'Purchase Vouchers (Purchase, Payment Out, Purchase Order, Debit Note)',
    rows: [
      row('Create (includes edit of item details)', 'N', 'N', 'Y', 'Y', 'Y', 'Y'),
      row('Edit', 'N', 'N', '?', 'Y', 'Y', 'Y'),
      row('View', 'N', 'N', 'Y', 'Y', 'Y', 'Y'),
      row('Delete', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
    ],
  },
  {
    name: 'Expense',
    rows: [
      row('Create, Edit & View', '?', 'Y', 'Y', 'Y', 'Y', 'Y'),
      row('Delete', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
    ],
  },
  { name: 'Stock Adjustment', rows: [row('Create', 'N', 'N', 'Y', 'Y', 'Y', 'Y')] },
  {
    name: 'Items',
    rows: [
      row('Create', 'N', 'N', 'Y', 'Y', 'Y', 'Y'),
      row('Edit', 'N', 'N', 'Y', 'Y', 'Y', 'Y'),
      row('View', 'Y', 'N', 'Y', 'Y', 'Y', 'Y'),
      row('Delete', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
      row('Share Images', 'Y', 'N', 'Y', 'Y', 'Y', 'Y'),
      row('Category (View)', 'Y', 'N', 'Y', 'Y', 'Y', 'Y'),
      row('Category (Create, Edit, Delete)', 'N', 'N', 'Y', 'Y', 'Y', 'Y'),
    ],
  },
  {
    name: 'Online Store',
    rows: [
      row('Create', 'N', 'N', 'N', 'N', 'Y', 'Y'),
      row('Share link/app', 'Y', 'N', 'Y', 'Y', 'Y', 'Y'),
    ],
  },
  {
    name: 'Customers',
    rows: [
      row('Create', 'Y', 'N', 'N', 'Y', 'Y', 'Y'),
      row('Edit', '?', 'N', 'N', 'Y', 'Y', 'Y'),
      row('View', 'Y', 'Y', 'N', 'Y', 'Y', 'Y'),
      row('Delete', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
    ],
  },
  {
    name: 'Suppliers',
    rows: [
      row('Create', 'N', 'N', 'Y', 'Y', 'Y', 'Y'),
      row('Edit', 'N', 'N', '?', 'Y', 'Y', 'Y'),
      row('View', 'N', 'N', 'Y', 'Y', 'Y', 'Y'),
      row('Delete', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
    ],
  },
  {
    name: 'Reports',
    rows: [
      row('Transaction', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
      row('Item', 'N', 'N', 'Y', 'Y', 'Y', 'Y'),
      row('Party', 'Party Statement', 'Party Statement', 'Party Statement', 'Y', 'Y', 'Y'),
      row('P&L', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
      row('Expenses', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
    ],
  },
  {
    name: 'Company Settings',
    rows: [
      row('Invoice Settings', ...ADMIN_ONLY),
      row('Item Settings', 'N', 'N', 'Y', 'N', 'Y', 'N'),
      row('Store Settings', ...ADMIN_ONLY),
      row('Company Settings', ...ADMIN_ONLY),
      row('Account/Profile Settings', ...ALL),
      row('UPI Payment Link', 'N', 'N', 'N', 'Y', 'Y', 'N'),
      row('Delete Data', ...ADMIN_ONLY),
    ],
  },
  {
    name: 'Manage Users',
    rows: [
      row('Edit User', ...ADMIN_ONLY),
      row('Add User', ...ADMIN_ONLY),
      row('Remove User', ...ADMIN_ONLY),
      row('Change User Role', ...ADMIN_ONLY),
    ],
  },
  {
    name: 'App Settings',
    rows: [
      row('Security and Backup Settings', 'Y', 'Y', 'Y', 'Y', 'Y', 'N'),
      row('Change Language', ...ALL),
    ],
  },
  {
    name: 'Reminders',
    rows: [
      row('Low Stock', 'N', 'N', 'Y', 'Y', 'Y', 'N'),
      row("Yesterday's Sales Summary", 'N', 'N', 'N', 'Y', 'Y', 'Y'),
      row('Due', 'Y', 'N', 'N', 'Y', 'Y', 'Y'),
      row('Overdue', 'Y', 'N', 'N', 'Y', 'Y', 'Y'),
      row('WhatsApp Reminder for Collection', 'Y', 'Y', 'N', 'Y', 'Y', 'N'),
      row('Online Store order notification (WhatsApp + SMS)', 'Y', 'N', 'N', 'Y', 'Y', 'N'),
      row('Automatic SMS', 'N', 'N', 'N', 'Y', 'Y', 'N'),
      row('Outstanding Payment', 'Y', 'N', 'N', 'Y', 'Y', 'Y'),
    ],
  },
  {
    name: 'Bulk Item Upload',
    rows: [row('All (Create, Delete, Edit & View)', 'N', 'N', 'Y', 'Y', 'Y', 'N')],
  },
  { name: 'Vyapar Data Import', rows: [row('', 'N', 'N', 'N', 'N', 'Y', 'N')] },
  { name: 'Rating', rows: [row('', ...ALL)] },
  { name: 'Referral', rows: [row('', 'N', 'N', 'N', 'Y', 'Y', 'N')] },
  { name: 'Conflict Resolution', rows: [row('', 'N', 'N', 'N', 'Y', 'Y', 'N')] },
  {
    name: 'Cash & Bank',
    rows: [
      row('Transfer', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
      row('Add/Reduce Money', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
      row('Edit Bank Acc', 'N', 'N', 'N', 'Y', 'Y', 'N'),
      row('Download Statement', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
      row('View Transactions', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
      row('Add New Acc', 'N', 'N', 'N', 'Y', 'Y', 'N'),
    ],
  },
  {
    name: 'SAM',
    rows: [
      row('Add Staff', 'N', 'N', 'N', 'Y', 'Y', 'N'),
      row('Attendance Settings', 'N', 'N', 'N', 'Y', 'Y', 'N'),
      row('Mark Payment', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
      row('View Payroll Details', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
      row('Download Salary slips', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
    ],
  },
  {
    name: 'E-Invoicing',
    rows: [
      row('Generate E-invoice', 'N', 'N', 'N', 'Y', 'Y', 'Y'),
      row('Download', 'Y', 'N', 'N', 'Y', 'Y', 'Y'),
    ],
  },
  { name: 'SMS Marketing', rows: [row('Create & send Campaign', 'N', 'N', 'N', 'Y', 'Y', 'N')] },
  {
    name: 'Send Manual Reminders',
    rows: [row('Send Payment Reminder', 'Y', 'N', 'N', 'Y', 'Y', 'N')],
  },
];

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
