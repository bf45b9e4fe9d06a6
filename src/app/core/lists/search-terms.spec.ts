/*
 * Checks which typed texts get through `searchTerms`, with fake timers in place of real pauses.
 * Each test takes its own subject and log from `watch`, types by calling `next` and moves the
 * clock by hand.
 */
import { Subject } from 'rxjs';
import { SEARCH_DEBOUNCE_MS, searchTerms } from './search-terms';

describe('searchTerms', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function watch() {
    const typed = new Subject<string>();
    const passed: string[] = [];
    const sub = searchTerms(typed).subscribe((t) => passed.push(t));
    return { typed, passed, sub };
  }

  it('passes a text after a pause, trimmed, and only once per burst of typing', () => {
    const { typed, passed } = watch();
    typed.next('t');
    typed.next('te');
    // One millisecond short of the pause, so "te" is still held; the next text replaces it and
    // starts the pause again.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    typed.next(' tea ');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(passed).toEqual(['tea']);
  });

  it('compares as typed: returning to the same text within the pause sends nothing new', () => {
    const { typed, passed } = watch();
    typed.next('tea');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // Replaced within the pause, "tead" never reaches the comparison; "tea" does, and equals the
    // text passed before.
    typed.next('tead');
    typed.next('tea');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(passed).toEqual(['tea']);
  });

  it('tells texts apart that differ only by blanks, though both are sent trimmed', () => {
    const { typed, passed } = watch();
    typed.next('tea');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    typed.next('tea ');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(passed).toEqual(['tea', 'tea']);
  });

  it('takes clearing a search never typed as no change, but clearing a typed one as a change', () => {
    const { typed, passed } = watch();
    // Equal to the empty text the stream starts with, so it is dropped; after "dal" the same empty
    // text is a change.
    typed.next('');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(passed).toEqual([]);
    typed.next('dal');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    typed.next('');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(passed).toEqual(['dal', '']);
  });
});
