/*
 * Pins down the date arithmetic and the due-date rules of a bill's header. The helpers return a
 * header instead of changing the one passed in, so the cases feed one result into the next:
 * preset, then date, then save.
 */
import {
  DocHeader,
  addDays,
  daysBetween,
  duePresetLabel,
  headerForSave,
  withDate,
  withDueDate,
  withDuePreset,
} from './doc-header';

const header = (overrides: Partial<DocHeader> = {}): DocHeader => ({
  date: '2025-03-01',
  dueDays: null,
  dueDate: '',
  number: '',
  originalNumber: '',
  ...overrides,
});

describe('addDays', () => {
  // 30 days after 31 January end on 1 March in 2024, whose February has 29 days, and on 2 March in
  // 2023.
  it.each([
    ['2024-01-31', 30, '2024-03-01'],
    ['2023-01-31', 30, '2023-03-02'],
    ['2024-12-25', 7, '2025-01-01'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2025-03-30', 0, '2025-03-30'],
  ])('%s plus %i days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });
});

describe('daysBetween', () => {
  it.each([
    ['2024-03-01', '2024-02-29', -1],
    ['2024-03-01', '2024-03-01', 0],
    ['2024-12-31', '2025-01-30', 30],
    // Across the March clock change of time zones that have one, still whole days.
    ['2025-03-29', '2025-04-05', 7],
  ])('from %s to %s is %i', (from, to, expected) => {
    expect(daysBetween(from, to)).toBe(expected);
  });
});

describe('due-date presets', () => {
  it('labels 0 as the same day and the others in days', () => {
    expect(duePresetLabel(0)).toBe('Same day');
    expect(duePresetLabel(15)).toBe('15 Days');
  });

  // withDate keeps dueDays at 15, so the due date is counted afresh from the new date.
  it('moves the due date with the date while a preset is chosen', () => {
    let h = withDuePreset(header({ date: '2025-03-01' }), 15);
    expect(h.dueDate).toBe('2025-03-16');
    h = withDate(h, '2025-03-10');
    expect(h).toMatchObject({ dueDays: 15, dueDate: '2025-03-25' });
  });

  it('gives the date itself for the preset 0', () => {
    expect(withDuePreset(header(), 0).dueDate).toBe('2025-03-01');
  });

  // Picking a due date sets dueDays to null, so withDate has no count to apply and leaves 5 March
  // in place, although it now lies before the date. A header may stay in that state while it is
  // edited; headerForSave raises the due date to 20 March.
  it('keeps a hand-picked due date when the date changes, and clamps it on save', () => {
    let h = withDueDate(withDuePreset(header(), 7), '2025-03-05');
    expect(h.dueDays).toBeNull();
    h = withDate(h, '2025-03-20');
    expect(h.dueDate).toBe('2025-03-05');
    expect(headerForSave(h).dueDate).toBe('2025-03-20');
  });

  it('leaves the due date when "Custom" is chosen', () => {
    const h = withDuePreset(header({ dueDays: 30, dueDate: '2025-03-31' }), null);
    expect(h).toMatchObject({ dueDays: null, dueDate: '2025-03-31' });
  });

  // 10 is not in DUE_PRESETS, yet withDate counts with whatever number dueDays holds.
  it('keeps the due date of an off-list number of days until a preset is chosen', () => {
    const loaded = header({ dueDays: 10, dueDate: '2025-03-11' });
    expect(withDate(loaded, '2025-03-02').dueDate).toBe('2025-03-12');
    expect(withDuePreset(loaded, 7).dueDate).toBe('2025-03-08');
  });

  // With no date to count from, the old due date stays, though dueDays still becomes 7.
  it('does not count from an empty date', () => {
    expect(withDuePreset(header({ date: '', dueDate: '2025-01-01' }), 7).dueDate).toBe(
      '2025-01-01',
    );
  });
});

describe('headerForSave', () => {
  it('trims both numbers; blanks alone come back empty', () => {
    const saved = headerForSave(header({ number: '  INV-7 ', originalNumber: '   ' }));
    expect(saved.number).toBe('INV-7');
    expect(saved.originalNumber).toBe('');
  });

  // An empty text would sort before every date, so headerForSave tests for it first; otherwise "no
  // due date" would turn into the bill date.
  it('keeps an empty due date and a due date on or after the date', () => {
    expect(headerForSave(header()).dueDate).toBe('');
    expect(headerForSave(header({ dueDate: '2025-03-01' })).dueDate).toBe('2025-03-01');
  });
});
