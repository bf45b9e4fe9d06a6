/*
 * Pins the pure helpers behind the list of automated bills: status labels, the figures over active
 * bills, the text and actions of a row, replacing a row, and the label of a run. The cases use
 * small hand-made rows holding just the fields these helpers read, so neither a component nor a
 * server is involved.
 */
import {
  activeCount,
  nextBillDate,
  replaceRow,
  rowActions,
  runLabel,
  scheduleLine,
  statusLabel,
} from './auto-bill-list';
import type { RecurringRun } from './recurring-invoice';

/**
 * The expected texts show day and month without a year, so the dates are placed in the current
 * one.
 */
const year = new Date().getFullYear();
const row = (status: string, next: string | null, made = 0, id = 'r') => ({
  id,
  status,
  next_run_date: next,
  generated_count: made,
});

describe('automated bills list', () => {
  it.each([
    ['active', 'Active'],
    ['paused', 'Paused'],
    ['completed', 'Completed'],
    ['stopped', 'Completed'],
  ])('labels the status %s "%s"', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  // The two earliest dates belong to a completed and a paused bill and must be passed over, which
  // leaves 10 Feb ahead of 5 Mar. The active row without a date still counts towards the 3.
  it('counts active bills and takes the earliest next date of active ones only', () => {
    const rows = [
      row('paused', `${year}-01-02`),
      row('active', `${year}-03-05`),
      row('completed', `${year}-01-01`),
      row('active', null),
      row('active', `${year}-02-10`),
    ];
    expect(activeCount(rows)).toBe(3);
    expect(nextBillDate(rows)).toBe(`${year}-02-10`);
    expect(nextBillDate([row('paused', `${year}-01-02`), row('active', null)])).toBe('');
    expect(nextBillDate([])).toBe('');
  });

  // A paused row hides its next date even though it has one, and a count of 0 is left out instead
  // of reading "0 made".
  it.each([
    [row('active', `${year}-03-05`, 3), ' · next 5 Mar · 3 made'],
    [row('active', `${year}-03-05`, 0), ' · next 5 Mar'],
    [row('paused', `${year}-03-05`, 2), ' · 2 made'],
    [row('paused', `${year}-03-05`, 0), ''],
    [row('active', null, 0), ''],
  ])('writes the row line %#', (r, text) => {
    expect(scheduleLine(r)).toBe(text);
  });

  // An unknown status gets the same short set as a completed bill.
  it.each([
    ['active', ['edit', 'pause', 'runs', 'delete']],
    ['paused', ['edit', 'resume', 'runs', 'delete']],
    ['completed', ['runs', 'delete']],
    ['anything', ['runs', 'delete']],
  ])('offers for a %s bill %j', (status, actions) => {
    expect(rowActions(status)).toEqual(actions);
  });

  it('replaces a row in its place and leaves the others', () => {
    const rows = [row('active', null, 0, 'a'), row('active', null, 0, 'b')];
    const after = replaceRow(rows, row('paused', null, 0, 'b'));
    expect(after.map((r) => `${r.id}:${r.status}`)).toEqual(['a:active', 'b:paused']);
    // Checks identity, not equality: rows that were not updated must remain the same objects.
    expect(after[0]).toBe(rows[0]);
  });

  it('reads a run by its invoice, else by its date, status and error', () => {
    const run: RecurringRun = {
      invoice: 'i1',
      invoice_number: 'INV-0007',
      scheduled_date: `${year}-04-01`,
      total_amount: '1180.00',
      status: 'generated',
      error: null,
    };
    expect(runLabel(run)).toBe('#INV-0007 · 1 Apr · ₹1,180.00');
    // The label turns on the invoice number, so clearing that is what moves it to the date and
    // status form.
    const failed = { ...run, invoice: null, invoice_number: '', status: 'failed' };
    expect(runLabel({ ...failed, error: 'Item missing' })).toBe('1 Apr · failed -- Item missing');
    expect(runLabel(failed)).toBe('1 Apr · failed');
  });
});
