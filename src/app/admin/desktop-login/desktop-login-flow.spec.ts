/*
 * Runs `DesktopLoginFlow` through whole logins with time and server answers under the test's
 * control. `setup` wires a flow to a `FakeClock` and to replies that stay pending until an
 * `answer…` or `fail…` helper settles them, so the steps between request and answer can be
 * checked. `sent` records the server calls in order, which also proves when none was made.
 * `toConfirm` takes a flow to the point where the user can approve or decline, and most countdown
 * tests start from there.
 */
import { describe, expect, it } from 'vitest';
import {
  CODE_EXPIRED,
  type DesktopLoginCalls,
  DesktopLoginFlow,
  type DesktopQrInfo,
  FLOW_FALLBACK,
  type FlowClock,
  NOT_A_LOGIN_CODE,
} from './desktop-login-flow';

const CODE = 'kelvatrix://desktop-login?s=abc&k=def';

/** A clock that moves only when told, firing due ticks on the way. */
class FakeClock implements FlowClock {
  time = 1_000_000;
  private timers: { next: number; ms: number; tick: () => void }[] = [];

  now(): number {
    return this.time;
  }

  /**
   * The returned stop removes the timer by identity and may be called more than once, or from
   * within the timer's own tick.
   */
  every(ms: number, tick: () => void): () => void {
    const timer = { next: this.time + ms, ms, tick };
    this.timers.push(timer);
    return () => (this.timers = this.timers.filter((t) => t !== timer));
  }

  get running(): number {
    return this.timers.length;
  }

