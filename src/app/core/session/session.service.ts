import { HttpClient, HttpHeaders } from '@angular/common/http';
import {
  DOCUMENT,
  DestroyRef,
  Injectable,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppInfoPort } from '../../platform/app-info-port';
import { PlatformInfo } from '../../platform/platform-info';
import { AuthService } from '../auth/auth.service';
import { setDecimalPrecision } from '../format/number-format';
import { runSessionResets } from '../session-reset';
import { AppStorage, NO_PERMISSIONS, UUID_PATTERN } from '../storage/app-storage';
import type { AfterLoginOutcome, BootstrapRecord, BranchSummary } from './bootstrap-record';
import type { PermissionMap } from './permission-map';

const API_BASE = `${environment.apiOrigin}/api/v1`;

/** Background refreshes of the record come at most this often. */
export const REFRESH_SOON_INTERVAL_MS = 15_000;

/**
 * A reply that no longer belongs to the present session: its business is no longer the
 * chosen one, or the user logged out while it was on its way. Its data was not taken.
 */
export class StaleReplyError extends Error {
  constructor() {
    super('The reply arrived after the business or the sign-in changed.');
    this.name = 'StaleReplyError';
  }
}

interface SharedLoad {
  readonly branchId: string;
  readonly epoch: number;
  readonly result: Promise<boolean>;
}

