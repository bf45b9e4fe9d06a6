import { moneyText } from '../../billing/payload-format';
import { num, round2 } from '../../core/format/number-format';
import { asText } from '../settlement/settle-text';
import {
  type EditEntry,
  type SettleDoc,
  type SettleResult,
  type SettleRow,
  freshRow,
} from '../settlement/settlement';

/** The key that names the bill of an allocation: a sales invoice or a purchase. */
export type BillKey = 'invoice' | 'purchase';

/** One settled bill as a payment record returns it. */
export interface PaymentAllocation {
  readonly invoice?: string | null;
  readonly purchase?: string | null;
  readonly invoice_number?: string | null;
  readonly invoice_date?: string | null;
  readonly invoice_total_amount?: string | null;
  readonly invoice_balance_amount?: string | null;
  readonly amount_applied?: string | null;
  readonly discount_applied?: string | null;
  readonly tds_applied?: string | null;
  readonly tds_section?: string | null;
}

/** One settled bill as a payment body sends it. */
export type AllocationBody = Partial<Record<BillKey, string>> & {
  readonly amount_applied: string;
  readonly discount_applied: string;
  readonly tds_applied?: string;
  readonly tds_section?: string;
};

/** The allocations of a body: TDS keys only on rows whose TDS is above 0. */
export function allocationsBody(rows: readonly SettleRow[], key: BillKey): AllocationBody[] {
  return rows.map((row) => {
    const body: Record<string, string> = {
      [key]: row.doc.id,
      amount_applied: moneyText(row.applied),
      discount_applied: moneyText(row.discount),
    };
    if ((row.tds ?? 0) > 0) {
      body['tds_applied'] = moneyText(row.tds ?? 0);
      body['tds_section'] = row.tdsSection ?? '';
    }
    return body as AllocationBody;
  });
}

/**
 * A saved payment's allocations as entries for `editRows`, in stored order; an absent number
 * or date reads as "", an absent total or balance as "0".
 */
export function editEntries(
  allocations: readonly PaymentAllocation[] | null | undefined,
  key: BillKey,
): EditEntry[] {
  return (allocations ?? []).map((a) => ({
    id: asText(a[key]),
    number: asText(a.invoice_number),
    date: asText(a.invoice_date),
    total: asText(a.invoice_total_amount, '0'),
    balance: asText(a.invoice_balance_amount, '0'),
    applied: a.amount_applied,
    discount: a.discount_applied,
    tds: a.tds_applied,
    tdsSection: a.tds_section,
  }));
}

/**
 * The settlement of a form opened for one bill: the smaller of the amount and the bill's
 * balance (the balance when no amount is given) on that bill, every other bill untouched;
 * null when the bill is not among the due ones.
 */
export function preselection(
  docs: readonly SettleDoc[],
  billId: string,
  amount: number,
): SettleResult | null {
  const bill = docs.find((doc) => doc.id === billId);
  if (!bill) return null;
  const balance = num(bill.balance);
  const applied = round2(amount > 0 ? Math.min(amount, balance) : balance);
  return {
    amount: applied,
    discount: 0,
    rows: docs.map((doc) =>
      doc.id === billId ? { ...freshRow(doc), selected: true, applied } : freshRow(doc),
    ),
  };
}
