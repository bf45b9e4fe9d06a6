import { num, roundTo } from '../../core/format/number-format';

/** One month of GET `dashboard/sales-report/`. */
export interface SalesReportPoint {
  readonly label: string;
  readonly total: string | number;
}

export interface MonthlySalesReport {
  readonly points: readonly SalesReportPoint[];
}

export interface ReportBar {
  readonly label: string;
  readonly total: number;
  /** The bar's height in percent of the tallest. */
  readonly pct: number;
}

/** Bars scaled to the largest month; the divisor never falls below 1, so zeros stay 0 high. */
export function reportBars(report: MonthlySalesReport | null): ReportBar[] {
  const points = report?.points ?? [];
  const totals = points.map((p) => num(p.total));
  const top = Math.max(1, ...totals);
  // Read at 15 digits, so a share that is really a half (62.5 %) is not seen as 62.4999….
  return points.map((p, i) => ({
    label: p.label,
    total: totals[i],
    pct: roundTo((totals[i] * 100) / top, 0),
  }));
}

export interface DueParty {
  readonly id: string;
  readonly name: string;
  readonly company_name?: string | null;
  readonly net_balance: string | number;
}

/** The five largest customer dues: balances above 0, largest first, ties in page order. */
export function topDues<T extends DueParty>(parties: readonly T[], count = 5): T[] {
  return parties
    .map((party, index) => ({ party, index, due: num(party.net_balance) }))
    .filter((p) => p.due > 0)
    .sort((a, b) => b.due - a.due || a.index - b.index)
    .slice(0, count)
    .map((p) => p.party);
}

/** The company name, or the person's name when it has none. */
export function dueName(party: Pick<DueParty, 'name' | 'company_name'>): string {
  return party.company_name?.trim() ? party.company_name : party.name;
}
