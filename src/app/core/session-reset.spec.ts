/*
 * Registers hooks that succeed, throw and reject, then runs them twice to check that order,
 * repeats and failures are treated the same each time.
 */
import { onSessionReset, runSessionResets } from './session-reset';

describe('session reset hooks', () => {
  it('runs every hook in the order added, once each, past failures', async () => {
    const calls: string[] = [];
    const first = (): void => {
      calls.push('first');
    };
    onSessionReset(first);
    onSessionReset(() => {
      calls.push('throws');
      throw new Error('boom');
    });
    onSessionReset(async () => {
      calls.push('rejects');
      throw new Error('async boom');
    });
    // The same function again: the Set keeps its first place, so "first" is expected once, ahead
    // of the others.
    onSessionReset(first);
    onSessionReset(() => calls.push('last'));

    runSessionResets();
    expect(calls).toEqual(['first', 'throws', 'rejects', 'last']);

    calls.length = 0;
    runSessionResets();
    expect(calls).toEqual(['first', 'throws', 'rejects', 'last']);
    // Lets a rejection surface if it had been left unhandled.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
