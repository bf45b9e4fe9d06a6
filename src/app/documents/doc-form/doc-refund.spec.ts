/*
 * Pins down the refund rules as pure functions, without a form or a store: which modes a side
 * offers, how an amount is proposed and read, what the hint says, what blocks saving and how a
 * saved document fills the block. Most cases use a total of 336, so the expected texts can be
 * checked by hand against that number.
 */
import {
  BANK_ACCOUNT_TEXT,
  NEW_REFUND,
  WALK_IN_REFUND_TEXT,
  amt,
  refundHint,
  refundModes,
  refundProblem,
  savedRefund,
  type RefundState,
  withMode,
} from './doc-refund';

/**
 * The mode is plain text here, which lets the cases build states with modes from either side.
 */
const refund = (mode: string, amount: number, bankAccount: string | null = null): RefundState => ({
  mode,
  amount,
  bankAccount,
});

describe('refund block', () => {
  it('offers the modes of its side in order', () => {
    expect(refundModes('sale').map((m) => m.text)).toEqual([
      'Adjust in dues',
      'Cash',
      'UPI',
      'Card',
    ]);
    expect(refundModes('purchase').map((m) => m.value)).toEqual(['adjust', 'cash', 'bank']);
  });

  it('proposes the total on a first mode choice and keeps a typed amount after', () => {
    const cash = withMode(NEW_REFUND, 'cash', 336);
    expect(cash).toEqual(refund('cash', 336));
    expect(withMode(cash, 'upi', 336).amount).toBe(336);
    // Going to "adjust" keeps the typed 50, so coming back to card finds 50 again and not the
    // total. Only an amount of zero is replaced by the total.
    const typed = withMode(refund('cash', 50), 'adjust', 336);
    expect(typed).toEqual(refund('adjust', 50));
    expect(withMode(typed, 'card', 336).amount).toBe(50);
    expect(withMode(NEW_REFUND, 'adjust', 336).amount).toBe(0);
  });

  // Empty, unreadable and negative input all read as 0, so an amount taken from the box is never
  // below zero; fractions round to two places.
  it.each([
    ['12.345', 12.35],
    ['', 0],
    ['abc', 0],
    ['-5', 0],
    ['100', 100],
  ])('reads the amount %j as %d', (text, value) => {
    expect(amt(text)).toBe(value);
  });

  // The hint caps the refund at the total: 500 typed against 336 still says 336. A part refund
  // splits it, 336 - 100 = 236 off the balance. In "adjust" a leftover amount counts for nothing.
  it.each<[string, 'sale' | 'purchase', RefundState, string, string]>([
    ['full refund', 'sale', refund('cash', 336), '', '₹336.00 paid back now.'],
    ['amount above the total', 'sale', refund('upi', 500), '', '₹336.00 paid back now.'],
    ['full, purchase side', 'purchase', refund('bank', 336), '', '₹336.00 received back now.'],
    ['adjusted, named', 'sale', NEW_REFUND, 'Sunita', "₹336.00 comes off Sunita's balance."],
    ['adjusted, unnamed', 'sale', NEW_REFUND, '', "₹336.00 comes off the customer's balance."],
    [
      'part settled',
      'purchase',
      refund('cash', 100),
      '',
      "₹236.00 comes off the supplier's balance; ₹100.00 settled now.",
    ],
    [
      'adjust ignores a typed amount',
      'sale',
      refund('adjust', 100),
      'Ravi',
      "₹336.00 comes off Ravi's balance.",
    ],
  ])('hint: %s', (_name, side, state, who, text) => {
    expect(refundHint(side, state, 336, who)).toBe(text);
  });

  it.each<[string, RefundState, string]>([
    ['adjusted', NEW_REFUND, '₹336.00 is refunded to the customer.'],
    ['part settled', refund('cash', 100), '₹336.00 is refunded to the customer.'],
    ['refunded in full', refund('cash', 336), '₹336.00 paid back now.'],
  ])('hint for a walk-in, %s: never a balance', (_name, state, text) => {
    // The fifth argument marks the walk-in. The name is passed as well, to show that it does not
    // bring the balance wording back.
    expect(refundHint('sale', state, 336, 'Walk-in Ravi', true)).toBe(text);
  });

  // A walk-in has no dues to carry a remainder, so anything under the full total is refused, even
  // by 0.01. A bank refund needs an account only when its amount is above zero.
  it.each<[string, 'sale' | 'purchase', RefundState, boolean, string | null]>([
    ['walk-in, full amount', 'sale', refund('cash', 336), false, null],
    ['walk-in, above the total', 'sale', refund('cash', 400), false, null],
    ['walk-in, a paisa short', 'sale', refund('cash', 335.99), false, WALK_IN_REFUND_TEXT],
    ['walk-in, adjusted', 'sale', refund('adjust', 336), false, WALK_IN_REFUND_TEXT],
    ['party, adjusted', 'sale', NEW_REFUND, true, null],
    ['bank without account', 'purchase', refund('bank', 10), true, BANK_ACCOUNT_TEXT],
    ['bank of nothing', 'purchase', refund('bank', 0), true, null],
    ['bank with account', 'purchase', refund('bank', 10, 'b1'), true, null],
  ])('save check: %s', (_name, side, state, hasParty, problem) => {
    expect(refundProblem(side, state, 336, hasParty)).toBe(problem);
  });

  it('fills from a saved document only when something was settled', () => {
    expect(
      savedRefund({ amount_paid: '100.00', payment_mode: 'bank', bank_account: 'b1' }),
    ).toEqual(refund('bank', 100, 'b1'));
    // Money settled without a recorded mode is taken as cash.
    expect(savedRefund({ amount_paid: '50', payment_mode: null })).toEqual(refund('cash', 50));
    // A settled amount of zero resets the whole block, so the saved "upi" is dropped as well.
    expect(savedRefund({ amount_paid: '0.00', payment_mode: 'upi' })).toEqual(NEW_REFUND);
    // A saved mode that neither side offers is kept as it stands rather than swapped for a known
    // one.
    expect(savedRefund({ amount_paid: '40', payment_mode: 'cheque' }).mode).toBe('cheque');
  });
});
