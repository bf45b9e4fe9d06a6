/** Requests of one batch in flight at once: a long bill's items come in waves, not all at once. */
export const FETCH_AT_ONCE = 6;

/**
 * Fetches the record of each distinct id once, at most `atOnce` at a time, and maps every id
 * to its answer. The first failure rejects the whole and starts no further request; a caller
 * that can go on without a record catches inside `fetch`. `beforeNext`, when given, is awaited
 * before each request after the first wave: a fetch that runs behind a form the user already
 * works in lets the user's taps go first.
 */
export async function fetchEachOnce<T>(
  ids: Iterable<string>,
  fetch: (id: string) => Promise<T>,
  atOnce = FETCH_AT_ONCE,
  beforeNext?: () => Promise<void>,
): Promise<Map<string, T>> {
  const distinct = [...new Set(ids)];
  const answers = new Map<string, T>();
  let next = 0;
  let failed = false;
  const worker = async (): Promise<void> => {
    let first = true;
    while (!failed && next < distinct.length) {
      if (!first && beforeNext) {
        await beforeNext();
        if (failed || next >= distinct.length) return;
      }
      first = false;
      const id = distinct[next++];
      try {
        answers.set(id, await fetch(id));
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  const workers = Array.from({ length: Math.min(atOnce, distinct.length) }, worker);
  await Promise.all(workers);
  // In the order the ids first came, whatever order the answers did.
  return new Map(distinct.map((id) => [id, answers.get(id) as T]));
}
