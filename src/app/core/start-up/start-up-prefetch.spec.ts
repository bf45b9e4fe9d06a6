/*
 * Drives `StartUpPrefetch` with a request that records each subscription in `server`, so the
 * length of that list is the number of requests sent. `settle` answers or fails the latest one,
 * and a test then checks what `take` hands over. `server` is renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, type Subscriber, firstValueFrom } from 'rxjs';
import { runSessionResets } from '../session-reset';
import { PREFETCH_KEEP_MS, StartUpPrefetch } from './start-up-prefetch';

interface Call {
  readonly subscriber: Subscriber<string>;
  settled: boolean;
  cancelled: boolean;
}

describe('StartUpPrefetch', () => {
  let prefetch: StartUpPrefetch;
  let server: Call[];

  /** A request as the server sees it: each send, answered or failed through `server`. */
  const request = new Observable<string>((subscriber) => {
    const call: Call = { subscriber, settled: false, cancelled: false };
    server.push(call);
    // The teardown also runs after a normal end, so only one that comes before `settle` counts as
    // a cancellation.
    return () => {
      if (!call.settled) call.cancelled = true;
    };
  });
  const settle = (outcome: string | Error) => {
    const call = server.at(-1)!;
    // Set before the outcome is sent, because sending it runs the teardown at once.
    call.settled = true;
    if (outcome instanceof Error) {
      call.subscriber.error(outcome);
      return;
    }
    call.subscriber.next(outcome);
    call.subscriber.complete();
  };

  beforeEach(() => {
    server = [];
    prefetch = TestBed.inject(StartUpPrefetch);
  });
  afterEach(() => vi.useRealTimers());

  it('sends one request however often it is started, and hands its answer over once', async () => {
    prefetch.start('feed', request);
    prefetch.start('feed', request);
    expect(server).toHaveLength(1);
    const taken = prefetch.take<string>('feed')!;
    // The first `take` removed the entry, though its request is still running.
    expect(prefetch.take('feed')).toBeNull();
    // Asked for before or after the answer came, the load gets it, and nothing is sent again.
    const early = firstValueFrom(taken);
    settle('page 1');
    await expect(early).resolves.toBe('page 1');
    // A second subscription, made after the answer, gets the stored outcome again.
    await expect(firstValueFrom(taken)).resolves.toBe('page 1');
    expect(server).toHaveLength(1);
    expect(prefetch.take('other')).toBeNull();
  });

  it('hands a failure over as the answer, so the screen shows its error', async () => {
    prefetch.start('feed', request);
    settle(new Error('down'));
    await expect(firstValueFrom(prefetch.take('feed')!)).rejects.toThrow('down');
    expect(prefetch.take('feed')).toBeNull();
  });

  it.each([
    ['a business switch or a sign-out', () => runSessionResets()],
    ['a wait past its time', () => vi.advanceTimersByTime(PREFETCH_KEEP_MS + 1)],
  ])('after %s hands nothing over and cancels what still runs', (_, lapse) => {
    // Comes before `start`, which notes the time from the faked clock.
    vi.useFakeTimers();
    prefetch.start('feed', request);
    lapse();
    // For the wait past its time, this call is what cancels the request; a session reset has
    // cancelled it already.
    expect(prefetch.take('feed')).toBeNull();
    expect(server[0].cancelled).toBe(true);
    // The next start asks the server afresh.
    prefetch.start('feed', request);
    expect(server).toHaveLength(2);
  });
});
