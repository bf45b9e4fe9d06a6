import { shortDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import type { RecurringInvoice, RecurringRun } from './recurring-invoice';

/** At most this many runs can be chosen in the "Bills made" sheet. */
export const RUNS_SHOWN = 12;

type ListFields = Pick<RecurringInvoice, 'status' | 'next_run_date' | 'generated_count'>;

/** "Active" or "Paused"; any other status reads "Completed". */
export function statusLabel(status: string): string {
  if (status === 'active') return 'Active';
  if (status === 'paused') return 'Paused';
  return 'Completed';
}

export function isActive(row: Pick<RecurringInvoice, 'status'>): boolean {
  return row.status === 'active';
}

export function activeCount(rows: readonly Pick<RecurringInvoice, 'status'>[]): number {
  return rows.filter(isActive).length;
}

/** The earliest next date of the active automated bills; empty when none has one. */
export function nextBillDate(rows: readonly ListFields[]): string {
  let earliest = '';
  for (const row of rows) {
    const date = row.next_run_date;
    if (isActive(row) && date && (!earliest || date < earliest)) earliest = date;
  }
  return earliest;
}

/** What follows the schedule on a row: " · next 5 Mar · 3 made", or empty. */
export function scheduleLine(row: ListFields): string {
  const parts: string[] = [];
  if (isActive(row) && row.next_run_date) parts.push(`next ${shortDate(row.next_run_date)}`);
  if (row.generated_count > 0) parts.push(`${row.generated_count} made`);
  return parts.length ? ` · ${parts.join(' · ')}` : '';
}

/** The row in its place replaced by the server's newer copy of it. */
export function replaceRow<T extends { id: string }>(rows: readonly T[], updated: T): T[] {
  return rows.map((row) => (row.id === updated.id ? updated : row));
}

export type RowAction = 'edit' | 'pause' | 'resume' | 'runs' | 'delete';

/** The actions a row offers, in sheet order; "Close" always follows. */
export function rowActions(status: string): RowAction[] {
  const actions: RowAction[] = [];
  if (status !== 'active' && status !== 'paused') return ['runs', 'delete'];
  actions.push('edit');
  actions.push(status === 'active' ? 'pause' : 'resume');
  actions.push('runs', 'delete');
  return actions;
}

/** A run as its button reads. */
export function runLabel(run: RecurringRun): string {
  if (run.invoice_number) {
    return `#${run.invoice_number} · ${shortDate(run.scheduled_date)} · ${money(run.total_amount)}`;
  }
  const base = `${shortDate(run.scheduled_date)} · ${run.status}`;
  return run.error ? `${base} -- ${run.error}` : base;
}
