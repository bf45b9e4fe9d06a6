import { isDesktopLoginQr } from './desktop-login-qr';

export type DesktopLoginStep =
  'intro' | 'checking' | 'confirm' | 'approving' | 'done' | 'declined' | 'error';

/** What the server reports of the browser that shows the QR code. */
export interface DesktopQrInfo {
  readonly browser: string;
  readonly ip_address?: string | null;
  readonly expires_in: number;
}

export interface DesktopLoginState {
  readonly step: DesktopLoginStep;
  readonly info: DesktopQrInfo | null;
  readonly error: string | null;
  readonly secondsLeft: number;
  /** The reject call is under way; neither answer can be given meanwhile. */
  readonly declining: boolean;
}

/** Time as the flow sees it; tests hand in a fake. */
export interface FlowClock {
  now(): number;
  /** Runs `tick` every `ms` until the returned stop is called. */
  every(ms: number, tick: () => void): () => void;
}

/** What the flow asks of the outside world. */
export interface DesktopLoginCalls {
  scanText(): Promise<string | null>;
  scan(qr: string): Promise<DesktopQrInfo>;
  approve(qr: string): Promise<void>;
  reject(qr: string): Promise<void>;
  errorText(error: unknown, fallback: string): string;
}

export const NOT_A_LOGIN_CODE =
  'That is not a Quorvanta login code. Scan the QR shown on the Quorvanta web login page.';
export const CODE_EXPIRED =
  'The QR code expired. Refresh the page on your computer and scan again.';
export const FLOW_FALLBACK = 'Something went wrong. Scan the code again.';

const SCAN_FROM: ReadonlySet<DesktopLoginStep> = new Set(['intro', 'declined', 'error']);

export const SYSTEM_CLOCK: FlowClock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/**
 * The phone's half of a desktop login: scan, check, confirm within the code's lifetime,
 * approve or decline. The countdown reads the clock on every tick, so a throttled timer (a
 * phone in the background) cannot leave an expired code looking approvable.
 */
export class DesktopLoginFlow {
  private current: DesktopLoginState = {
    step: 'intro',
    info: null,
    error: null,
    secondsLeft: 0,
    declining: false,
  };
  private qr = '';
  private deadline = 0;
  private stopTimer: (() => void) | null = null;
  /** Bumped by each scan and by `dispose`, so answers of an earlier round are dropped. */
  private round = 0;
  private scanning = false;

  constructor(
    private readonly calls: DesktopLoginCalls,
    private readonly clock: FlowClock,
    private readonly onChange: (state: DesktopLoginState) => void = () => undefined,
  ) {}

  get state(): DesktopLoginState {
    return this.current;
  }

  /** Whether "Approve login" may be pressed now. */
  get canApprove(): boolean {
    const s = this.current;
    return s.step === 'confirm' && !s.declining && s.secondsLeft > 0;
  }

  async scan(): Promise<void> {
    if (!SCAN_FROM.has(this.current.step) || this.scanning) return;
    this.stopCountdown();
    const round = ++this.round;
    this.scanning = true;
    let text: string | null;
    try {
      text = await this.calls.scanText();
    } finally {
      this.scanning = false;
    }
    if (round !== this.round || text === null) return;
    if (!isDesktopLoginQr(text)) {
      this.set({ step: 'error', error: NOT_A_LOGIN_CODE });
      return;
    }
    // The whole text as scanned goes to the server, white space included.
    this.qr = text;
    this.set({ step: 'checking', info: null, error: null });
    let info: DesktopQrInfo;
    try {
      info = await this.calls.scan(text);
    } catch (error) {
      if (round === this.round) this.fail(error);
      return;
    }
    if (round !== this.round) return;
    this.set({ step: 'confirm', info });
    this.startCountdown(Number(info?.expires_in) || 0);
  }

  async approve(): Promise<void> {
    if (!this.canApprove) return;
    // The tick may be late; the clock decides whether the code still lives.
    if (this.refreshSecondsLeft() <= 0) {
      this.expire();
      return;
    }
    const round = this.round;
    this.set({ step: 'approving' });
    try {
      await this.calls.approve(this.qr);
    } catch (error) {
      if (round === this.round) this.fail(error);
      return;
    }
    if (round !== this.round) return;
    this.stopCountdown();
    this.set({ step: 'done' });
  }

  async decline(): Promise<void> {
    if (this.current.step !== 'confirm' || this.current.declining) return;
    this.stopCountdown();
    const round = this.round;
    this.set({ declining: true });
    try {
      await this.calls.reject(this.qr);
    } catch {
      // The computer stays signed out either way.
    }
    if (round !== this.round) return;
    this.set({ step: 'declined', declining: false });
  }

  /** The screen closes: no timer and no late answer outlives it. */
  dispose(): void {
    this.stopCountdown();
    this.round++;
  }

  private startCountdown(seconds: number): void {
    this.stopCountdown();
    this.deadline = this.clock.now() + Math.max(0, seconds) * 1000;
    this.set({ secondsLeft: Math.max(0, Math.floor(seconds)) });
    this.stopTimer = this.clock.every(1000, () => this.tick());
  }

  private tick(): void {
    if (this.refreshSecondsLeft() > 0) return;
    this.stopCountdown();
    if (this.current.step === 'confirm') this.expire();
  }

  private refreshSecondsLeft(): number {
    const left = Math.max(0, Math.ceil((this.deadline - this.clock.now()) / 1000));
    if (left !== this.current.secondsLeft) this.set({ secondsLeft: left });
    return left;
  }

  private expire(): void {
    this.stopCountdown();
    this.set({ step: 'error', error: CODE_EXPIRED, secondsLeft: 0, declining: false });
  }

  private fail(error: unknown): void {
    this.stopCountdown();
    const text = this.calls.errorText(error, FLOW_FALLBACK) || FLOW_FALLBACK;
    this.set({ step: 'error', error: text, declining: false });
  }

  private stopCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  private set(change: Partial<DesktopLoginState>): void {
    this.current = { ...this.current, ...change };
    this.onChange(this.current);
  }
}
