/*
 * Drives the paging class with a hand-controlled fetch, so the tests decide in which order answers
 * arrive and which ones fail. Calls to load and more run synchronously up to their fetch, so the
 * matching pending entry exists as soon as the call returns its promise. A test starts a request,
 * settles its entry by index, then awaits the promise before it reads the signals.
 */
import { describe, expect, it } from 'vitest';

import type { CashBankRegister } from './cash-bank-register';
import { RegisterPages } from './register-pages';

/**
 * One fetch still waiting for its answer: the query it was sent with, and the two ways to settle
 * it.
 */
interface Pending {
  query: Record<string, string>;
  resolve(r: CashBankRegister): void;
  reject(e: unknown): void;
}

function pagesWithControl() {
  const pending: Pending[] = [];
  const pages = new RegisterPages(
    (query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })),
  );
  return { pages, pending };
}

/**
 * Rows differ in their type alone, which is why the tests compare lists of types to tell which
 * answers were kept.
 */
const row = (type: string) => ({ date: '2024-03-05', type, received: 1, paid: 0 });
/**
 * By default this is a first page with nothing after it; a test that goes on to call more must
 * pass has_more as true, or no fetch is made.
 */
const reply = (types: string[], page = 1, has_more = false): CashBankRegister => ({
  rows: types.map(row),
  page,
  has_more,
  filters: { types: [], staff: [] },
});

describe('RegisterPages', () => {
  it('asks for pages of 20 and appends further pages', async () => {
    const { pages, pending } = pagesWithControl();
    const first = pages.load({ account: 'cash' });
    pending[0].resolve(reply(['A'], 1, true));
    await first;
    const next = pages.more({ account: 'cash' });
    expect(pending[1].query).toEqual({ account: 'cash', page: '2', page_size: '20' });
    pending[1].resolve(reply(['B'], 2, false));
    await next;
    expect(pages.rows().map((r) => r.type)).toEqual(['A', 'B']);
    expect(pages.hasMore()).toBe(false);
    // The last answer said has_more is false, so this call returns before it fetches and the
    // pending count stays at 2.
    await pages.more({});
    expect(pending).toHaveLength(2);
  });

  it('drops a late first page and a further page overtaken by a filter change', async () => {
    const { pages, pending } = pagesWithControl();
    pending.length = 0;
    const seed = pages.load({});
    pending[0].resolve(reply(['old'], 1, true));
    await seed;
    // Entries follow call order: 1 is this further page, 2 the Sale load and 3 the Expense load.
    // The further page still holds request number 1 and the Sale load number 2, so once Expense
    // has made it 3, both late answers are dropped.
    const more = pages.more({});
    const older = pages.load({ type: 'Sale' });
    const newer = pages.load({ type: 'Expense' });
    pending[3].resolve(reply(['new']));
    await newer;
    pending[1].resolve(reply(['late page'], 2));
    pending[2].resolve(reply(['late first']));
    await Promise.all([more, older]);
    expect(pages.rows().map((r) => r.type)).toEqual(['new']);
    expect(pages.loading()).toBe(false);
  });

  it('clears the rows and keeps the error when a first page fails after a filter change', async () => {
    const { pages, pending } = pagesWithControl();
    const ok = pages.load({});
    pending[0].resolve(reply(['A']));
    await ok;
    const failed = pages.load({ type: 'Sale' });
    pending[1].reject(new Error('offline'));
    await failed;
    expect(pages.rows()).toEqual([]);
    expect(pages.error()).toBeInstanceOf(Error);
    // A successful first page is what clears the stored error, so the retry must be answered
    // before error reads null.
    const retry = pages.load({ type: 'Sale' });
    pending[2].resolve(reply(['S']));
    await retry;
    expect(pages.error()).toBeNull();
    expect(pages.rows().map((r) => r.type)).toEqual(['S']);
  });

  it('keeps the rows when a further page fails', async () => {
    const { pages, pending } = pagesWithControl();
    const ok = pages.load({});
    pending[0].resolve(reply(['A'], 1, true));
    await ok;
    // A failed further page leaves the report untouched, so has_more is still true and another
    // call would ask for page 2 again.
    const more = pages.more({});
    pending[1].reject(new Error('offline'));
    await more;
    expect(pages.rows().map((r) => r.type)).toEqual(['A']);
    expect(pages.error()).toBeNull();
    expect(pages.hasMore()).toBe(true);
  });
});
