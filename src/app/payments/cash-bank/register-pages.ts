import { computed, signal } from '@angular/core';

import type { CashBankRegister } from './cash-bank-register';

export type RegisterFetch = (query: Record<string, string>) => Promise<CashBankRegister>;

export const REGISTER_PAGE_SIZE = '20';

/**
 * The register's pages. Every first-page load is numbered; an answer (first or further page)
 * is taken only while no newer first-page load has started, so a filter change drops pages
 * still on their way. A failed first page clears the rows: rows of the old filters must not
 * stand under the new filters' labels.
 */
export class RegisterPages {
  private readonly report = signal<CashBankRegister | null>(null);
  private readonly busy = signal(true);
  private readonly failure = signal<unknown>(null);
  private request = 0;

  readonly rows = computed(() => this.report()?.rows ?? []);
  readonly hasMore = computed(() => this.report()?.has_more === true);
  readonly filters = computed(() => this.report()?.filters);
  readonly loading = this.busy.asReadonly();
  /** The failure of the last first-page load, or null. */
  readonly error = this.failure.asReadonly();

  constructor(private readonly fetch: RegisterFetch) {}

  async load(params: Record<string, string>): Promise<void> {
    const mine = ++this.request;
    this.busy.set(true);
    try {
      const reply = await this.fetch({ ...params, page: '1', page_size: REGISTER_PAGE_SIZE });
      if (mine === this.request) {
        this.report.set(reply);
        this.failure.set(null);
      }
    } catch (e) {
      if (mine === this.request) {
        this.report.set(null);
        this.failure.set(e);
      }
    } finally {
      this.busy.set(false);
    }
  }

  /** The next page, appended; a failure is silent and the trigger can be reached again. */
  async more(params: Record<string, string>): Promise<void> {
    const base = this.report();
    const mine = this.request;
    if (!base?.has_more) return;
    try {
      const page = String((base.page ?? 1) + 1);
      const reply = await this.fetch({ ...params, page, page_size: REGISTER_PAGE_SIZE });
      if (mine !== this.request) return;
      this.report.set({
        ...base,
        rows: [...base.rows, ...reply.rows],
        page: reply.page,
        has_more: reply.has_more,
      });
    } catch {
      // A further page that failed shows nothing.
    }
  }
}
