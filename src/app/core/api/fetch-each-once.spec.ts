/*
 * Checks how a batch of record requests is spread over a few workers: repeated ids, the cap on
 * requests in flight, the stop at the first failure and the optional wait before later requests. A
 * fetch driven by hand holds each request open until the test settles it by id, so the test
 * decides the order of the answers. Settling also runs queued promise callbacks, so the checks
 * that follow see what the freed worker did next.
 */
import { fetchEachOnce } from './fetch-each-once';

/** A fetch whose answers the test gives by hand, noting what is in flight. */
function handFetch() {
  const calls: string[] = [];
  const waiting = new Map<string, { ok: (v: string) => void; fail: (e: Error) => void }>();
  let most = 0;
  const fetch = (id: string): Promise<string> => {
    calls.push(id);
    return new Promise<string>((ok, fail) => {
      waiting.set(id, { ok, fail });
      // The promise body runs at once, so the peak is already updated when `fetch` returns.
      most = Math.max(most, waiting.size);
    });
  };
  const settle = async (id: string, error?: Error): Promise<void> => {
    const entry = waiting.get(id);
    if (!entry) throw new Error(`${id} is not in flight`);
    // Removed before the worker can resume, so its next request takes the free place instead of
    // raising the peak above the limit.
    waiting.delete(id);
    if (error) entry.fail(error);
    else entry.ok(`record ${id}`);
    // Lets the freed worker start its next request.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // `most` is handed out as a function because the plain number would stay at 0.
  return { fetch, calls, waiting, settle, most: () => most };
}

describe('fetchEachOnce', () => {
  it('asks for each distinct id once, never more than the limit at a time, and maps every id', async () => {
    const hand = handFetch();
    // 203 lines naming 40 products, most of them again and again.
    const ids = Array.from({ length: 203 }, (_, i) => `p${(i * 7) % 40}`);
    const done = fetchEachOnce(ids, hand.fetch, 6);
    await Promise.resolve();
    expect(hand.waiting.size).toBe(6);
    // Map keys keep insertion order, so this answers the oldest request first. Its replacement is
    // in the map before the size is read again.
    while (hand.waiting.size) await hand.settle([...hand.waiting.keys()][0]);
    const answers = await done;

    // 7 and 40 share no factor, so the first 40 lines name all 40 products and the other 163 cost
    // no request.
    expect(hand.calls).toHaveLength(40);
    expect(new Set(hand.calls).size).toBe(40);
    expect(hand.most()).toBe(6);
    expect(ids.every((id) => answers.get(id) === `record ${id}`)).toBe(true);
    // In the order the ids first came.
    expect([...answers.keys()].slice(0, 3)).toEqual(['p0', 'p7', 'p14']);
  });

  it('fails with the first failure and starts nothing after it', async () => {
    const hand = handFetch();
    const ids = Array.from({ length: 20 }, (_, i) => `p${i}`);
    const done = fetchEachOnce(ids, hand.fetch, 6);
    const outcome = done.then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    await Promise.resolve();
    await hand.settle('p0');
    await hand.settle('p3', new Error('p3 is gone'));
    const started = hand.calls.length;
    // The ones already in flight may still answer; none comes after them.
    while (hand.waiting.size) await hand.settle([...hand.waiting.keys()][0]);
    expect(await outcome).toBe('p3 is gone');
    expect(hand.calls).toHaveLength(started);
    // p0 to p5 went out first and the answer to p0 let p6 go. The failure of p3 starts nothing, so
    // the count stays at 7.
    expect(started).toBe(7);
  });

  it('answers an empty list at once, and lets a caller go on without a record', async () => {
    const fetch = vi.fn(async () => 'x');
    expect((await fetchEachOnce([], fetch)).size).toBe(0);
    expect(fetch).not.toHaveBeenCalled();
    const lenient = await fetchEachOnce(['a', 'b', 'a'], async (id) => {
      if (id === 'b') throw new Error('gone');
      return id;
    }).catch(() => null);
    expect(lenient).toBeNull();
    // Catching inside the fetch makes the failure a null answer, so the batch does not reject and
    // `b` keeps its place.
    const kept = await fetchEachOnce(['a', 'b', 'a'], (id) =>
      (id === 'b' ? Promise.reject(new Error('gone')) : Promise.resolve(id)).catch(() => null),
    );
    expect([...kept]).toEqual([
      ['a', 'a'],
      ['b', null],
    ]);
  });

  it('starts each request after the first wave only once the wait given has settled', async () => {
    const hand = handFetch();
    const gates: (() => void)[] = [];
    const beforeNext = vi.fn(() => new Promise<void>((open) => gates.push(open)));
    const ids = Array.from({ length: 9 }, (_, i) => `p${i}`);
    const done = fetchEachOnce(ids, hand.fetch, 3, beforeNext);
    await Promise.resolve();
    expect(hand.calls).toEqual(['p0', 'p1', 'p2']);
    expect(beforeNext).not.toHaveBeenCalled();
    await hand.settle('p1');
    // The freed worker waits; the others are still busy.
    expect(beforeNext).toHaveBeenCalledTimes(1);
    expect(hand.calls).toHaveLength(3);
    // Opened before p0 fails, so the waiting worker resumes first and p3 still goes out.
    gates.shift()!();
    await hand.settle('p0', new Error('p0 is gone'));
    // The wait that was under way when p0 failed starts nothing.
    gates.forEach((open) => open());
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await expect(done).rejects.toThrow('p0 is gone');
    expect(hand.calls).toEqual(['p0', 'p1', 'p2', 'p3']);
  });
});
