/*
 * Drives a list's search field with fake timers: the text shown changes at once, while a term
 * reaches the callback only after the debounce pause. Each test compares the whole array of
 * collected terms, so an extra search fails it as surely as a missing one.
 */
import { TestBed } from '@angular/core/testing';
import { ListSearch } from './list-search';
import { SEARCH_DEBOUNCE_MS } from './search-terms';

describe('ListSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows what is typed at once and searches after the pause, once per changed term', async () => {
    const terms: string[] = [];
    const search = TestBed.runInInjectionContext(() => new ListSearch((t) => terms.push(t)));
    search.typed('r');
    search.typed(' rice ');
    expect(search.text()).toBe(' rice ');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // The same text again trims to `rice`, the last term sent, so no second search follows.
    search.searchbar(new CustomEvent('ionInput', { detail: { value: ' rice ' } }));
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    search.clear();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(terms).toEqual(['rice', '']);
    expect(search.text()).toBe('');
  });

  it('does not search when a search never typed is cleared', async () => {
    const terms: string[] = [];
    const search = TestBed.runInInjectionContext(() => new ListSearch((t) => terms.push(t)));
    // Clearing sends an empty text, which counts as no change while nothing has been searched.
    search.clear();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(terms).toEqual([]);
  });
});
