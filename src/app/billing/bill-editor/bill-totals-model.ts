import type { Signal } from '@angular/core';
import type { BankAccountSummary, PaymentModeOption } from '../../core/session/bootstrap-record';
import type { BillTotals } from '../bill-totals';
import type { TaxChoice } from '../tax-choice';
import type { DiscountType, TcsBase } from './bill-bases';

/** What every bill's totals block reads and sets: the figures, the bill discount's type, TCS. */
export interface BillTotalsModel {
  readonly totals: Signal<BillTotals>;
  readonly chargesGst: Signal<boolean>;
  readonly interState: Signal<boolean>;
  readonly perms: Signal<{ readonly can_edit_discount: boolean }>;
  /** The bill discount's amount. */
  readonly discount: Signal<number>;
  readonly discountType: Signal<DiscountType>;
  setDiscountType(type: DiscountType): void;
  readonly tcsEnabled: Signal<boolean>;
  readonly tcs: Signal<TaxChoice | null>;
  readonly tcsBase: Signal<TcsBase>;
  setTcs(choice: TaxChoice | null): void;
  setTcsBase(base: TcsBase): void;
}

/** A charge as a form edits it. */
export interface BillFormCharge {
  readonly name: string;
  readonly amount: number;
  readonly gst_rate: number;
}

/**
 * A bill edited in one form: its charges, discount, round-off switch and amount received are
 * typed on the page, each behind an adder until it is shown.
 */
export interface BillFormTotalsModel extends BillTotalsModel {
  readonly charges: Signal<readonly BillFormCharge[]>;
  addCharge(): void;
  removeCharge(index: number): void;
  setCharge(index: number, change: { name?: string; amount?: unknown; gst_rate?: unknown }): void;
  readonly showDiscount: Signal<boolean>;
  showDiscountRow(): void;
  setDiscount(value: unknown): void;
  removeDiscount(): void;
  readonly roundOff: Signal<boolean>;
  setRoundOff(on: boolean): void;
  readonly showPaid: Signal<boolean>;
  showPaidBlock(): void;
  readonly paid: Signal<number>;
  setPaid(value: unknown): void;
  readonly fullyReceived: Signal<boolean>;
  setFullyReceived(on: boolean): void;
  readonly modes: Signal<readonly PaymentModeOption[]>;
  readonly mode: Signal<string>;
  setMode(mode: string): void;
  readonly banks: Signal<readonly BankAccountSummary[]>;
  readonly bankAccount: Signal<string | null>;
  setBankAccount(id: string | null): void;
  readonly balance: Signal<number>;
}

/** The form's own model when the bill is edited in one form, else null. */
export function formTotalsModel(model: BillTotalsModel): BillFormTotalsModel | null {
  return 'charges' in model ? (model as BillFormTotalsModel) : null;
}
