/*
 * Runs the screen that lists the business's users, their signed-in devices and their activity, and
 * lets the owner change them. The constructor starts the user, summary and device loads side by
 * side, while the activity log waits until its tab is first shown. Loaded data sits in signals,
 * and the tab counts, the filtered list and the owner check are computed from them. Writes go
 * through the overlay opener under a key, mark their row as busy where needed, then patch or
 * reload the affected data. A 403 from a change of a user's active state makes the page read-only
 * until it is destroyed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import type { CompletingEvent } from '../../core/lists/paged-loader';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { desktopOutline } from '@quorvanta/icon/desktopOutline';
import { helpCircleOutline } from '@quorvanta/icon/helpCircleOutline';
import { informationCircleOutline } from '@quorvanta/icon/informationCircleOutline';
import { lockClosed } from '@quorvanta/icon/lockClosed';
import { logOutOutline } from '@quorvanta/icon/logOutOutline';
import { personAddOutline } from '@quorvanta/icon/personAddOutline';
import { phonePortraitOutline } from '@quorvanta/icon/phonePortraitOutline';
import { search as searchIcon } from '@quorvanta/icon/search';
import { firstValueFrom } from 'rxjs';
import {
  type ActivitySummary,
  type BranchUser,
  type LoginDevice,
  type LoginDeviceList,
  userDisplayName,
} from '../../core/api/branch-user';
import { BranchUsersApi } from '../../core/api/branch-users-api';
import { requestErrorText } from '../../core/errors/request-error-text';
import { type ListPages, ListFrameComponent } from '../../core/lists/list-frame.component';
import { ListSearch } from '../../core/lists/list-search';
import {
  ListRows,
  type ListStateSource,
  ListStateComponent,
} from '../../core/lists/list-state.component';
import { PagedLoader } from '../../core/lists/paged-loader';
import { SearchBoxComponent } from '../../core/lists/search-box.component';
import { type ScreenTab, ScreenTabsComponent } from '../../core/lists/screen-tabs.component';
import { dateTimeText } from '../../core/format/date-time-format';
import { initials } from '../../core/format/initials';
import { money } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { ACTIVITY_PERIODS, ActivityLog, activityCountLine } from './activity-log';
import { AddUserSheet } from './add-user.sheet';
import { EditUserSheet } from './edit-user.sheet';
import { OWNER_ROLE, roleChipText } from './role-choices';
import { UserRolesSheet } from './user-roles.sheet';

export type UsersTab = 'users' | 'devices' | 'activity';

const OWNER_ONLY_TEXT = 'Only the business owner can manage team members.';
const LOAD_USERS_FALLBACK = 'Could not load the users.';

/** Adds one id to a set of marks, or takes it away. */
function marked(marks: ReadonlySet<string>, id: string, on: boolean): ReadonlySet<string> {
  // The set is copied because a signal compares by reference: changing the old set in place would
  // not notify its readers. With {m1, m2}, taking m1 away gives a new set {m2}, and the mark of m2
  // survives.
  const next = new Set(marks);
  if (on) next.add(id);
  else next.delete(id);
  return next;
}

