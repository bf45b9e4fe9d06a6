/*
 * Checks the pure functions that turn an online order into what the screens need: a dialable
 * mobile, a status chip, a list row and a document reference. No test bed is needed, since each
 * function depends on its arguments alone.
 */
import {
  callLink,
  customerMobile,
  orderChip,
  orderDocument,
  orderListRow,
  type OnlineOrder,
} from './online-order';

describe('customerMobile', () => {
  // "(0) 98220 12345" strips to eleven digits with a leading 0, which is dropped. The link with an
  // extension also strips to eleven digits, 98220123451, but starts with 9, so nothing is cut and
  // it is refused.
  it.each([
    ['9822012345', '9822012345'],
    ['+91 98220-12345', '9822012345'],
    ['(0) 98220 12345', '9822012345'],
    ['919822012345', '9822012345'],
    ['', null],
    [null, null],
    ['call me', null],
    ['12345', null],
    ['1234567890', null],
    ['98220123456789', null],
    ['tel:9822012345;ext=1', null],
  ])('reads %j as %j', (typed, mobile) => {
    expect(customerMobile(typed)).toBe(mobile);
  });

  it('dials only the checked digits', () => {
    expect(callLink('9822012345')).toBe('tel:+919822012345');
  });
});

describe('orderChip', () => {
  it.each([
    ['open', 'Open', 'warning'],
    ['converted', 'Converted', 'success'],
    ['cancelled', 'Cancelled', null],
    ['expired', 'Expired', 'danger'],
    ['on_hold', 'on_hold', null],
  ])('shows %j as %j (%s)', (status, text, tone) => {
    expect(orderChip(status)).toEqual({ text, tone });
  });
});

describe('orderListRow', () => {
  const order: OnlineOrder = {
    id: 'o1',
    quotation_id: 'q1',
    quotation_number: 'QT-0004',
    party_name: 'Asha',
    date: '2026-03-05',
    payment_mode: 'UPI',
    amount: 450,
    status: 'cancelled',
  };

  // The date is matched loosely, so its format can change without breaking this test. The null
  // tone must become an empty string.
  it('lines up number, date and payment, and greys a chip without a tone', () => {
    const row = orderListRow(order);
    expect(row.heading).toBe('Asha');
    expect(row.line).toMatch(/^#QT-0004 · .+ · UPI$/);
    expect(row.amount).toContain('450');
    expect(row.chip).toEqual({ label: 'Cancelled', tone: '' });
  });
});

it('hands the quotation of an order to the output service', () => {
  const order: OnlineOrder = {
    id: 'o1',
    quotation_id: 'q1',
    quotation_number: 'QT-0001',
    party_name: 'A',
    date: '2026-12-01',
    payment_mode: 'UPI',
    amount: 120.5,
    status: 'open',
  };
  expect(orderDocument(order)).toEqual({
    kind: 'quotation',
    quotation: { id: 'q1', number: 'QT-0001', total: '120.5' },
  });
});
