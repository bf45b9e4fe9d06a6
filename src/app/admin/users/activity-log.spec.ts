/*
 * Checks how the activity log builds its queries, merges its pages and copes with answers that
 * arrive late or out of order. The log gets a fake fetch that records each filter and leaves its
 * promise open, so a test decides when and in which order requests succeed or fail. After each
 * answer a test waits for the pending promise callbacks before it reads the log's signals. The
 * debounce test runs on fake timers instead and checks only which requests were sent.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { ActivityEntry, ActivityFilter, ActivityPage } from '../../core/api/branch-user';
import { activityQuery } from '../../core/api/branch-users-api';
import {
  ActivityLog,
  activityCountLine,
  activityFilter,
  appendNew,
  documentTypeChoices,
} from './activity-log';

const entry = (id: string, type = 'sales_invoice'): ActivityEntry => ({
  id,
  document_type: type,
  activity: 'Created',
  amount: '100.00',
  party_name: 'Ravi',
  document_number: `INV-${id}`,
  timestamp: '2026-03-05T10:00:00Z',
  created_by_name: 'Rakesh',
  performed_by_role: 'Owner',
});

/**
 * The total defaults to the number of ids but can be set apart from it, as the server's count
 * covers all pages while the results hold one. A null next marks the last page.
 */
const page = (ids: string[], next: string | null = null, count = ids.length): ActivityPage => ({
  results: ids.map((id) => entry(id)),
  count,
  next,
  document_types: [['sales_invoice', 'Sales Invoice']],
});

/** A fetch whose answers the test gives, one by one, in any order. */
function scripted() {
  const calls: {
    filter: ActivityFilter;
    answer: (p: ActivityPage) => void;
    refuse: (e: unknown) => void;
  }[] = [];
  // The promise executor runs synchronously, so a request is in calls as soon as fetch is invoked.
  // Tests can therefore inspect a filter without waiting first.
  const fetch = (filter: ActivityFilter) =>
    new Promise<ActivityPage>((answer, refuse) => calls.push({ filter, answer, refuse }));
  return { calls, fetch };
}

