import { num } from '../../core/format/number-format';
import type { BankAccountSummary, BootstrapBranch } from '../../core/session/bootstrap-record';
import { PAYMENT_MODE_LABELS } from '../../output/txn-card/payment-mode-labels';
import type { PaymentAllocation } from '../payment-form/payment-allocations';
import type { PaymentInRecord } from './payment-in-record';

/** The business band of a receipt: name, address line and contact line. */
export interface BusinessBand {
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly gstin: string;
}

export function businessBand(branch: Partial<BootstrapBranch> | null | undefined): BusinessBand {
  const b = branch ?? {};
  return {
    name: b.business_name || b.name || '',
    address: [b.address, b.city, b.pincode].filter((part) => !!part).join(', '),
    phone: b.mobile ?? '',
    gstin: b.gstin ?? '',
  };
}

/** The bank that took the money: its bank name (else account name) and "(number)"; "" if none. */
export function receiptBankLabel(
  banks: readonly Partial<BankAccountSummary>[],
  id: string | null | undefined,
): string {
  if (!id) return '';
  const bank = banks.find((b) => b.id === id);
  if (!bank) return '';
  const name = bank.bank_name || bank.account_name || '';
  return bank.account_number ? `${name} (${bank.account_number})` : name;
}

/** The mode's label (an unknown or unlabelled code as it is), then " · " and the bank. */
export function modeLine(
  mode: string | null | undefined,
  bank: string,
  labels: Readonly<Record<string, string>> = PAYMENT_MODE_LABELS,
): string {
  const code = mode ?? '';
  const label = labels[code] || code;
  return bank ? `${label} · ${bank}` : label;
}

/** What a bill row shows as received: the money and the discount set against it, not TDS. */
export function rowReceived(row: PaymentAllocation): number {
  return num(row.amount_applied) + num(row.discount_applied);
}

/** "Settled 1 bill", "Settled 3 bills"; "" for an advance on no bill. */
export function settledChip(payment: Pick<PaymentInRecord, 'allocations'>): string {
  const n = payment.allocations?.length ?? 0;
  if (n === 0) return '';
  return `Settled ${n} ${n === 1 ? 'bill' : 'bills'}`;
}