/**
 * The user's businesses, the one the app works in, and that business's record. Every
 * reply is tied to the business it was asked for and to the sign-in it was asked under, so
 * a late answer never brings back a business the user has left or a record after logout.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(AppStorage);
  private readonly injector = inject(Injector);

  private readonly branchList = signal<readonly BranchSummary[]>([]);
  private readonly chosenBranchId = signal<string | null>(null);
  private readonly record = signal<BootstrapRecord | null>(null);
  private readonly forcedLogoutReason = signal<string | null>(null);

  /** Bumped on every logout: replies asked for before it are dropped. */
  private epoch = 0;
  /** Numbers each record request, so an older reply never replaces a newer one. */
  private requestSeq = 0;
  private appliedSeq = 0;
  private lastSoonRefresh = 0;
  private sharedLoad: SharedLoad | null = null;

  readonly branches = this.branchList.asReadonly();
  readonly branchId = this.chosenBranchId.asReadonly();
  readonly bootstrap = this.record.asReadonly();
  readonly logoutReason = this.forcedLogoutReason.asReadonly();

  readonly permissions = computed<PermissionMap>(() => {
    const granted = this.record()?.permissions;
    return granted ? { ...NO_PERMISSIONS, ...granted } : NO_PERMISSIONS;
  });

  readonly branchName = computed(() => {
    const fromRecord = this.record()?.branch?.name;
    if (fromRecord !== undefined && fromRecord !== null) return fromRecord;
    const id = this.chosenBranchId();
    return this.branchList().find((b) => b.id === id)?.name ?? '';
  });

  constructor() {
    this.watchForeground();
  }

  /** Takes the chosen business from storage; only a whole UUID counts. */
  restore(): void {
    const stored = this.storage.get('branch_id');
    this.chosenBranchId.set(stored !== null && UUID_PATTERN.test(stored) ? stored : null);
  }

  async loadBranches(): Promise<readonly BranchSummary[]> {
    const epoch = this.epoch;
    const reply = await firstValueFrom(
      this.http.get<{ results: BranchSummary[] }>(`${API_BASE}/branches/`),
    );
    if (epoch !== this.epoch) throw new StaleReplyError();
    const results = reply?.results ?? [];
    this.branchList.set(results);
    return results;
  }

  async afterLogin(): Promise<AfterLoginOutcome> {
    const branches = await this.loadBranches();
    if (branches.length === 0) return 'none';
    const previous = this.chosenBranchId();
    const pick =
      branches.find((b) => b.id === previous) ?? (branches.length === 1 ? branches[0] : null);
    if (!pick) return 'choose';
    await this.selectBranch(pick.id);
    return 'ready';
  }

  async selectBranch(id: string): Promise<void> {
    const previous = this.chosenBranchId();
    const isSwitch = previous !== null && previous !== id;
    this.storage.set('branch_id', id).catch(() => undefined);
    this.chosenBranchId.set(id);
    this.record.set(null);
    if (isSwitch) runSessionResets();
    await this.refreshBootstrap();
    this.lastSoonRefresh = Date.now();
  }

  /**
   * Fetches the chosen business's record. A reply overtaken by a newer one gives the newer
   * record; a reply for a business no longer chosen, or after a logout, fails with
   * `StaleReplyError` and changes nothing.
   */
  async refreshBootstrap(): Promise<BootstrapRecord> {
    const seq = ++this.requestSeq;
    const epoch = this.epoch;
    const branchId = this.chosenBranchId();
    // The business goes on the request itself, so the reply is surely for `branchId`.
    const headers = branchId === null ? undefined : new HttpHeaders({ 'X-Branch-ID': branchId });
    const reply = await firstValueFrom(
      this.http.get<BootstrapRecord>(`${API_BASE}/mobile/bootstrap/`, { headers }),
    );
    if (epoch !== this.epoch || branchId !== this.chosenBranchId()) throw new StaleReplyError();
    const current = this.record();
    if (seq < this.appliedSeq && current !== null) return current;
    this.appliedSeq = seq;
    setDecimalPrecision(reply?.branch?.decimal_precision);
    this.record.set(reply);
    return reply;
  }

  /**
   * A background refresh of the record, at most once per 15 s (the start-up load and a choice
   * of business count as one); failures are ignored.
   */
  refreshSoon(): void {
    if (!this.auth.isAuthenticated() || this.chosenBranchId() === null) return;
    const now = Date.now();
    if (this.lastSoonRefresh !== 0 && now - this.lastSoonRefresh < REFRESH_SOON_INTERVAL_MS) return;
    this.lastSoonRefresh = now;
    this.refreshBootstrap().catch(() => undefined);
  }

  /** True when a record is present or could be loaded; callers meanwhile share one load. */
  ensureLoaded(): Promise<boolean> {
    if (this.record() !== null) return Promise.resolve(true);
    const branchId = this.chosenBranchId();
    if (branchId === null) return Promise.resolve(false);
    const running = this.sharedLoad;
    if (running && running.branchId === branchId && running.epoch === this.epoch) {
      return running.result;
    }
    const result = this.refreshBootstrap().then(
      () => {
        // The first screen asks for a refresh at once; this record is fresh enough for it.
        this.lastSoonRefresh = Date.now();
        this.loadBranches().catch(() => undefined);
        return true;
      },
      () => false,
    );
    const load: SharedLoad = { branchId, epoch: this.epoch, result };
    this.sharedLoad = load;
    void result.finally(() => {
      if (this.sharedLoad === load) this.sharedLoad = null;
    });
    return result;
  }

  /**
   * Ends the sign-in. With a reason the server ended it and is not told; without one the
   * user did, and the server hears of it.
   */
  async logout(reason?: string): Promise<void> {
    if (reason) {
      this.forcedLogoutReason.set(reason);
    } else {
      this.forcedLogoutReason.set(null);
      this.auth.signOutOnServer();
    }
    this.epoch++;
    this.sharedLoad = null;
    this.branchList.set([]);
    this.chosenBranchId.set(null);
    this.record.set(null);
    runSessionResets();
    await this.auth.clear();
    // Ionic's navigation comes with the root's frame, long loaded by now.
    const { NavController } = await import('@ionic/angular/common');
    await this.injector.get(NavController).navigateRoot('/login', { replaceUrl: true });
  }

  private watchForeground(): void {
    const document = inject(DOCUMENT);
    const destroyRef = inject(DestroyRef);
    const onVisibility = () => {
      if (document.visibilityState === 'visible') this.refreshSoon();
    };
    document.addEventListener('visibilitychange', onVisibility);
    destroyRef.onDestroy(() => document.removeEventListener('visibilitychange', onVisibility));
    if (!inject(PlatformInfo).isNative()) return;
    try {
      destroyRef.onDestroy(inject(AppInfoPort).onResume(() => this.refreshSoon()));
    } catch {
      // Without the lifecycle plugin the visibility event alone keeps the record fresh.
    }
  }
}