/**
 * A timer callback runs after the queued promise callbacks, so the awaits inside the log have
 * finished by then. It depends on real timers: under fake ones it would hang until the clock was
 * advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the activity query', () => {
  it.each([
    [{ days: 30, document_type: '', user_id: '', q: '' }, 'page=1&days=30'],
    [{ days: 0, document_type: '', user_id: '', q: '' }, 'page=1&days=0'],
    [
      { days: 365, document_type: 'quotation', user_id: 'u7', q: 'INV 4' },
      'page=1&days=365&document_type=quotation&user_id=u7&q=INV%204',
    ],
  ])('sends %o as %s', (filter, text) => {
    // Empty filters are left out of the query, but days=0 must be sent because it means all time.
    // The space in "INV 4" is expected as %20, not as a plus sign.
    expect(activityQuery({ page: 1, ...filter }).toString()).toBe(text);
  });

  it('trims the search and takes the filters as chosen', () => {
    expect(activityFilter({ search: '  Ravi ', user: 'u1', type: '', days: 90 }, 3)).toEqual({
      page: 3,
      days: 90,
      document_type: '',
      user_id: 'u1',
      q: 'Ravi',
    });
  });
});

describe('activity helpers', () => {
  it('keeps an entry once per document type and id', () => {
    // Covers three cases at once: sales invoice 2 is already held, quotation 2 shares its id but
    // not its type and is kept, and invoice 3 is repeated within the new page itself.
    const merged = appendNew(
      [entry('1'), entry('2')],
      [entry('2'), entry('2', 'quotation'), entry('3'), entry('3')],
    );
    expect(merged.map((e) => `${e.document_type}:${e.id}`)).toEqual([
      'sales_invoice:1',
      'sales_invoice:2',
      'quotation:2',
      'sales_invoice:3',
    ]);
  });

  it('reads the type pairs as lists or records', () => {
    expect(documentTypeChoices([['a', 'A'], { value: 'b', label: 'B' }, 'x'])).toEqual([
      ['a', 'A'],
      ['b', 'B'],
    ]);
    expect(documentTypeChoices(undefined)).toEqual([]);
  });

  it('counts one activity and many activities', () => {
    expect(activityCountLine(1)).toBe('1 activity');
    expect(activityCountLine(0)).toBe('0 activities');
    expect(activityCountLine(12)).toBe('12 activities');
  });
});

describe('ActivityLog', () => {
  afterEach(() => vi.useRealTimers());

  it('drops an older search answer and its end, keeping the newer spinner', async () => {
    const { calls, fetch } = scripted();
    const log = new ActivityLog(fetch);
    void log.choose({ days: 90 });
    void log.choose({ days: 0 });
    // The second choose has raised the sequence number to 2, so this answer to request 1 must
    // change neither the entries nor the spinner.
    calls[0].answer(page(['old']));
    await settle();
    expect(log.entries()).toEqual([]);
    expect(log.loading()).toBe(true);

    calls[1].answer(page(['new'], 'p2', 14));
    await settle();
    expect(log.entries().map((e) => e.id)).toEqual(['new']);
    // The count is the server's total of 14, although only one entry is held so far.
    expect(log.count()).toBe(14);
    expect(log.more()).toBe(true);
    expect(log.loading()).toBe(false);
    expect(log.loaded()).toBe(true);
    expect(calls.map((c) => c.filter.days)).toEqual([90, 0]);
  });

  it('drops a stale failure, and shows the newest one with its text', async () => {
    const { calls, fetch } = scripted();
    const log = new ActivityLog(fetch);
    void log.reload();
    void log.reload();
    calls[0].refuse(new HttpErrorResponse({ status: 500, error: { detail: 'Old.' } }));
    await settle();
    expect(log.error()).toBe('');
    // An empty error body gives no text of its own, so the fallback line is expected.
    calls[1].refuse(new HttpErrorResponse({ status: 500, error: '' }));
    await settle();
    expect(log.error()).toBe('Could not load the activity.');
    expect(log.loaded()).toBe(false);
  });

  it('appends further pages without repeats and drops one outdated by a reload', async () => {
    const { calls, fetch } = scripted();
    const log = new ActivityLog(fetch);
    void log.reload();
    calls[0].answer(page(['1', '2'], 'p2', 5));
    await settle();

    void log.loadMore();
    // Entry 2 comes again, as when a new record shifts the pages between requests. The total of 99
    // must be ignored, since only a reload sets the count.
    calls[1].answer(page(['2', '3'], 'p3', 99));
    await settle();
    expect(log.entries().map((e) => e.id)).toEqual(['1', '2', '3']);
    expect(log.count()).toBe(5);
    expect(calls[1].filter.page).toBe(2);

    void log.loadMore();
    expect(calls[2].filter.page).toBe(3);
    // Changing the filter while page 3 is on its way outdates it. The old entries stay in view
    // until the reload's own answer replaces them.
    void log.choose({ user: 'u2' });
    calls[2].answer(page(['stale']));
    await settle();
    expect(log.entries().map((e) => e.id)).toEqual(['1', '2', '3']);
    calls[3].answer(page(['9']));
    await settle();
    expect(log.entries().map((e) => e.id)).toEqual(['9']);
    expect(log.more()).toBe(false);
  });

  it('asks again for the same page after a failed one', async () => {
    const { calls, fetch } = scripted();
    const log = new ActivityLog(fetch);
    void log.reload();
    calls[0].answer(page(['1'], 'p2'));
    await settle();
    void log.loadMore();
    calls[1].refuse(new Error('down'));
    await settle();
    expect(log.more()).toBe(true);
    expect(log.moreError()).toBe('Could not load the activity.');
    void log.loadMore();
    expect(log.moreError()).toBeNull();
    // The page number advances only after a success, so the retry asks for page 2 again and no
    // entries are skipped.
    expect(calls[2].filter.page).toBe(2);
  });

  it('keeps the entries in view during a quiet reload', async () => {
    const { calls, fetch } = scripted();
    const log = new ActivityLog(fetch);
    void log.reload();
    calls[0].answer(page(['1']));
    await settle();
    void log.reload(true);
    expect(log.loading()).toBe(false);
    expect(log.entries()).toHaveLength(1);
  });

  it('sends one search 450 ms after the last keystroke, and Enter at once cancels it', async () => {
    vi.useFakeTimers();
    const { calls, fetch } = scripted();
    const log = new ActivityLog(fetch);
    log.typed('r');
    vi.advanceTimersByTime(200);
    log.typed('ra');
    vi.advanceTimersByTime(200);
    log.typed('rav');
    // The keystrokes fall at 0, 200 and 400 ms, and each restarts the wait, so the request is due
    // at 850 ms. This stops at 849, and the next single millisecond sends it.
    vi.advanceTimersByTime(449);
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(calls.map((c) => c.filter.q)).toEqual(['rav']);

    log.typed('ravi ');
    vi.advanceTimersByTime(100);
    // Reloading at once clears the timer still running for "ravi ". The further 1000 ms prove that
    // no second request follows, and the search goes out trimmed.
    void log.reload();
    vi.advanceTimersByTime(1000);
    expect(calls.map((c) => c.filter.q)).toEqual(['rav', 'ravi']);
    await Promise.resolve();
  });
});
