/*
 * Runs the real NetworkService against a fake clock, a mocked fetch and a mocked navigator.onLine.
 * Each test picks what the browser flag says and how the server answers, then moves time or fires
 * events and compares the public signals and the number of probes. By default the server gives no
 * answer, so a test that needs a reachable one must call answerWith() first.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { BACK_ONLINE_MS, NetworkService, RECHECK_INTERVAL_MS } from './network.service';

/**
 * The mocked getter reads this at each access, so a test can change the browser's flag midway.
 * Changing it fires no event.
 */
let systemOnline = true;
let fetchMock: ReturnType<typeof vi.fn>;

function start(options: { online?: boolean } = {}): NetworkService {
  // Must be set before inject(), because the service reads the flag in its constructor.
  systemOnline = options.online ?? true;
  return TestBed.inject(NetworkService);
}

function state(network: NetworkService) {
  return {
    online: network.online(),
    unreachable: network.unreachable(),
    restored: network.restored(),
    down: network.down(),
  };
}

function answerWith(status: number) {
  // A status is enough, since the service never looks at the response. Like the real fetch, the
  // mock resolves for error statuses too.
  fetchMock.mockResolvedValue({ status });
}

function noAnswer() {
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start makes the timestamp in the probe URL predictable.
  vi.setSystemTime(1_700_000_000_000);
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => systemOnline);
  fetchMock = vi.fn();
  noAnswer();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  // Destroys the service while the fake timers are still installed, which clears its timers and
  // removes its window and document listeners. Left in place, those would react to events of later
  // tests.
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('starting while the browser says offline', () => {
  it('probes at once and stays usable when the server answers', async () => {
    answerWith(200);
    const network = start({ online: false });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Calls are not refused while that probe runs.
    expect(network.online()).toBe(true);
    // Advancing by zero lets the pending promises settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(state(network)).toEqual({
      online: true,
      unreachable: false,
      restored: false,
      down: false,
    });
    await vi.advanceTimersByTimeAsync(RECHECK_INTERVAL_MS * 2);
    // The service was never down, so no recheck interval was started and 20 seconds pass without a
    // second probe.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('is down once the first probe fails, probes every 10 s, and shows "Back online" for 6 s', async () => {
    const network = start({ online: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(state(network)).toMatchObject({ online: false, down: true });
    expect(fetchMock).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(RECHECK_INTERVAL_MS);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // No online event follows, so recovery has to come from the probe at 20 seconds. The probes
    // run at 0, 10 and 20 seconds.
    systemOnline = true;
    answerWith(200);
    await vi.advanceTimersByTimeAsync(RECHECK_INTERVAL_MS);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    // Index 2 is the third probe. The clock has not moved since it ran, so Date.now() below gives
    // the same timestamp.
    const [url, init] = fetchMock.mock.calls[2] as [string, RequestInit];
    expect(url).toBe(
      `${environment.apiOrigin}/api/v1/app/version/?platform=android&t=${Date.now()}`,
    );
    expect(init.cache).toBe('no-store');
    expect(state(network)).toEqual({
      online: true,
      unreachable: false,
      restored: true,
      down: false,
    });

    // At 5,999 ms the message still stands, and one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(BACK_ONLINE_MS - 1);
    expect(network.restored()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(network.restored()).toBe(false);
    // Reaching the server stops the probes.
    await vi.advanceTimersByTimeAsync(RECHECK_INTERVAL_MS * 3);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});

describe('server unreachable', () => {
  it('turns unreachable on the first failed call and ignores the later ones', async () => {
    const network = start();
    network.failed();
    network.failed();
    // A failed call says nothing about the device's own network, so online stays true while down
    // turns true.
    expect(state(network)).toMatchObject({ online: true, unreachable: true, down: true });
    await vi.advanceTimersByTimeAsync(RECHECK_INTERVAL_MS);
    // Two intervals would have made two probes here, so a single one shows that the second
    // failed() started nothing.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([404, 500])('counts a probe answered with %i as reachable', async (status) => {
    const network = start();
    network.failed();
    answerWith(status);
    expect(await network.check()).toBe(true);
    expect(state(network)).toMatchObject({ unreachable: false, restored: true });
  });

  it('comes back when any backend call gets an answer', () => {
    const network = start();
    network.failed();
    network.reached();
    expect(state(network)).toEqual({
      online: true,
      unreachable: false,
      restored: true,
      down: false,
    });
  });

  it('never shows "Back online" when it was not down', async () => {
    const network = start();
    network.reached();
    answerWith(200);
    // A successful probe goes through the same recovery path as a real one, which must leave
    // restored alone when nothing was down.
    await network.check();
    expect(network.restored()).toBe(false);
  });

  it('restarts the "Back online" period when it recovers again within it', async () => {
    const network = start();
    network.failed();
    network.reached();
    // The first recovery would expire at 6 s. The second, at 4 s, moves the end to 10 s, so the
    // message must still show at 8 s and be gone at 10 s. An old timer left running would have
    // cleared it at 6 s.
    await vi.advanceTimersByTimeAsync(4_000);
    network.failed();
    network.reached();
    await vi.advanceTimersByTimeAsync(4_000);
    expect(network.restored()).toBe(true);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(network.restored()).toBe(false);
  });
});

describe('check', () => {
  it('never stacks probes: callers meanwhile get the current state at once', async () => {
    const network = start();
    network.failed();
    let answer!: (value: { status: number }) => void;
    // Keeps the probe open until answer() is called. The promise executor runs at once, so answer
    // is assigned before it is used.
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    const first = network.check();
    expect(network.checking()).toBe(true);
    // Returns false because the service is down, without waiting for the open probe.
    expect(await network.check()).toBe(false);
    await vi.advanceTimersByTimeAsync(RECHECK_INTERVAL_MS);
    // The recheck tick at 10 s also found a probe running and sent none.
    expect(fetchMock).toHaveBeenCalledTimes(1);

    answer({ status: 200 });
    expect(await first).toBe(true);
    expect(network.checking()).toBe(false);
  });

  it('tells a lost network from an unreachable server when the probe gets no answer', async () => {
    const network = start();
    expect(await network.check()).toBe(false);
    expect(state(network)).toMatchObject({ online: true, unreachable: true });

    // The same failed probe now counts as a lost network, because the browser's flag decides
    // between the two causes.
    systemOnline = false;
    expect(await network.check()).toBe(false);
    expect(network.online()).toBe(false);
  });
});

describe('system events', () => {
  it('goes offline on the offline event and probes on the online event', async () => {
    const network = start();
    window.dispatchEvent(new Event('offline'));
    // The offline event is believed without a probe, so the one fetch counted below belongs to the
    // online event.
    expect(state(network)).toMatchObject({ online: false, down: true });
    answerWith(200);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(state(network)).toMatchObject({ online: true, restored: true });
  });

  it('probes once on becoming visible while down, and not while fine', async () => {
    const network = start();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(fetchMock).not.toHaveBeenCalled();

    network.failed();
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    // No time has passed, so this probe comes from the visibility event and not from the recheck
    // interval.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('on becoming visible while the system says offline, lets a probe decide', async () => {
    const network = start();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    systemOnline = false;
    answerWith(200);
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    // The answered probe outweighs the browser's offline flag. Below, the flag is unchanged and
    // only the missing answer turns the service offline.
    expect(network.online()).toBe(true);

    noAnswer();
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(network.online()).toBe(false);
  });
});
