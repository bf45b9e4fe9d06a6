import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';

/** Staff beside the demo sign-ins: full name, login name, mobile, role slug, active. */
export type StaffSeed = [string, string, string, string, boolean];

export const STAFF: Record<string, StaffSeed[]> = {
  [SHARMA_KIRANA_ID]: [
    ['Suresh Yadav', 'suresh.yadav', '9822001122', 'attendant', true],
    ['Anil Deshmukh', 'anil.d', '9822005566', 'supervisor', true],
    ['Pooja Nair', 'pooja.nair', '9822003344', 'manager', false],
  ],
  [ANNAPURNA_TRADERS_ID]: [['Kiran Shah', 'kiran.shah', '9898012345', 'attendant', true]],
};

/** Signed-in devices: login name, source, device, IP, hours since sign-in, hours since seen. */
export type DeviceSeed = [string, 'app' | 'web', string, string, number, number];

export const DEVICES: Record<string, DeviceSeed[]> = {
  [SHARMA_KIRANA_ID]: [
    ['rakesh.sharma', 'web', 'Chrome on Windows', '49.36.12.8', 50, 3],
    ['suresh.yadav', 'app', 'Redmi Note 12', '106.210.4.77', 120, 1],
    ['anil.d', 'web', '', '', 30, 26],
    ['meena.patel', 'web', 'Firefox on macOS', '122.170.9.14', 8, 2],
  ],
  [ANNAPURNA_TRADERS_ID]: [['kiran.shah', 'app', 'Samsung Galaxy M14', '27.61.3.90', 72, 5]],
};

/**
 * Activity on documents: document type, activity, amount, party, number, days ago, by whom
 * (login name).
 */
export type ActivitySeed = [string, string, string, string, string, number, string];

export const DOCUMENT_TYPE_LABELS: Record<string, string> = {
  sales_invoice: 'Sales Invoice',
  purchase_invoice: 'Purchase Invoice',
  payment_in: 'Payment In',
  quotation: 'Quotation',
  expense: 'Expense',
};

const sharma: ActivitySeed[] = [];
const parties = ['Ravi Kumar', 'Gupta Provision Store', 'Anita Joshi', 'Hotel Sai Palace'];
const staff = ['rakesh.sharma', 'suresh.yadav', 'anil.d'];
// Sales every few days over a year, by three people, so periods and pages have something to cut.
for (let i = 0; i < 26; i++) {
  sharma.push([
    'sales_invoice',
    i % 5 === 4 ? 'Edited' : 'Created',
    (450 + i * 137.5).toFixed(2),
    parties[i % parties.length],
    `INV-${String(100 + i).padStart(4, '0')}`,
    i * 9,
    staff[i % staff.length],
  ]);
}
sharma.push(
  ['purchase_invoice', 'Created', '18400.00', 'Modi Oil Mills', 'PUR-0042', 2, 'anil.d'],
  ['payment_in', 'Payment Recorded', '2500.00', 'Ravi Kumar', 'PAY-0017', 4, 'meena.patel'],
  ['quotation', 'Created', '7800.00', 'Hotel Sai Palace', 'QT-0009', 12, 'rakesh.sharma'],
  ['expense', 'Created', '1200.00', 'Shop rent', 'EXP-0003', 40, 'rakesh.sharma'],
);

export const ACTIVITY: Record<string, ActivitySeed[]> = {
  [SHARMA_KIRANA_ID]: sharma,
  [ANNAPURNA_TRADERS_ID]: [
    ['sales_invoice', 'Created', '5600.00', 'Patel Stores', 'AT-INV-0031', 1, 'kiran.shah'],
    ['sales_invoice', 'Created', '3120.00', 'Shah Brothers', 'AT-INV-0030', 6, 'meena.patel'],
  ],
};

/** The kinds the activity summary counts, zero counts included. */
export const SUMMARY_KINDS = ['Created', 'Edited', 'Deleted', 'Payment Recorded'];
