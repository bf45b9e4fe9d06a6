/*
 * Runs the settlement functions as a chain of immutable states: a case builds rows from bills,
 * passes the state through one or more steps, then compares ticks, amounts and balances. The two
 * constant bills owe 1000 and 500, so 1500 is the sum on which many expected figures turn. Typing
 * an amount or changing a bill's discount must spread the money again from the first row, while
 * ticking and opening must leave the other rows as they are. Cases share only the constant bills,
 * so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { dueDocsFrom } from './due-docs';
import {
  type SettleDoc,
  type SettleResult,
  dueOf,
  editRows,
  freshRow,
  isPay,
  left,
  newBalance,
  openingRows,
  reflow,
  room,
  setAmount,
  setPaymentDiscount,
  setRowDiscount,
  settledRows,
  showRowDiscount,
  showsAdvanceNote,
  toggle,
  unapplied,
} from './settlement';

/**
 * The older bill stands first because reflow spreads in array order and does not sort.
 */
const A: SettleDoc = { id: 'a', number: 'A', date: '2024-04-01', total: '1000', balance: '1000' };
const B: SettleDoc = { id: 'b', number: 'B', date: '2024-05-01', total: '500', balance: '500' };

/**
 * Going through reflow makes ticks and applied sums agree with the amount from the start: at 0
 * both rows are unticked.
 */
function fresh(amount = 0): SettleResult {
  return reflow({ amount, discount: 0, rows: [freshRow(A), freshRow(B)] });
}

/**
 * The assertion only satisfies the compiler; an id that no row has gives undefined, and the check
 * that uses it fails.
 */
const row = (s: SettleResult, id: string) => s.rows.find((r) => r.doc.id === id)!;
/**
 * The order here is the column order of the expected rows below: id, ticked, applied, discount,
 * left.
 */
const picture = (s: SettleResult) =>
  s.rows.map((r) => [r.doc.id, r.selected, r.applied, r.discount, left(r)]);

describe('spreading the amount (reflow)', () => {
  // Each entry holds the amount, the expected rows, the unapplied rest and the new balance. With
  // 1200, A takes 1000 and B the other 200, leaving 300 due on B. With 2000, the 500 no bill takes
  // turns the balance to -500.
  it.each([
    [
      1200,
      [
        ['a', true, 1000, 0, 0],
        ['b', true, 200, 0, 300],
      ],
      0,
      300,
    ],
    [
      2000,
      [
        ['a', true, 1000, 0, 0],
        ['b', true, 500, 0, 0],
      ],
      500,
      -500,
    ],
    [
      300,
      [
        ['a', true, 300, 0, 700],
        ['b', false, 0, 0, 500],
      ],
      0,
      1200,
    ],
    [
      0,
      [
        ['a', false, 0, 0, 1000],
        ['b', false, 0, 0, 500],
      ],
      0,
      1500,
    ],
  ])('amount %d over A 1000 and B 500', (amount, rows, free, balance) => {
    const s = setAmount(fresh(), amount);
    expect(picture(s)).toEqual(rows);
    expect(unapplied(s)).toBe(free);
    expect(newBalance(1500, s)).toBe(balance);
  });

  it('reads an empty, unreadable or negative amount as 0', () => {
    for (const entry of ['', 'abc', '-50', null]) expect(setAmount(fresh(), entry).amount).toBe(0);
  });

  // Setting the amount ends in reflow, which works out every row afresh and ignores earlier
  // unticking, so even retyping the same 1200 ticks A again.
  it('gives an unticked bill its money back when the amount is typed again', () => {
    const unticked = toggle(setAmount(fresh(), 1200), 'a');
    expect(row(unticked, 'a')).toMatchObject({ selected: false, applied: 0 });
    expect(row(setAmount(unticked, 1200), 'a')).toMatchObject({ selected: true, applied: 1000 });
  });

  // As text 'x10' comes before 'x2', since '1' sorts before '2', while the later date puts 'a'
  // last despite its id. The order decides who gets the money: 150 fills the first bill and half
  // of the second.
  it('spreads bills of one date in the order of their ids as text', () => {
    const docs = dueDocsFrom([
      { id: 'x2', invoice_date: '2024-04-01', balance_amount: '100' },
      { id: 'x10', invoice_date: '2024-04-01', balance_amount: '100' },
      { id: 'a', invoice_date: '2024-05-01', balance_amount: '100' },
    ]);
    expect(docs.map((d) => d.id)).toEqual(['x10', 'x2', 'a']);
    const s = setAmount({ amount: 0, discount: 0, rows: docs.map(freshRow) }, 150);
    expect(s.rows.map((r) => r.applied)).toEqual([100, 50, 0]);
  });
});

