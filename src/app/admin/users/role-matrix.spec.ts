/*
 * Checks the help table after its letter codes have been turned into words: its shape, a sample of
 * cells, the cards of one column, and the text and colour of the values. The samples guard against
 * a row or column that has slipped in the JSON data.
 */
import {
  ROLE_COLUMNS,
  ROLE_MATRIX,
  roleCards,
  roleValueColour,
  roleValueText,
} from './role-matrix';

describe('ROLE_MATRIX', () => {
  it('has 23 sections whose rows each hold a value per column', () => {
    expect(ROLE_MATRIX).toHaveLength(23);
    for (const section of ROLE_MATRIX) {
      for (const row of section.rows) expect(row.values).toHaveLength(ROLE_COLUMNS.length);
    }
  });

  // Sections count from 1 here, so section 9 reads ROLE_MATRIX[8]; a label or column that isn't
  // found yields undefined and fails the comparison.
  const value = (section: number, label: string, column: string) =>
    ROLE_MATRIX[section - 1].rows.find((r) => r.label === label)?.values[
      ROLE_COLUMNS.indexOf(column as (typeof ROLE_COLUMNS)[number])
    ];

  it.each([
    [1, 'Create (includes edit of item details)', 'Delivery Boy', 'Only Payment'],
    [1, 'Edit', 'Salesman', 'Y/N'],
    [2, 'View', 'Stock Manager', 'YES'],
    [9, 'Party', 'Salesman', 'Party Statement'],
    [10, 'Invoice Settings', 'Admin', 'YES'],
    [10, 'Invoice Settings', 'Accountant / Advocate', 'NO'],
    [11, 'Change User Role', 'Partner', 'NO'],
    [12, 'Security and Backup Settings', 'Accountant / Advocate', 'NO'],
    [16, '', 'Delivery Boy', 'YES'],
    [23, 'Send Payment Reminder', 'Partner', 'YES'],
  ])('section %i, %s, %s: %s', (section, label, column, expected) => {
    expect(value(section, label, column)).toBe(expected);
  });

  it('shows one column, with "Allowed" for rows without a label', () => {
    // Column 1 is "Delivery Boy", the second name in ROLE_COLUMNS.
    const cards = roleCards(1);
    expect(cards[0].lines[0]).toEqual({
      label: 'Create (includes edit of item details)',
      value: 'Only Payment',
    });
    // This counts cards, not lines, so a section with several unlabelled rows would still count
    // once.
    expect(cards.filter((c) => c.lines.some((l) => l.label === 'Allowed'))).toHaveLength(4);
  });

  it('writes and colours the values', () => {
    expect(['YES', 'NO', 'Y/N', 'Only Payment'].map(roleValueText)).toEqual([
      'Yes',
      'No',
      'Y/N',
      'Only Payment',
    ]);
    expect(['YES', 'NO', 'Y/N'].map(roleValueColour)).toEqual(['success', 'medium', 'warning']);
  });
});
