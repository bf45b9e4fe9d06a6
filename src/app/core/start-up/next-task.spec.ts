/*
 * Checks where `nextTask` falls in the event loop, by having each callback push a word to a list
 * and comparing the order.
 */
import { nextTask } from './next-task';

describe('nextTask', () => {
  it('resolves after the current task and its microtasks, in order of asking', async () => {
    const seen: string[] = [];
    const first = nextTask().then(() => seen.push('first task'));
    const second = nextTask().then(() => seen.push('second task'));
    void Promise.resolve().then(() => seen.push('microtask'));
    seen.push('sync');
    await Promise.all([first, second]);
    expect(seen).toEqual(['sync', 'microtask', 'first task', 'second task']);
  });

  it('falls back to a timer where there are no message channels', async () => {
    const channel = globalThis.MessageChannel;
    // `nextTask` looks for the channel when called, so it has to be gone before the call.
    (globalThis as { MessageChannel?: unknown }).MessageChannel = undefined;
    try {
      const seen: string[] = [];
      const done = nextTask().then(() => seen.push('task'));
      await Promise.resolve();
      seen.push('microtask');
      await done;
      expect(seen).toEqual(['microtask', 'task']);
    } finally {
      // Restored even when an expectation fails, so later tests find the channel again.
      globalThis.MessageChannel = channel;
    }
  });
});
