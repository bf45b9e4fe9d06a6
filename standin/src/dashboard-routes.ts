import type { DataStore } from './data-store';
import type { FeedRow } from './feed-extra-rows';
import { fail } from './http-reply';
import { feedRows } from './party-routes';
import type { Router } from './router';
import { localIsoDate } from './local-date';

/*
 * The sales figures of the home tiles and the reports screen. They are summed from the very
 * rows of the transaction feed, so a sale saved in the app, the feed and the totals agree.
 */

/** Months the sales report goes back, the current one included, unless asked otherwise. */
const SALES_REPORT_MONTHS = 6;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const money = (paise: number) => (paise / 100).toFixed(2);
// Summed in paise so that a run of decimals adds up exactly.
const paise = (v: unknown) => Math.round(num(v) * 100);

/** Totals of the sales rows dated within [from, to] (both inclusive). */
export function salesTotals(rows: readonly FeedRow[], from: string, to: string) {
  let total = 0;
  let unpaid = 0;
  let cancelled = 0;
  for (const r of rows) {
    if (r.kind !== 'sales_invoice' || r.date < from || r.date > to) continue;
    if (r.status === 'cancelled') {
      cancelled += paise(r.amount);
    } else {
      total += paise(r.amount);
      unpaid += paise(r.balance);
    }
  }
  return {
    total_sales: money(total),
    paid: money(total - unpaid),
    unpaid: money(unpaid),
    cancelled: money(cancelled),
  };
}

export function addDashboardRoutes(router: Router, store: DataStore): void {
  router.add('GET', '/api/v1/sales-invoices/summary/', 'business', (ctx) => {
    const from = ctx.query.get('date_from') ?? '';
    const to = ctx.query.get('date_to') ?? '';
    if (!DATE.test(from) || !DATE.test(to)) {
      fail(400, { detail: 'date_from and date_to must be dates such as 2026-04-01.' });
    }
    const rows = feedRows(store, ctx.branchId as string);
    return { status: 200, body: salesTotals(rows, from, to) };
  });

  // Only the monthly form with `days` (here a number of months) is served.
  router.add('GET', '/api/v1/dashboard/sales-report/', 'business', (ctx) => {
    if (ctx.query.get('period') !== 'monthly') fail(400, { detail: 'period must be monthly.' });
    const months =
      Math.min(24, Math.max(1, Math.trunc(num(ctx.query.get('days'))) || 0)) || SALES_REPORT_MONTHS;
    const rows = feedRows(store, ctx.branchId as string);
    const now = new Date();
    const points = Array.from({ length: months }, (_, i) => {
      const first = new Date(now.getFullYear(), now.getMonth() - (months - 1 - i), 1, 12);
      const last = new Date(first.getFullYear(), first.getMonth() + 1, 0, 12);
      return {
        label: MONTHS[first.getMonth()],
        total: salesTotals(rows, localIsoDate(first), localIsoDate(last)).total_sales,
      };
    });
    return { status: 200, body: { period: 'monthly', points } };
  });
}