/** The users of the business with their roles, their signed-in devices and their activity. */
@Component({
  selector: 'kx-manage-users',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    IonButton,
    IonIcon,
    ListFrameComponent,
    ListStateComponent,
    ListRows,
    SearchBoxComponent,
    ScreenTabsComponent,
  ],
  templateUrl: './manage-users.page.html',
  styleUrl: './manage-users.page.scss',
})
export class ManageUsersPage implements OnDestroy {
  private readonly overlays = overlayOpener();
  private readonly api = inject(BranchUsersApi);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);

  protected readonly tab = signal<UsersTab>('users');
  protected readonly list = new PagedLoader<BranchUser>(
    () => this.api.users(),
    LOAD_USERS_FALLBACK,
  );
  /**
   * This is the loader's own rows signal, not a copy, so a write to users also changes what the
   * loader holds. toggleActive() relies on this to replace one row without a reload.
   */
  protected readonly users = this.list.rows;
  protected readonly loading = this.list.loading.asReadonly();
  /** Narrows the users already loaded, as each letter is typed. */
  protected readonly search = new ListSearch(() => undefined);
  /** The users whose active state is being changed; one mark per row. */
  protected readonly busyUsers = signal<ReadonlySet<string>>(new Set());
  /**
   * True for as long as the add-user sheet is open; addUser() uses it to turn away a second tap.
   */
  protected readonly opening = signal(false);
  /** A 403 was met: read-only for as long as the screen lives. */
  protected readonly refused = signal(false);
  protected readonly summary = signal<ActivitySummary | null>(null);

  /**
   * Null means no load has succeeded yet, which differs from a loaded list with no devices. The
   * tab shows a dash for null and 0 for an empty list.
   */
  protected readonly devices = signal<LoginDeviceList | null>(null);
  protected readonly devicesLoading = signal(false);
  /** A failed load of the devices shows the error line only while none are shown. */
  protected readonly devicesLoad: ListStateSource = {
    // Counts as loading only while there is no list, so a reload does not replace devices already
    // on screen.
    loading: () => !this.devices() && this.devicesLoading(),
    // No error flag is stored: having neither a list nor a running load means that the load
    // failed. This holds from the start because the constructor calls loadDevices(), which sets
    // devicesLoading before its first await.
    error: () => (this.devices() || this.devicesLoading() ? null : 'Could not load the devices.'),
    reload: () => this.loadDevices(),
  };
  /** The devices being logged out; one mark per row. */
  protected readonly loggingOut = signal<ReadonlySet<string>>(new Set());

  protected readonly log = new ActivityLog((filter) =>
    firstValueFrom(this.api.activityLog(filter)),
  );

  /**
   * Needs both the owner role in the session and no refusal so far. A missing bootstrap counts as
   * not being the owner.
   */
  readonly isOwner = computed(
    () => this.session.bootstrap()?.role === OWNER_ROLE && !this.refused(),
  );
  /**
   * Filters in memory and makes no request. ' NAIR ' becomes 'nair' and is found in the lowercased
   * 'pooja nair', while '98' is found inside a mobile number. A user without a mobile number is
   * matched by name alone, and a blank search returns the full list.
   */
  protected readonly filteredUsers = computed(() => {
    const text = this.search.text().trim().toLowerCase();
    if (!text) return this.users();
    return this.users().filter(
      (u) =>
        userDisplayName(u).toLowerCase().includes(text) || (u.user_mobile ?? '').includes(text),
    );
  });
  /**
   * The first count uses all the loaded users, not the filtered ones, so searching leaves it
   * alone. The dash stands only for a missing value: ?? lets a real 0 through.
   */
  protected readonly tabs = computed((): ScreenTab<UsersTab>[] => [
    { key: 'users', label: 'Users', count: this.loading() ? '—' : this.users().length },
    { key: 'devices', label: 'Login Devices', count: this.devices()?.in_use ?? '—' },
    { key: 'activity', label: 'Activity', count: this.summary()?.count ?? '—' },
  ]);
  protected readonly breakdown = computed(() =>
    (this.summary()?.breakdown ?? []).filter((entry) => entry.count > 0),
  );

  protected readonly periods = ACTIVITY_PERIODS;
  protected readonly ownerOnlyText = OWNER_ONLY_TEXT;
  protected readonly displayName = userDisplayName;
  protected readonly initials = initials;
  protected readonly roleChip = roleChipText;
  protected readonly when = (text: string) => dateTimeText(text);
  protected readonly money = money;
  protected readonly countLine = activityCountLine;
  protected readonly ownerRole = OWNER_ROLE;

  constructor() {
    // ion-icon can draw these by name only once they are registered. The key is the name, so the
    // renamed import is put back under 'search'.
    addIcons({
      desktopOutline,
      helpCircleOutline,
      informationCircleOutline,
      lockClosed,
      logOutOutline,
      personAddOutline,
      phonePortraitOutline,
      search: searchIcon,
    });
    // None of these is awaited, so they run at the same time and a slow one does not hold back the
    // others.
    void this.loadUsers();
    void this.loadSummary();
    void this.loadDevices();
  }

  ngOnDestroy(): void {
    this.log.cancelTyping();
  }

  /**
   * Devices are fetched again on each visit, with the old list still showing meanwhile. The log is
   * fetched only until its first load has succeeded or is otherwise reported as loaded by
   * loaded().
   */
  show(tab: UsersTab): void {
    this.tab.set(tab);
    if (tab === 'devices') void this.loadDevices();
    if (tab === 'activity' && !this.log.loaded()) void this.log.reload();
  }

  /**
   * Reloads everything on show and finishes when the slowest part does. The log takes part only if
   * it was loaded before, so a pull does not fetch a tab nobody has opened. As an arrow function
   * it keeps its this when passed on as a value.
   */
  protected readonly pull = () =>
    Promise.all([
      this.loadUsers(true),
      this.loadSummary(),
      this.loadDevices(),
      this.log.loaded() ? this.log.reload(true) : Promise.resolve(),
    ]);

  /** Only the activity log pages on scrolling. */
  protected readonly logPages: ListPages = {
    // The tab is checked here and in moreError, so the log's paging state has no effect while
    // users or devices are shown. A running load also answers false, which keeps a second page
    // from being asked for at the same time.
    hasMore: () => this.tab() === 'activity' && this.log.more() && !this.log.loading(),
    scrolled: async (event: CompletingEvent) => {
      await this.log.loadMore();
      // Called only after loadMore() has ended, to tell the scrolling element that this round is
      // over.
      await event.target.complete();
    },
    moreError: () => (this.tab() === 'activity' ? this.log.moreError() : null),
    retryMore: () => this.log.loadMore(),
  };

  /** A quiet load runs behind the rows on screen, which a failure leaves in place. */
  async loadUsers(quiet = false): Promise<void> {
    await (quiet ? this.list.refresh() : this.list.reload());
  }

  async loadSummary(): Promise<void> {
    try {
      // A failure before the first success leaves null, so the activity tab keeps its dash.
      this.summary.set(await firstValueFrom(this.api.activitySummary()));
    } catch {
      // The card stays as it was.
    }
  }

  async loadDevices(): Promise<void> {
    this.devicesLoading.set(true);
    try {
      this.devices.set(await firstValueFrom(this.api.devices()));
    } catch {
      // The list shown stays.
    } finally {
      // Has to run after a failure too: devicesLoad reports the error only once this is false.
      this.devicesLoading.set(false);
    }
  }

  /** A failed write: a 403 turns the screen read-only; anything else says why. */
  failed(error: unknown, fallback: string): void {
    if (error instanceof HttpErrorResponse && error.status === 403) {
      this.refused.set(true);
      void this.toast.error(OWNER_ONLY_TEXT);
      return;
    }
    void this.toast.error(requestErrorText(error, fallback));
  }

  async addUser(lockedRole: string | null = null): Promise<void> {
    await this.overlays.run('addUser', async () => {
      // The flag is set before the sheet opens and cleared in finally, so a sheet that fails to
      // open does not block the next try.
      if (this.opening()) return;
      this.opening.set(true);
      try {
        // Both reloads run only when the sheet reports an added user; closing it without one
        // leaves the page untouched.
        if (await AddUserSheet.open(this.overlays, lockedRole)) {
          void this.loadUsers(true);
          void this.loadSummary();
        }
      } finally {
        this.opening.set(false);
      }
    });
  }

  async editUser(user: BranchUser): Promise<void> {
    await this.overlays.run('editUser', async () => {
      if (await EditUserSheet.open(this.overlays, user)) void this.loadUsers(true);
    });
  }

  async toggleActive(user: BranchUser): Promise<void> {
    // The user's id is part of the key, so changes on different rows run under different keys.
    await this.overlays.run(`active:${user.id}`, async () => {
      if (this.busyUsers().has(user.id)) return;
      const name = userDisplayName(user);
      // Marked before the question, so the row's second tap finds it busy.
      this.busyUsers.update((marks) => marked(marks, user.id, true));
      try {
        // Reactivating skips the question: for an inactive user the first operand is already true
        // and confirm() is never called.
        const go =
          !user.is_active ||
          (await this.overlays.confirm({
            header: `Deactivate ${name}?`,
            message:
              'They will no longer be able to open this business. You can reactivate them any time.',
            buttons: [
              { text: 'Cancel', role: 'cancel' },
              { text: 'Deactivate', role: 'destructive' },
            ],
          }));
        // Returning from inside the try still passes through finally, so a cancelled question
        // frees the row.
        if (!go) return;
        const saved = await firstValueFrom(this.api.setActive(user.id, !user.is_active));
        // The server's answer replaces the row with the same id, keeping the order of the list.
        // The toast also takes its wording from that answer rather than from the requested state.
        this.users.update((list) => list.map((u) => (u.id === saved.id ? saved : u)));
        void this.toast.success(`${name} ${saved.is_active ? 'reactivated' : 'deactivated'}`);
        void this.loadDevices();
      } catch (error) {
        this.failed(error, 'Could not update this user.');
      } finally {
        this.busyUsers.update((marks) => marked(marks, user.id, false));
      }
    });
  }

  async rolesInfo(): Promise<void> {
    await this.overlays.run('rolesInfo', async () => {
      await UserRolesSheet.open(this.overlays);
    });
  }

  async logoutDevice(device: LoginDevice): Promise<void> {
    await this.overlays.run(`logout:${device.id}`, async () => {
      if (this.loggingOut().has(device.id)) return;
      // The wording depends on whose session ends. For another device the message names it by its
      // device text, or by its source label when that text is empty, as in 'logged out of Mobile
      // App'.
      const text = device.is_current
        ? {
            header: 'Log out of this device?',
            message: 'You will need to log in again to use Quorvanta on this phone.',
          }
        : {
            header: `Log out ${device.user_name}?`,
            message: `${device.user_name} will be logged out of ${device.device || device.source_label}.`,
          };
      const { role } = await this.overlays.alert({
        ...text,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Log out', role: 'destructive' },
        ],
      });
      // Any outcome other than the 'Log out' button stops here, before a mark is set or a request
      // made.
      if (role !== 'destructive') return;
      if (device.is_current) {
        // The current device signs out through the session instead of the device API, and returns
        // without reloading the list.
        await this.session.logout();
        return;
      }
      this.loggingOut.update((marks) => marked(marks, device.id, true));
      try {
        await firstValueFrom(this.api.logoutDevice(device.id));
        void this.toast.success('Device logged out');
      } catch (error) {
        // Already gone on the server: the reload below shows it.
        if (!(error instanceof HttpErrorResponse && error.status === 404)) {
          void this.toast.error(requestErrorText(error, 'Could not log this device out.'));
        }
      } finally {
        this.loggingOut.update((marks) => marked(marks, device.id, false));
      }
      // Placed after the try block, so it runs after a success, a 404 or any other failed request.
      // The row's mark is already gone by then.
      await this.loadDevices();
    });
  }

  protected typed(event: Event): void {
    this.log.typed((event.target as HTMLInputElement).value);
  }

  protected searchNow(): void {
    void this.log.reload();
  }

  protected chooseUser(event: Event): void {
    void this.log.choose({ user: (event.target as HTMLSelectElement).value });
  }

  protected chooseType(event: Event): void {
    void this.log.choose({ type: (event.target as HTMLSelectElement).value });
  }

  /**
   * A select's value is text, so '30' is turned into the number 30 that the days filter carries.
   */
  protected chooseDays(event: Event): void {
    void this.log.choose({ days: Number((event.target as HTMLSelectElement).value) });
  }

  /**
   * An empty role and the dash placeholder both count as no role to show.
   */
  protected roleShown(role: string): boolean {
    return !!role && role !== '—';
  }
}