describe('ticking (toggle)', () => {
  // toggle changes one row and does not reflow, so the 1000 freed from A stays unapplied although
  // B still has 300 open.
  it('unticking keeps the amount and leaves the money unapplied', () => {
    const s = toggle(setAmount(fresh(), 1200), 'a');
    expect(s.amount).toBe(1200);
    expect(row(s, 'b').applied).toBe(200);
    expect(unapplied(s)).toBe(1000);
    const again = toggle(s, 'a');
    expect(row(again, 'a')).toMatchObject({ selected: true, applied: 1000 });
    expect(again.amount).toBe(1200);
  });

  // Nothing is unapplied here, so each tick applies the bill's whole room and adds it to the
  // amount: 0 + 1000, then 1000 + 500.
  it('with nothing unapplied, ticking grows the amount by the bill\u2019s room', () => {
    const one = toggle(fresh(), 'a');
    expect(one.amount).toBe(1000);
    expect(row(one, 'a').applied).toBe(1000);
    const two = toggle(one, 'b');
    expect(two.amount).toBe(1500);
    expect(row(two, 'b').applied).toBe(500);
  });

  it('gives a ticked bill only what is unapplied when that is less than its room', () => {
    // Unticking B frees its 200; ticking it again takes those 200, not its room of 500.
    const again = toggle(toggle(setAmount(fresh(), 1200), 'b'), 'b');
    expect(row(again, 'b')).toMatchObject({ selected: true, applied: 200 });
    expect(again.amount).toBe(1200);
  });

  it('an unticked row keeps its discount, which still counts in the new balance', () => {
    // The discount first moves 100 of the money to B, giving 900 and 300; unticking then clears
    // only A's 900. The new balance is 1500 - 1200 - 100 = 200, and settledRows keeps A for its
    // discount alone.
    const s = toggle(setRowDiscount(setAmount(fresh(), 1200), 'a', 100), 'a');
    expect(row(s, 'a')).toMatchObject({ selected: false, applied: 0, discount: 100 });
    expect(newBalance(1500, s)).toBe(200);
    expect(settledRows(s).map((r) => r.doc.id)).toEqual(['a', 'b']);
  });
});

describe('a bill\u2019s discount', () => {
  it('takes room from the bill and re-spreads the amount', () => {
    // A's room drops from 1000 to 900, so 300 of the 1200 reaches B.
    const s = setRowDiscount(setAmount(fresh(), 1200), 'a', 100);
    expect(picture(s)).toEqual([
      ['a', true, 900, 100, 0],
      ['b', true, 300, 0, 200],
    ]);
    expect(newBalance(1500, s)).toBe(200);
  });

  it('is capped at the bill\u2019s balance; the bill stays ticked with nothing applied', () => {
    // The 5000 is cut to 1000, which leaves A no room. reflow keeps the tick only because the row
    // was ticked and has a discount. B takes its 500, and 700 stays unapplied.
    const s = setRowDiscount(setAmount(fresh(), 1200), 'a', 5000);
    expect(row(s, 'a')).toMatchObject({ discount: 1000, applied: 0, selected: true });
    expect(row(s, 'b').applied).toBe(500);
    expect(unapplied(s)).toBe(700);
  });

  it('is capped at the balance less the row\u2019s TDS, so the bill never settles more than it owes', () => {
    // editRows rebuilds the balance as 0 + 900 + 0 + 100 = 1000, the figure the cap starts from.
    const [tdsRow] = editRows([
      {
        ...A,
        balance: '0',
        applied: '900',
        discount: '0',
        tds: '100',
        tdsSection: '194Q',
      },
    ]);
    // The cap is 1000 - 100 = 900. Room is then 0, so the spread takes the earlier 900 off the
    // bill instead of settling it twice.
    const s = setRowDiscount({ amount: 900, discount: 0, rows: [tdsRow] }, 'a', 1000);
    const r = row(s, 'a');
    expect(r.discount).toBe(900);
    expect(r.discount + r.applied + (r.tds ?? 0)).toBeLessThanOrEqual(1000);
    expect(room(r)).toBe(0);
  });

  it('ticks an unticked bill, and hiding the input drops it and re-spreads', () => {
    const s = setRowDiscount(fresh(), 'b', 50);
    expect(row(s, 'b')).toMatchObject({ selected: true, discount: 50 });
    const shown = showRowDiscount(s, 'b', true);
    expect(row(shown, 'b')).toMatchObject({ showDiscount: true, discount: 50 });
    // At 1500 the discounted B has room for only 450; dropping the discount lets it take the full
    // 500.
    const hidden = showRowDiscount(setAmount(shown, 1500), 'b', false);
    expect(row(hidden, 'b')).toMatchObject({ showDiscount: false, discount: 0, applied: 500 });
  });
});

