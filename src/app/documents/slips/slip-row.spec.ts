/*
 * Checks how a slip turns into a list row: its kind, its line of text, its status chip and the
 * assembled row. The cases spread their own fields over one shared base slip, so each states only
 * what it changes.
 */
import { slipKind } from './slip-kind';
import { slipListRow, slipRowLine, slipStatusChip } from './slip-row';

describe('slip list rows', () => {
  // The blank date leaves the date part of the line empty, so the expected texts do not depend on
  // how dates are written.
  const base = {
    id: '1',
    challan_number: 'DC-0001',
    challan_date: '',
    total_amount: '0',
    status: 'open',
  };

  it('reads every kind but "challan" as a goods receipt', () => {
    expect(['challan', 'receipt', 'other', null].map(slipKind)).toEqual([
      'challan',
      'receipt',
      'receipt',
      'receipt',
    ]);
  });

  it.each([
    ['a net', { total_quantity: '97.50' }, '#DC-0001 ·  · Net 97.5'],
    ['no net', { total_quantity: '0' }, '#DC-0001 · '],
  ])('writes the line with %s', (_label, extra, text) => {
    expect(slipRowLine({ ...base, ...extra })).toBe(text);
  });

  it.each([
    ['open', {}, 'Unbilled', 'warning'],
    ['billed', { billed_invoice_number: 'INV-0003' }, 'Billed #INV-0003', 'success'],
    ['billed', {}, 'Billed', 'success'],
    ['cancelled', {}, 'Cancelled', 'medium'],
  ])('chips a slip %s', (status, extra, label, tone) => {
    expect(slipStatusChip({ ...base, status, ...extra })).toEqual({ label, tone });
  });

  it('rows a slip under its supplier before its party, with no tile', () => {
    const row = slipListRow({
      ...base,
      total_amount: '480',
      supplier_name: 'Mehta Dairy',
      party_name: 'Other',
    });
    expect(row).toEqual(
      expect.objectContaining({
        heading: 'Mehta Dairy',
        line: '#DC-0001 · ',
        chip: { label: 'Unbilled', tone: 'warning' },
      }),
    );
    // Only the digits are looked for, which keeps the currency format out of this test.
    expect(row.amount).toContain('480');
    expect(row.icon).toBeUndefined();
  });
});
