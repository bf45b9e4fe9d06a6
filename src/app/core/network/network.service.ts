import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { environment } from '../../../environments/environment';

/** While the app is down the server is probed this often. */
export const RECHECK_INTERVAL_MS = 10_000;
/** How long "Back online" stays after recovering. */
export const BACK_ONLINE_MS = 6_000;

const PROBE_URL = `${environment.apiOrigin}/api/v1/app/version/`;

/**
 * Whether the device has a network and whether the server answers. Learns from system
 * events and from every backend call, and while something is wrong probes the server
 * until it answers.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView;

  // The browser's flag alone is not trusted at start: a machine with only loopback (or a
  // phone whose link is still coming up) reads offline while the server answers fine.
  private readonly isOnline = signal(true);
  private readonly isUnreachable = signal(false);
  private readonly isRestored = signal(false);
  private readonly isChecking = signal(false);

  private recheckTimer: ReturnType<typeof setInterval> | null = null;
  private backOnlineTimer: ReturnType<typeof setTimeout> | null = null;

  readonly online = this.isOnline.asReadonly();
  readonly unreachable = this.isUnreachable.asReadonly();
  readonly restored = this.isRestored.asReadonly();
  readonly checking = this.isChecking.asReadonly();
  readonly down = computed(() => !this.isOnline() || this.isUnreachable());

  constructor() {
    this.listen();
    if (!this.systemSaysOnline()) void this.confirmOffline();
  }

  /** Probes the server; true when it answered. A probe already running is not doubled. */
  async check(): Promise<boolean> {
    if (this.isChecking()) return !this.down();
    this.isChecking.set(true);
    try {
      await this.probe();
      this.back();
      return true;
    } catch {
      if (!this.systemSaysOnline()) this.lost();
      else this.failed();
      return false;
    } finally {
      this.isChecking.set(false);
    }
  }

  /** A backend call got an answer. */
  reached(): void {
    if (this.down()) this.back();
  }

  /** A backend call got no answer at all. */
  failed(): void {
    if (this.isUnreachable()) return;
    this.isUnreachable.set(true);
    this.isRestored.set(false);
    this.watch();
  }

  /** The browser says offline: one probe at once decides, and only its failure shows. */
  private async confirmOffline(): Promise<void> {
    this.isChecking.set(true);
    try {
      await this.probe();
    } catch {
      if (!this.systemSaysOnline()) this.lost();
      else this.failed();
    } finally {
      this.isChecking.set(false);
    }
  }

  private lost(): void {
    this.isOnline.set(false);
    this.isRestored.set(false);
    this.watch();
  }

  private back(): void {
    const wasDown = this.down();
    this.isOnline.set(true);
    this.isUnreachable.set(false);
    this.stopWatching();
    if (!wasDown) return;
    this.isRestored.set(true);
    if (this.backOnlineTimer !== null) clearTimeout(this.backOnlineTimer);
    this.backOnlineTimer = setTimeout(() => {
      this.backOnlineTimer = null;
      this.isRestored.set(false);
    }, BACK_ONLINE_MS);
  }

  private watch(): void {
    if (this.recheckTimer !== null) return;
    this.recheckTimer = setInterval(() => void this.check(), RECHECK_INTERVAL_MS);
  }

  private stopWatching(): void {
    if (this.recheckTimer === null) return;
    clearInterval(this.recheckTimer);
    this.recheckTimer = null;
  }

  /**
   * A plain uncached request outside the request chain: any answer, whatever its status,
   * shows the server is there; only getting none counts against it.
   */
  private async probe(): Promise<void> {
    const url = `${PROBE_URL}?platform=android&t=${Date.now()}`;
    await fetch(url, { cache: 'no-store' });
  }

  private systemSaysOnline(): boolean {
    const navigator = this.window?.navigator;
    return navigator?.onLine !== false;
  }

  private listen(): void {
    const win = this.window;
    if (!win) return;
    const onOffline = () => this.lost();
    const onOnline = () => void this.check();
    const onVisibility = () => {
      if (this.document.visibilityState !== 'visible') return;
      // The flag may be stale (or always false on a loopback-only machine): a probe decides.
      if (this.down() || !this.systemSaysOnline()) void this.check();
    };
    win.addEventListener('offline', onOffline);
    win.addEventListener('online', onOnline);
    this.document.addEventListener('visibilitychange', onVisibility);
    inject(DestroyRef).onDestroy(() => {
      win.removeEventListener('offline', onOffline);
      win.removeEventListener('online', onOnline);
      this.document.removeEventListener('visibilitychange', onVisibility);
      this.stopWatching();
      if (this.backOnlineTimer !== null) clearTimeout(this.backOnlineTimer);
    });
  }
}
