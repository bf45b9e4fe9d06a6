/*
 * Adapts the purchase form's store to the model the shared totals block expects. Signals are
 * handed over as they are, so the block sees each change at once, and every edit goes back through
 * a store method. No state is copied here.
 */
import { computed, signal } from '@angular/core';
import type { BillPurchaseTotalsModel } from '../../billing/bill-editor/bill-totals-model';
import type { PaidMode, PurchaseFormStore } from './purchase-form.store';

/**
 * These values end up in setMode, so they must stay within PaidMode.
 */
const PAID_MODES = [
  { value: 'cash', label: 'Cash' },
  { value: 'bank', label: 'Bank / UPI' },
] as const;

/** Anyone recording a supplier's bill may give its discount: it is the supplier's. */
const ANY_DISCOUNT = signal({ can_edit_discount: true }).asReadonly();

/** The purchase form's store as the shared totals block reads and sets it. */
export function purchaseTotalsBlockModel(form: PurchaseFormStore): BillPurchaseTotalsModel {
  return {
    totals: form.totals,
    chargesGst: signal(true).asReadonly(),
    interState: form.interState,
    perms: ANY_DISCOUNT,
    showCharges: computed(() => form.isOpen('charges')),
    // Wrapped in an arrow function, like the setters below, so the method keeps its store as
    // "this".
    showChargesRow: () => form.openRow('charges'),
    chargeAmount: form.charges,
    setChargeAmount: (value) => form.setCharges(value),
    discount: form.discount,
    discountType: form.discountType,
    setDiscountType: (type) => form.setDiscountType(type),
    showDiscount: computed(() => form.isOpen('discount')),
    showDiscountRow: () => form.openRow('discount'),
    setDiscount: (value) => form.setDiscount(value),
    removeDiscount: () => form.removeDiscount(),
    roundOff: form.roundOff,
    setRoundOff: (on) => form.setRoundOff(on),
    tcsEnabled: form.tcsEnabled,
    tcs: form.tcs,
    tcsBase: form.tcsBase,
    setTcs: (choice) => form.setTcs(choice),
    setTcsBase: (base) => form.setTcsBase(base),
    showPaid: computed(() => form.isOpen('paid')),
    showPaidBlock: () => form.openRow('paid'),
    paid: form.paid,
    setPaid: (value) => form.setPaid(value),
    fullyReceived: form.fullyPaid,
    // The shared model speaks of money received; for a purchase the same tick means fully paid.
    setFullyReceived: (on) => form.toggleFull(on),
    tdsEnabled: form.tdsEnabled,
    tds: form.tds,
    setTds: (choice) => form.setTds(choice),
    modes: signal(PAID_MODES).asReadonly(),
    mode: form.mode,
    // The cast is not checked at run time; it holds as long as the block passes back a value from
    // PAID_MODES.
    setMode: (mode) => form.setMode(mode as PaidMode),
    banks: form.banks,
    bankAccount: form.bankAccount,
    // An empty choice becomes null, the store's mark for no account chosen.
    setBankAccount: (id) => form.setBankAccount(id || null),
    balance: form.balance,
  };
}
