/** Whether a bill discount comes off before GST is counted or after it. */
export type DiscountType = 'before_tax' | 'after_tax';

/** What a bill's TCS is taken on: the bill's total, or its taxable value. */
export type TcsBase = 'total' | 'taxable';
