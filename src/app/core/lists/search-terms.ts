import { type Observable, debounceTime, distinctUntilChanged, map, skip, startWith } from 'rxjs';

export const SEARCH_DEBOUNCE_MS = 300;

/**
 * The search texts that reload a list: each waits for a pause in typing and passes only when
 * it differs, as typed, from the one passed before (the list opens unsearched, so clearing a
 * search never typed is no change); what passes is trimmed.
 */
export function searchTerms(typed: Observable<string>): Observable<string> {
  return typed.pipe(
    debounceTime(SEARCH_DEBOUNCE_MS),
    startWith(''),
    distinctUntilChanged(),
    skip(1),
    map((text) => text.trim()),
  );
}