  /**
   * Fires ticks one by one, earliest first, with `time` set to the moment each is due. With a
   * timer of 1000 ms, `advance(2000)` ticks at +1000 and at +2000, so a countdown from 3 shows 2
   * and then 1. `ms` of a timer must be above zero, or its next tick would never pass `end`.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // Looked up afresh on each pass, because a tick may stop its own timer, as the flow does at
      // zero.
      const due = this.timers.filter((t) => t.next <= end).sort((a, b) => a.next - b.next)[0];
      if (!due) break;
      this.time = due.next;
      // Moved on before the tick runs, so the timer is already set for its next turn whatever the
      // tick does.
      due.next += due.ms;
      due.tick();
    }
    this.time = end;
  }

  /** A timer held back (a phone in the background): time passes, no tick fires. */
  jump(ms: number): void {
    this.time += ms;
    // Shifted by the same amount as the clock, so the wait until the next tick stays as long as it
    // was before the jump.
    for (const t of this.timers) t.next += ms;
  }
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` on them tells the compiler.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a flow whose scanner gives the texts of `scanned` in turn, and null, a scanner closed
 * without a text, once they are used up. The array passed in is consumed.
 */
function setup(scanned: (string | null)[] = [CODE]) {
  const clock = new FakeClock();
  const sent: string[] = [];
  // Replaced after each answer, as a settled promise would answer the next call at once. The calls
  // below read the variable when they are made, so they get the pending one.
  let scanReply = deferred<DesktopQrInfo>();
  let approveReply = deferred<void>();
  let rejectReply = deferred<void>();
  const calls: DesktopLoginCalls = {
    scanText: () => Promise.resolve(scanned.length ? (scanned.shift() ?? null) : null),
    scan: (qr) => {
      sent.push(`scan ${qr}`);
      return scanReply.promise;
    },
    approve: (qr) => {
      sent.push(`approve ${qr}`);
      return approveReply.promise;
    },
    reject: (qr) => {
      sent.push(`reject ${qr}`);
      return rejectReply.promise;
    },
    errorText: (error, fallback) => (error instanceof Error ? error.message : fallback),
  };
  const flow = new DesktopLoginFlow(calls, clock);
  return {
    clock,
    sent,
    flow,
    answerScan: async (info: DesktopQrInfo) => {
      scanReply.resolve(info);
      await settle();
      scanReply = deferred();
    },
    failScan: async (error: unknown) => {
      scanReply.reject(error);
      await settle();
      scanReply = deferred();
    },
    // Without an argument the approval succeeds; with one it fails with that error.
    answerApprove: async (error?: unknown) => {
      if (error === undefined) approveReply.resolve();
      else approveReply.reject(error);
      await settle();
      approveReply = deferred();
    },
    answerReject: async (error?: unknown) => {
      if (error === undefined) rejectReply.resolve();
      else rejectReply.reject(error);
      await settle();
      rejectReply = deferred();
    },
  };
}

/**
 * A real timer, independent of `FakeClock`. It fires after the promise callbacks already queued,
 * so the flow has moved on as far as it can without a further answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const INFO: DesktopQrInfo = { browser: 'Chrome on Windows', ip_address: '10.0.0.5', expires_in: 3 };

/**
 * Scans and answers the check, leaving the flow at `confirm` with its countdown running. The first
 * `settle` lets the scanned text arrive, so that `checking` can be seen before the server replies.
 */
async function toConfirm(info: DesktopQrInfo = INFO, scanned?: (string | null)[]) {
  const t = setup(scanned);
  const scan = t.flow.scan();
  await settle();
  expect(t.flow.state.step).toBe('checking');
  await t.answerScan(info);
  await scan;
  return t;
}

describe('DesktopLoginFlow', () => {
  it('scans, counts down by the second and approves within the time', async () => {
    const t = await toConfirm();
    expect(t.flow.state).toMatchObject({ step: 'confirm', info: INFO, secondsLeft: 3 });
    t.clock.advance(1000);
    // The deadline lies 3000 ms after the answer; at +1000 the remaining 2000 ms give 2.
    expect(t.flow.state.secondsLeft).toBe(2);
    expect(t.flow.canApprove).toBe(true);

    const approve = t.flow.approve();
    expect(t.flow.state.step).toBe('approving');
    await t.answerApprove();
    await approve;
    expect(t.flow.state.step).toBe('done');
    // The countdown goes on while the approval is under way and is stopped by its success.
    expect(t.clock.running).toBe(0);
    expect(t.sent).toEqual([`scan ${CODE}`, `approve ${CODE}`]);
  });

  it('sends the text as scanned, surrounding white space included', async () => {
    const t = await toConfirm(INFO, [` ${CODE}\n`]);
    // Two blanks follow `scan`: one from the log entry, one from the scanned text.
    expect(t.sent).toEqual([`scan  ${CODE}\n`]);
  });

  it('turns to the expiry error at zero and then refuses to approve', async () => {
    const t = await toConfirm();
    t.clock.advance(2000);
    expect(t.flow.state).toMatchObject({ step: 'confirm', secondsLeft: 1 });
    t.clock.advance(1000);
    expect(t.flow.state).toMatchObject({ step: 'error', error: CODE_EXPIRED, secondsLeft: 0 });
    expect(t.flow.canApprove).toBe(false);
    expect(t.clock.running).toBe(0);
    await t.flow.approve();
    expect(t.sent).toEqual([`scan ${CODE}`]);
  });

  it('shows a code that lapses at once as not approvable, then expires a second later', async () => {
    const t = await toConfirm({ browser: 'Firefox', expires_in: 0 });
    // With a lifetime of 0 the deadline is now, yet the countdown still starts. Its first tick, a
    // second later, finds nothing left and turns to the error.
    expect(t.flow.state).toMatchObject({ step: 'confirm', secondsLeft: 0 });
    expect(t.flow.canApprove).toBe(false);
    await t.flow.approve();
    expect(t.sent).toEqual([`scan ${CODE}`]);
    t.clock.advance(1000);
    expect(t.flow.state).toMatchObject({ step: 'error', error: CODE_EXPIRED });
  });

  it('never sends an approval once the clock has passed the deadline, even when no tick came', async () => {
    const t = await toConfirm();
    // The state still says 3 seconds here, so `canApprove` holds. Only the fresh look at the clock
    // inside `approve` finds the deadline 2 seconds past and stops the call.
    t.clock.jump(5000);
    expect(t.flow.state.step).toBe('confirm');
    await t.flow.approve();
    expect(t.flow.state).toMatchObject({ step: 'error', error: CODE_EXPIRED, secondsLeft: 0 });
    expect(t.sent).toEqual([`scan ${CODE}`]);
  });

  it('leaves an approval under way alone at zero and follows its answer', async () => {
    const refused = await toConfirm();
    const approve = refused.flow.approve();
    // The tick at +3000 reaches zero and ends the countdown, but it expires the code only in step
    // `confirm`, so the pending approval decides the outcome.
    refused.clock.advance(5000);
    expect(refused.flow.state.step).toBe('approving');
    // The server refuses a code that lapsed before the approval reached it.
    await refused.answerApprove(new Error('This QR code has expired.'));
    await approve;
    expect(refused.flow.state).toMatchObject({ step: 'error', error: 'This QR code has expired.' });

    const accepted = await toConfirm();
    const again = accepted.flow.approve();
    accepted.clock.advance(5000);
    await accepted.answerApprove();
    await again;
    expect(accepted.flow.state.step).toBe('done');
  });

  it('declines after the reject call, whatever it answers', async () => {
    for (const failure of [undefined, new Error('offline')]) {
      const t = await toConfirm();
      const decline = t.flow.decline();
      // Holds before any answer: `decline` stops the countdown ahead of its first await, so the
      // code cannot expire while the reject call runs.
      expect(t.clock.running).toBe(0);
      expect(t.flow.state).toMatchObject({ step: 'confirm', declining: true });
      expect(t.flow.canApprove).toBe(false);
      await t.answerReject(failure);
      await decline;
      expect(t.flow.state).toMatchObject({ step: 'declined', declining: false });
      expect(t.sent).toEqual([`scan ${CODE}`, `reject ${CODE}`]);
    }
  });

  it('refuses a foreign code before any call', async () => {
    const t = setup(['upi://pay?pa=shop@okbank']);
    await t.flow.scan();
    expect(t.flow.state).toMatchObject({ step: 'error', error: NOT_A_LOGIN_CODE });
    expect(t.sent).toEqual([]);
  });

  it('keeps its step when the scanner closes without a text', async () => {
    const t = setup(['upi://pay?pa=shop@okbank', null]);
    await t.flow.scan();
    // The second scan yields null, which leaves the earlier error on show instead of going back to
    // `intro`.
    await t.flow.scan();
    expect(t.flow.state).toMatchObject({ step: 'error', error: NOT_A_LOGIN_CODE });
    const fresh = setup([null]);
    await fresh.flow.scan();
    expect(fresh.flow.state.step).toBe('intro');
  });

  it('shows the server text or the fallback when the check fails', async () => {
    for (const [failure, text] of [
      [new Error('Invalid QR code.'), 'Invalid QR code.'],
      ['odd', FLOW_FALLBACK],
    ] as const) {
      const t = setup();
      const scan = t.flow.scan();
      await settle();
      await t.failScan(failure);
      await scan;
      expect(t.flow.state).toMatchObject({ step: 'error', error: text });
    }
  });

  it('drops answers that come after the screen closed', async () => {
    const t = setup();
    const scan = t.flow.scan();
    await settle();
    // Starts a new round, so the answer below no longer matches and neither the step changes nor a
    // countdown starts.
    t.flow.dispose();
    await t.answerScan(INFO);
    await scan;
    expect(t.flow.state.step).toBe('checking');
    expect(t.clock.running).toBe(0);

    const c = await toConfirm();
    c.flow.dispose();
    expect(c.clock.running).toBe(0);
  });

  it('runs at most one countdown across scans', async () => {
    const t = await toConfirm(INFO, [CODE, CODE]);
    // A scan is not taken up from `confirm`; declining first brings the flow to a step that allows
    // one.
    const decline = t.flow.decline();
    await t.answerReject();
    await decline;
    const scan = t.flow.scan();
    await settle();
    await t.answerScan({ ...INFO, expires_in: 30 });
    await scan;
    expect(t.clock.running).toBe(1);
    expect(t.flow.state.secondsLeft).toBe(30);
  });
});
