/** The business's sharing of GST reports with its accountant, as the server keeps it. */
export interface CaReportsSettings {
  /** Present on every record; marks a send-now error body that carries the whole record. */
  readonly id: string;
  readonly is_enabled: boolean;
  readonly shared_reports?: readonly string[];
  readonly ca_name?: string;
  readonly ca_email?: string;
  readonly ca_whatsapp_number?: string;
  /** False: the server cannot send e-mail now, though the settings are stored. */
  readonly email_ready?: boolean;
  /** `sent`, `failed`, `skipped`, or empty when there is nothing to show. */
  readonly last_status?: string;
  readonly last_period_label?: string;
  readonly last_sent_at?: string | null;
  readonly last_detail?: string;
  /** Year-month-day. */
  readonly next_share_date?: string | null;
}

/** The keys a save may change. */
export interface CaReportsChanges {
  is_enabled?: boolean;
  shared_reports?: string[];
  ca_name?: string;
  ca_email?: string;
  ca_whatsapp_number?: string;
}

/** The edited part of the record that the screen's footer saves. */
export interface CaReportsForm {
  readonly is_enabled: boolean;
  readonly shared_reports: readonly string[];
}

export interface CaReportOption {
  readonly key: string;
  readonly label: string;
  readonly note: string;
}

/** The shareable reports, in the order every body sends them. */
export const CA_REPORT_OPTIONS: readonly CaReportOption[] = [
  { key: 'gstr1_sales', label: 'GSTR-1 (Sales)', note: 'Excel + GST portal JSON' },
  { key: 'gstr2_purchase', label: 'GSTR-2 (Purchase)', note: 'Excel' },
];

export function formOf(record: CaReportsSettings): CaReportsForm {
  return { is_enabled: record.is_enabled, shared_reports: [...(record.shared_reports ?? [])] };
}

/** The stored record names an accountant the reports can be e-mailed to. */
export function hasCaDetails(record: CaReportsSettings | null): boolean {
  return !!record && !!record.ca_name?.trim() && !!record.ca_email?.trim();
}

const asSet = (list: readonly string[]) => [...list].sort().join(',');

/** What a save sends: only what differs; the report lists compare as sets. */
export function caChanges(
  stored: Pick<CaReportsSettings, 'is_enabled' | 'shared_reports'> | null,
  form: CaReportsForm | null,
): CaReportsChanges {
  if (!stored || !form) return {};
  const changes: CaReportsChanges = {};
  if (form.is_enabled !== stored.is_enabled) changes.is_enabled = form.is_enabled;
  if (asSet(form.shared_reports) !== asSet(stored.shared_reports ?? [])) {
    changes.shared_reports = [...form.shared_reports];
  }
  return changes;
}

/** The list with `key` added or taken out, rebuilt in table order (unknown keys drop out). */
export function toggledReports(list: readonly string[], key: string): string[] {
  const next = new Set(list);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return CA_REPORT_OPTIONS.map((o) => o.key).filter((k) => next.has(k));
}

/** The month before `today`, as "February 2026". */
export function lastMonthLabel(today: Date): string {
  const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  return first.toLocaleDateString('en-IN', { month: 'long', year: 'numeric' });
}

/** A year-month-day date at local midnight, as "1 March 2026"; empty for none. */
export function longDate(date: string | null | undefined): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (!parts) return '';
  const day = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return day.toLocaleDateString('en-IN', { day: 'numeric', month: 'long', year: 'numeric' });
}

/** A moment as "1 Mar 2026, 9:05 am"; empty for none or an unreadable one. */
export function dateTime(moment: string | null | undefined): string {
  if (!moment) return '';
  const at = new Date(moment);
  if (Number.isNaN(at.getTime())) return '';
  return at.toLocaleString('en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}
