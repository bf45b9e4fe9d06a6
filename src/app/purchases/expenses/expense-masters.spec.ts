/*
 * Checks the plain functions behind the expense category chips, the name search, the payment mode
 * labels, the number header and the expense item form. Each case passes literal data straight to a
 * function and compares what comes back, so no Angular setup is needed. The item form cases run in
 * two steps: a stored item or a typed name becomes form values, and those values become either a
 * request body or a refusal text.
 */
import { chipCategories, withCategory } from './expense-categories';
import {
  expenseItemBody,
  expenseItemRefusal,
  expenseItemValues,
  unitChoices,
} from './expense-item-body';
import { visibleByName } from './expense-masters';
import { expenseModeLabel } from './expense-modes';
import { editedHeader, withProposedNumber } from './expense-number';

/**
 * The name is the id in capitals, so a lower-case query finds a row only if the search lowers the
 * name too.
 */
const cat = (id: string, is_active = true) => ({ id, name: id.toUpperCase(), is_active });

describe('chipCategories', () => {
  // With b inactive, the first four active ones are a, c, d and e, which leaves f as the one just
  // outside.
  const all = [cat('a'), cat('b', false), cat('c'), cat('d'), cat('e'), cat('f')];

  it('offers the first four active categories', () => {
    expect(chipCategories(all, null).map((c) => c.id)).toEqual(['a', 'c', 'd', 'e']);
    expect(chipCategories(all, cat('c')).map((c) => c.id)).toEqual(['a', 'c', 'd', 'e']);
  });

  it('puts a chosen category outside them in front, also one no longer listed', () => {
    // The chosen f comes as a fifth chip; it does not push e out.
    expect(chipCategories(all, cat('f')).map((c) => c.id)).toEqual(['f', 'a', 'c', 'd', 'e']);
    expect(chipCategories([], cat('gone')).map((c) => c.id)).toEqual(['gone']);
  });

  it('lists a category picked from the sheet in front when it was missing', () => {
    expect(withCategory(all, cat('new')).map((c) => c.id)[0]).toBe('new');
    // `toBe` compares identity: a category already listed gives back the very same array, not a
    // copy.
    expect(withCategory(all, cat('c'))).toBe(all);
  });
});

describe('lists and modes', () => {
  it('filters active names by the trimmed, lower-cased query', () => {
    const rows = [cat('rent'), cat('parent', false), cat('current')];
    // The query becomes "ren", which RENT, PARENT and CURRENT all contain; PARENT drops out only
    // because it is inactive.
    expect(visibleByName(rows, ' REN ').map((r) => r.id)).toEqual(['rent', 'current']);
  });

  it('labels the five modes and shows another as stored', () => {
    expect(expenseModeLabel('netbanking')).toBe('NetBanking');
    expect(expenseModeLabel('credit')).toBe('credit');
  });
});

describe('the number header', () => {
  const header = { date: '2026-04-05', dueDays: null, dueDate: '', number: '', originalNumber: '' };

  it('takes the proposed number only while none is set', () => {
    expect(withProposedNumber(header, 'EXP-0003').number).toBe('EXP-0003');
    expect(withProposedNumber({ ...header, number: 'MY-1' }, 'EXP-0003').number).toBe('MY-1');
  });

  it('keeps the number before when the sheet empties it', () => {
    const before = { ...header, number: 'EXP-0003' };
    // Only the number is restored; the bill number typed in the same edit stays.
    expect(editedHeader({ ...before, number: '', originalNumber: 'B-1' }, before)).toEqual({
      ...before,
      originalNumber: 'B-1',
    });
    expect(editedHeader({ ...before, number: 'X' }, before).number).toBe('X');
  });
});

describe('the expense item form', () => {
  it('opens a stored item with its values, an empty zero price and an unknown unit first', () => {
    const values = expenseItemValues({
      id: 'i',
      name: 'Diesel',
      purchase_price: '0.00',
      unit: 'LTRS',
      gst_rate: '40',
      hsn_sac_code: null,
    });
    expect(values).toMatchObject({ price: '', unit: 'LTRS', gstRate: 40, hsn: '' });
    // PCS normally heads the list, and a stored unit outside the list goes before it.
    expect(unitChoices('LTRS').slice(0, 2)).toEqual(['LTRS', 'PCS']);
    expect(unitChoices('PCS')[0]).toBe('PCS');
    // A rate outside the offered list goes back unchanged.
    expect(expenseItemBody({ ...values, name: ' Diesel ' })).toMatchObject({
      name: 'Diesel',
      gst_rate: '40',
    });
  });

  it('sends an empty price as "0", an empty HSN as null and keeps the key order', () => {
    const body = expenseItemBody({ ...expenseItemValues(null, 'rent'), gstRate: 0.25, hsn: ' ' });
    expect(body).toEqual({
      name: 'rent',
      item_type: 'product',
      purchase_price: '0',
      purchase_price_type: 'with_tax',
      unit: 'PCS',
      gst_rate: '0.25',
      hsn_sac_code: null,
      itc_applicable: 'eligible',
    });
    // `toEqual` ignores key order, so the first key needs its own check.
    expect(Object.keys(body ?? {})[0]).toBe('name');
  });

  it('refuses an empty name', () => {
    // Three spaces trim to nothing, so the body is null and the refusal gives the reason.
    expect(expenseItemBody(expenseItemValues(null, '   '))).toBeNull();
    expect(expenseItemRefusal(expenseItemValues(null, '   '))).toBe('Enter the item name');
  });

  it.each([
    ['-1', 'Purchase price: Enter 0 or more.'],
    ['1e3', 'Purchase price: Enter a plain number.'],
    ['12.34567', 'Purchase price: Use at most 4 decimals.'],
    ['12.5', null],
    ['', null],
  ])('takes a price of %j with refusal %j, and sends it as typed', (price, refusal) => {
    const values = { ...expenseItemValues(null, 'Diesel'), price };
    expect(expenseItemRefusal(values)).toBe(refusal);
    // Only accepted prices are compared with the body: '12.5' goes out untouched and '' becomes
    // '0'.
    if (!refusal) expect(expenseItemBody(values)?.['purchase_price']).toBe(price || '0');
  });
});