describe('balances, room and what is left', () => {
  it.each([
    // balance, applied, discount, tds, room, left
    ['1000', 0, 0, 0, 1000, 1000],
    ['1000', 400, 100, 0, 900, 500],
    ['1000', 0, 0, 100, 900, 900],
    ['1000', 900, 100, 100, 800, 0],
    ['abc', 0, 0, 0, 0, 0],
  ])('balance %s applied %d discount %d tds %d', (balance, applied, discount, tds, r, l) => {
    // The row is set by hand, without reflow, so applied may exceed the room. In the fourth case
    // 900 + 100 + 100 passes the balance of 1000, and left stops at 0.
    const settleRow = { ...freshRow({ ...A, balance }), applied, discount, tds };
    expect(room(settleRow)).toBe(r);
    expect(left(settleRow)).toBe(l);
  });

  it('counts the payment discount and every row\u2019s discount and TDS, ticked or not', () => {
    const [withTds] = editRows([
      { ...A, balance: '500', applied: '300', discount: '100', tds: '100' },
    ]);
    const s: SettleResult = {
      amount: 300,
      discount: 50,
      rows: [{ ...withTds, selected: false, applied: 0 }, freshRow(B)],
    };
    // The unticked row's discount and TDS are both subtracted, as is the payment discount, giving
    // 950.
    expect(newBalance(1500, s)).toBe(1500 - 300 - 50 - 100 - 100);
    expect(setPaymentDiscount(s, '-3').discount).toBe(0);
  });

  it.each([
    ['in', '1500', 1500, false],
    ['in', '-1500', -1500, true],
    ['out', '-1500', 1500, true],
    ['out', '1500', -1500, false],
  ] as const)('kind %s with net balance %s', (kind, net, due, pays) => {
    expect(dueOf(kind, net)).toBe(due);
    // isPay takes the sign as dueOf returns it, not the raw net balance; on a payment out the two
    // are opposite.
    expect(isPay(kind, due)).toBe(pays);
  });
});

describe('the advance note', () => {
  // The typed amount is rounded before it is compared, so 1500.004 leaves nothing over, while
  // 1500.01 leaves 0.01, above the 0.004 threshold.
  it.each([
    [1500, false],
    [1500.01, true],
    [1500.004, false],
  ])('amount %d over 1500 of bills', (amount, shown) => {
    expect(showsAdvanceNote(setAmount(fresh(), amount))).toBe(shown);
  });

  // All 500 is unapplied here; the check for rows is what hides the note.
  it('never shows without bills', () => {
    expect(showsAdvanceNote({ amount: 500, discount: 0, rows: [] })).toBe(false);
  });
});

describe('editRows and the opening merge', () => {
  it('restores each bill\u2019s balance to what it was before the payment', () => {
    const rows = editRows([
      { ...A, balance: '0', applied: '900', discount: '50', tds: '50', tdsSection: '194Q' },
      { ...B, balance: '200.5', applied: '299.5', discount: null, tds: undefined },
    ]);
    // B comes to 200.5 + 299.5 = 500, its null discount and undefined TDS adding 0.
    expect(rows.map((r) => r.doc.balance)).toEqual(['1000', '500']);
    expect(rows[0]).toMatchObject({
      selected: true,
      applied: 900,
      discount: 50,
      showDiscount: true,
      tds: 50,
      tdsSection: '194Q',
    });
    expect(rows[1]).toMatchObject({ discount: 0, showDiscount: false, tds: 0, tdsSection: '' });
  });

  it('keeps handed-in rows over fresh ones, adds bills paid off, sorts by date then id', () => {
    const [paidOff] = editRows([{ ...A, balance: '0', applied: '1000', discount: 0, tds: 0 }]);
    const C: SettleDoc = { id: 'c', number: 'C', date: '2024-05-01', total: '50', balance: '50' };
    const given = { ...freshRow(B), selected: true, applied: 200 };
    const rows = openingRows([C, B], [given, paidOff]);
    expect(rows.map((r) => r.doc.id)).toEqual(['a', 'b', 'c']);
    expect(rows[0].doc.balance).toBe('1000');
    // Identity is checked, not equality: the handed-in row itself is used, so its tick and amounts
    // survive the merge.
    expect(rows[1]).toBe(given);
    expect(rows[2]).toEqual(freshRow(C));
  });

  // Spreading 100 again would give it to A, the older bill, and take it from the one it was saved
  // on.
  it('does not spread again on opening', () => {
    const given = { ...freshRow(B), selected: true, applied: 100 };
    const rows = openingRows([A, B], [given]);
    expect(rows.map((r) => r.applied)).toEqual([0, 100]);
  });
});
