/*
 * Checks the pure functions behind the CA reports screen: the difference a save sends, the
 * toggling of reports, the test for CA details and the date texts. The stored sample lists its
 * reports in the reverse of table order, so the comparisons show that order does not count as a
 * change.
 */
import {
  type CaReportsSettings,
  caChanges,
  dateTime,
  hasCaDetails,
  lastMonthLabel,
  longDate,
  toggledReports,
} from './ca-reports-settings';

const stored = (over: Partial<CaReportsSettings> = {}): CaReportsSettings => ({
  id: 's1',
  is_enabled: true,
  shared_reports: ['gstr2_purchase', 'gstr1_sales'],
  ca_name: 'Anand',
  ca_email: 'anand@example.com',
  ...over,
});

// Each row gives the edited form and the keys expected in the request, all against the same stored
// sample.
describe('caChanges', () => {
  it.each([
    [
      'the same reports in another order',
      { is_enabled: true, shared_reports: ['gstr1_sales', 'gstr2_purchase'] },
      {},
    ],
    [
      'sharing switched off',
      { is_enabled: false, shared_reports: ['gstr1_sales', 'gstr2_purchase'] },
      { is_enabled: false },
    ],
    [
      'one report taken out',
      { is_enabled: true, shared_reports: ['gstr1_sales'] },
      { shared_reports: ['gstr1_sales'] },
    ],
  ])('%s', (_, form, expected) => {
    expect(caChanges(stored(), form)).toEqual(expected);
  });

  it('counts an absent stored list as empty and gives nothing without a record or form', () => {
    // The explicit `undefined` overrides the sample's list through the spread.
    expect(
      caChanges(stored({ shared_reports: undefined }), { is_enabled: true, shared_reports: [] }),
    ).toEqual({});
    expect(caChanges(null, { is_enabled: true, shared_reports: [] })).toEqual({});
    expect(caChanges(stored(), null)).toEqual({});
  });
});

describe('toggledReports', () => {
  it('adds and removes in table order, dropping keys outside the table', () => {
    expect(toggledReports(['gstr2_purchase'], 'gstr1_sales')).toEqual([
      'gstr1_sales',
      'gstr2_purchase',
    ]);
    expect(toggledReports(['gstr1_sales', 'gstr2_purchase'], 'gstr1_sales')).toEqual([
      'gstr2_purchase',
    ]);
    expect(toggledReports(['old_report', 'gstr2_purchase'], 'gstr1_sales')).toEqual([
      'gstr1_sales',
      'gstr2_purchase',
    ]);
  });

  // The stored list is gstr2, gstr1; taking gstr1 out leaves gstr2, and putting it back gives
  // gstr1, gstr2. Sorting both sides makes them equal, so nothing is left to save.
  it('taking a report out and putting it back leaves a reversed stored list unchanged', () => {
    const record = stored();
    const back = toggledReports(
      toggledReports(record.shared_reports ?? [], 'gstr1_sales'),
      'gstr1_sales',
    );
    expect(caChanges(record, { is_enabled: true, shared_reports: back })).toEqual({});
  });
});

describe('the CA details and dates', () => {
  it('needs a name and an e-mail that are not blank', () => {
    expect(hasCaDetails(stored())).toBe(true);
    expect(hasCaDetails(stored({ ca_email: '  ' }))).toBe(false);
    expect(hasCaDetails(stored({ ca_name: undefined }))).toBe(false);
    expect(hasCaDetails(null)).toBe(false);
  });

  it('names the month before, across a year end', () => {
    // Months count from 0, so this is 31 March. Stepping back a month while keeping day 31 would
    // roll over into March again; the function uses day 1.
    expect(lastMonthLabel(new Date(2026, 2, 31))).toBe('February 2026');
    // January is month 0, and month -1 of 2026 resolves to December 2025.
    expect(lastMonthLabel(new Date(2026, 0, 15))).toBe('December 2025');
  });

  it('writes dates in the en-IN manner and nothing for none', () => {
    expect(longDate('2026-03-01')).toBe('1 March 2026');
    expect(longDate(null)).toBe('');
    expect(dateTime('')).toBe('');
    // Built from local time and read back as local time, so the result does not depend on the
    // machine's zone. The pattern allows for different spacing and letter case before "am".
    expect(dateTime(new Date(2026, 2, 1, 9, 5).toISOString())).toMatch(/^1 Mar 2026, 9:05\s?am$/i);
  });
});
