import { type Signal, signal } from '@angular/core';
import type { BankAccountSummary, PaymentModeOption } from '../../core/session/bootstrap-record';
import type { BillTotals } from '../bill-totals';
import type { TaxChoice } from '../tax-choice';
import type { DiscountType, TcsBase } from './bill-bases';

/** The figures every totals block reads. */
export type BillTotalsFigures = Pick<BillTotals, 'taxable' | 'tax' | 'tcs' | 'roundOff' | 'total'>;

/** What every bill's totals block reads and sets: the figures, the bill discount's type, TCS. */
export interface BillTotalsModel {
  readonly totals: Signal<BillTotalsFigures>;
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

/** The part of a model for a bill whose discount always comes off after tax. */
export const AFTER_TAX_ONLY: Pick<BillTotalsModel, 'discountType' | 'setDiscountType'> = {
  discountType: signal<DiscountType>('after_tax').asReadonly(),
  setDiscountType: () => undefined,
};

/** The part of a model for a bill that collects no TCS. */
export const NO_TCS: Pick<
  BillTotalsModel,
  'tcsEnabled' | 'tcs' | 'tcsBase' | 'setTcs' | 'setTcsBase'
> = {
  tcsEnabled: signal(false).asReadonly(),
  tcs: signal<TaxChoice | null>(null).asReadonly(),
  tcsBase: signal<TcsBase>('total').asReadonly(),
  setTcs: () => undefined,
  setTcsBase: () => undefined,
};

/** A charge as a form edits it. */
export interface BillFormCharge {
  readonly name: string;
  readonly amount: number;
  readonly gst_rate: number;
}

/**
 * A bill edited in one form: its discount, round-off switch and amount paid or received are
 * typed on the page, each behind an adder until it is shown.
 */
export interface BillEditedTotalsModel extends BillTotalsModel {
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

/** A sale edited in one form: named charges, each with its GST. */
export interface BillFormTotalsModel extends BillEditedTotalsModel {
  readonly totals: Signal<BillTotals>;
  readonly charges: Signal<readonly BillFormCharge[]>;
  addCharge(): void;
  removeCharge(index: number): void;
  setCharge(index: number, change: { name?: string; amount?: unknown; gst_rate?: unknown }): void;
}

/** A purchase: one charges amount, and TDS taken off what is paid. */
export interface BillPurchaseTotalsModel extends BillEditedTotalsModel {
  readonly totals: Signal<BillTotalsFigures & { readonly tds: number }>;
  readonly showCharges: Signal<boolean>;
  showChargesRow(): void;
  readonly chargeAmount: Signal<number>;
  setChargeAmount(value: unknown): void;
  readonly tdsEnabled: Signal<boolean>;
  readonly tds: Signal<TaxChoice | null>;
  setTds(choice: TaxChoice | null): void;
}

/** The form's own model when the bill is edited in one form, else null. */
export function editedTotalsModel(model: BillTotalsModel): BillEditedTotalsModel | null {
  return 'showPaid' in model ? (model as BillEditedTotalsModel) : null;
}

/** The model of a sale edited in one form, else null. */
export function formTotalsModel(model: BillTotalsModel): BillFormTotalsModel | null {
  return 'charges' in model ? (model as BillFormTotalsModel) : null;
}

/** The model of a purchase, else null. */
export function purchaseTotalsModel(model: BillTotalsModel): BillPurchaseTotalsModel | null {
  return 'chargeAmount' in model ? (model as BillPurchaseTotalsModel) : null;
}
