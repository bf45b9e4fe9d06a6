/*
 * Drives ReferralPartySearch through fetch functions made in the tests, so that a Subject can
 * answer late, out of order or with an error. A call to find takes the next run number, and its
 * outcome counts just while that number is still the newest; the tests read it from the results,
 * searching and failed signals. The last test goes in through typed and cancel instead, on a fake
 * clock.
 */
import { Subject, of, throwError, type Observable } from 'rxjs';
import type { ReferralParty } from './referral-records';
import { PARTY_SEARCH_DELAY_MS, ReferralPartySearch } from './referral-party-search';

const party = (id: string, name = `Party ${id}`): ReferralParty => ({
  id,
  name,
  phone: '9822012345',
  place: '',
});

describe('ReferralPartySearch', () => {
  // Restoring the clock here rather than at the end of the fake-timer test also covers a failed
  // assertion, so no fake clock leaks into a later test.
  afterEach(() => vi.useRealTimers());

  it('shows the answer of the later search when two answers come in reverse order', async () => {
    const answers = [new Subject<ReferralParty[]>(), new Subject<ReferralParty[]>()];
    let call = 0;
    const search = new ReferralPartySearch(() => answers[call++]);
    const first = search.find('su');
    const second = search.find('sun');
    answers[1].next([party('2')]);
    answers[1].complete();
    await second;
    expect(search.results()).toEqual([party('2')]);
    expect(search.searching()).toBe(false);

    // The first search holds number 1 while the run counter stands at 2, so its late answer
    // changes neither the rows nor the spinner.
    answers[0].next([party('1')]);
    answers[0].complete();
    await first;
    expect(search.results()).toEqual([party('2')]);
    expect(search.searching()).toBe(false);
  });

  it('lets neither the failure nor the end of an outdated search touch the newest one', async () => {
    const older = new Subject<ReferralParty[]>();
    const newer = new Subject<ReferralParty[]>();
    const fetches: Observable<ReferralParty[]>[] = [older, newer];
    // find calls fetch before its first await, so shift hands older to the first search and newer
    // to the second.
    const search = new ReferralPartySearch(() => fetches.shift() as Observable<ReferralParty[]>);
    const first = search.find('a');
    const second = search.find('ab');
    older.error(new Error('down'));
    // find catches the error itself, so this promise resolves although the fetch failed.
    await first;
    expect(search.failed()).toBe(false);
    expect(search.searching()).toBe(true);
    newer.next([]);
    newer.complete();
    await second;
    expect(search.failed()).toBe(false);
    expect(search.searching()).toBe(false);
  });

  it('keeps the rows of the last answer on screen while the next search runs', async () => {
    const pending = new Subject<ReferralParty[]>();
    let call = 0;
    const search = new ReferralPartySearch(() => (++call === 1 ? of([party('1')]) : pending));
    await search.find('');
    // Not awaited, because pending gives no answer; busy is set before the first await, so
    // searching can be read at once.
    void search.find('x');
    expect(search.searching()).toBe(true);
    expect(search.results()).toEqual([party('1')]);
  });

  it('empties the list and says so when the newest search fails, then recovers', async () => {
    let broken = true;
    const search = new ReferralPartySearch(() =>
      broken ? throwError(() => new Error('down')) : of([party('1')]),
    );
    await search.find('su');
    expect(search.results()).toEqual([]);
    expect(search.failed()).toBe(true);
    broken = false;
    await search.find('sun');
    expect(search.failed()).toBe(false);
    expect(search.results()).toEqual([party('1')]);
  });

  it('sends the text trimmed, so blanks search like nothing typed', async () => {
    const fetch = vi.fn(() => of([]));
    const search = new ReferralPartySearch(fetch);
    await search.find('   ');
    await search.find('  Sunita ');
    expect(fetch.mock.calls).toEqual([[''], ['Sunita']]);
  });

  it('searches once per pause in typing, and not at all once cancelled', () => {
    vi.useFakeTimers();
    const fetch = vi.fn(() => of([]));
    const search = new ReferralPartySearch(fetch);
    search.typed('s');
    // With a delay of 250 ms this advances 249 ms, and so does the next step: 498 ms pass after
    // the first key without a fetch, because the second typed call restarted the wait.
    vi.advanceTimersByTime(PARTY_SEARCH_DELAY_MS - 1);
    search.typed('su');
    vi.advanceTimersByTime(PARTY_SEARCH_DELAY_MS - 1);
    expect(fetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fetch.mock.calls).toEqual([['su']]);

    search.typed('sun');
    search.cancel();
    vi.advanceTimersByTime(PARTY_SEARCH_DELAY_MS * 2);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
