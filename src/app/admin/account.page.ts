/*
 * Gathers the session record, branches, permissions, lock state and stored printer name into
 * signals for the template, and carries out the taps made there. Most of what is shown is computed
 * from the services' signals and follows them without further calls; only the open permission
 * list, the printer name and the version are kept here and set by hand. Logging out, opening the
 * deletion page and turning the lock off each ask in an alert first and go on only for the role of
 * the confirming button. The wording of rows, tiles and headers comes from imported helper
 * functions, which receive plain values.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { barChartOutline } from '@quorvanta/icon/barChartOutline';
import { businessOutline } from '@quorvanta/icon/businessOutline';
import { carOutline } from '@quorvanta/icon/carOutline';
import { cashOutline } from '@quorvanta/icon/cashOutline';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { clipboardOutline } from '@quorvanta/icon/clipboardOutline';
import { fingerPrint } from '@quorvanta/icon/fingerPrint';
import { globeOutline } from '@quorvanta/icon/globeOutline';
import { lockClosedOutline } from '@quorvanta/icon/lockClosedOutline';
import { logOutOutline } from '@quorvanta/icon/logOutOutline';
import { notificationsOutline } from '@quorvanta/icon/notificationsOutline';
import { printOutline } from '@quorvanta/icon/printOutline';
import { qrCodeOutline } from '@quorvanta/icon/qrCodeOutline';
import { receiptOutline } from '@quorvanta/icon/receiptOutline';
import { refreshCircleOutline } from '@quorvanta/icon/refreshCircleOutline';
import { reorderFourOutline } from '@quorvanta/icon/reorderFourOutline';
import { scaleOutline } from '@quorvanta/icon/scaleOutline';
import { settingsOutline } from '@quorvanta/icon/settingsOutline';
import { shieldCheckmarkOutline } from '@quorvanta/icon/shieldCheckmarkOutline';
import { storefrontOutline } from '@quorvanta/icon/storefrontOutline';
import { swapHorizontalOutline } from '@quorvanta/icon/swapHorizontalOutline';
import { walletOutline } from '@quorvanta/icon/walletOutline';
import { environment } from '../../environments/environment';
import { BiometricService } from '../core/biometric/biometric.service';
import { initials } from '../core/format/initials';
import { SessionService } from '../core/session/session.service';
import { AppStorage } from '../core/storage/app-storage';
import { ToastService } from '../core/toast/toast.service';
import { UpdateService } from '../core/update/update.service';
import { AppInfoPort } from '../platform/app-info-port';
import { LinkPort } from '../platform/link-port';
import { PlatformInfo } from '../platform/platform-info';
import {
  biometricSub,
  biometricTitle,
  businessRow,
  moreRows,
  moreTiles,
  turnOffHeader,
  versionLine,
} from './more-entries';
import { permissionCountText, permissionList } from './permission-labels';
import { setUpPrinter, storedPrinterName } from './printer-setup';
import { profileLine } from './profile-line';

/**
 * Appended directly to the website origin, so it has to keep its leading slash.
 */
export const DELETE_ACCOUNT_PATH = '/delete-account/';

/** The fourth tab: who is signed in where, the ways to everything else, and signing out. */
@Component({
  selector: 'kx-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonButton],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
})
export class AccountPage {
  /**
   * Opens the alerts here and is also handed to the printer setup for its sheet. Each action that
   * asks or reports passes run a name of its own.
   */
  private readonly overlays = overlayOpener();
  /**
   * Field initialisers run from top to bottom, so the injected services must stay above the fields
   * that read them at once, such as record and printerName.
   */
  private readonly session = inject(SessionService);
  private readonly biometric = inject(BiometricService);
  private readonly storage = inject(AppStorage);
  private readonly nav = inject(NavController);
  private readonly links = inject(LinkPort);
  private readonly toast = inject(ToastService);
  private readonly update = inject(UpdateService);

  /**
   * The signal itself, not its value, so everything computed from it follows a refreshed record.
   * It can hold null, hence the optional chaining below.
   */
  private readonly record = this.session.bootstrap;

  protected readonly showPerms = signal(false);
  /**
   * Read from storage once, at creation. A later change in storage does not reach this signal by
   * itself; printerSetup sets it.
   */
  protected readonly printerName = signal(storedPrinterName(this.storage));
  /**
   * Stays empty in a browser, and on a phone until readVersion has finished.
   */
  protected readonly version = signal('');
  protected readonly canCheckUpdates = this.update.enabled;

  protected readonly name = computed(() => this.record()?.user?.full_name ?? '');
  /**
   * The first letters of a two-word name, for example "MP"; an empty name is passed on as an empty
   * string while there is no record.
   */
  protected readonly avatar = computed(() => initials(this.name()));
  protected readonly profile = computed(() =>
    profileLine(this.record()?.user, this.record()?.role),
  );

  /**
   * Uses context, which is declared further down. That works because a computed runs when it is
   * first read, by which time all fields are initialised.
   */
  protected readonly tiles = computed(() => moreTiles(this.context()));
  protected readonly rows = computed(() => moreRows(this.context()));
  /**
   * The number of loaded branches goes in as well: with two of them the row offers "Switch
   * business (2)".
   */
  protected readonly business = computed(() =>
    businessRow(this.record()?.branch, this.session.branchName(), this.session.branches().length),
  );

  protected readonly permissions = computed(() => permissionList(this.session.permissions()));
  /**
   * Counted from the list above, not from the raw permissions, so the "2 of 6 permissions" text
   * and the expanded lines cannot disagree.
   */
  protected readonly permissionCount = computed(() => permissionCountText(this.permissions()));

  protected readonly biometricOn = this.biometric.enabled;
  protected readonly biometricTitle = computed(() => biometricTitle(this.biometric.label()));
  protected readonly biometricSub = computed(() => biometricSub(this.biometric.enabled()));

  /**
   * "2.3.1" ends the line as "v2.3.1"; an empty version leaves the number out.
   */
  protected readonly versionText = computed(() => versionLine(this.version()));

  /**
   * The facts that decide which tiles and rows appear, gathered once for both. Comparing with true
   * makes a missing record, store or flag count as off.
   */
  private readonly context = computed(() => {
    const record = this.record();
    return {
      perms: this.session.permissions(),
      challanBilling: record?.challan_billing_enabled === true,
      storeLive: record?.online_store?.enabled === true,
      biometricSupported: this.biometric.supported(),
    };
  });

  /**
   * True while a tap on the lock row is still being handled, including the time its dialog is
   * open.
   */
  private togglingLock = false;

  constructor() {
    // The template refers to icons by name, and Ionicons draws them from the bundle only once they
    // are registered. A new icon in the template or in the row and tile lists needs an entry here,
    // unless it is registered elsewhere.
    addIcons({
      receiptOutline,
      barChartOutline,
      walletOutline,
      storefrontOutline,
      clipboardOutline,
      reorderFourOutline,
      refreshCircleOutline,
      cashOutline,
      scaleOutline,
      carOutline,
      settingsOutline,
      notificationsOutline,
      printOutline,
      fingerPrint,
      qrCodeOutline,
      businessOutline,
      swapHorizontalOutline,
      shieldCheckmarkOutline,
      chevronDown,
      chevronForward,
      checkmarkCircle,
      lockClosedOutline,
      globeOutline,
      logOutOutline,
    });
    // AppInfoPort is injected on a phone only, and here because inject works only while the page
    // is being constructed, so the method gets it as an argument. The promise can be left alone,
    // as readVersion catches its own failures.
    if (inject(PlatformInfo).isNative()) void this.readVersion(inject(AppInfoPort));
  }

  /** Each time the tab comes into view, also back from a screen pushed over it. */
  ionViewWillEnter(): void {
    this.session.refreshSoon();
    // Asks only while the list is empty, so a failed load is tried again on the next entry and a
    // loaded list is kept. The error is dropped because the page remains usable without the count.
    if (this.session.branches().length === 0) this.session.loadBranches().catch(() => undefined);
  }

  protected togglePerms(): void {
    this.showPerms.update((open) => !open);
  }

  protected async printerSetup(): Promise<void> {
    const name = await setUpPrinter(this.overlays, this.storage);
    // undefined leaves the shown name as it was; any other result replaces it.
    if (name !== undefined) this.printerName.set(name);
  }

  /**
   * Reads the lock state at the moment of the tap to pick the direction. A second tap before the
   * first has finished is ignored, so two dialogs or two opposite changes cannot overlap.
   */
  protected async toggleBiometric(): Promise<void> {
    if (this.togglingLock) return;
    this.togglingLock = true;
    try {
      if (this.biometric.enabled()) await this.askTurnOff();
      else await this.turnOn();
    } finally {
      // In finally, so that an error on the way does not leave the row dead for as long as this
      // page lives.
      this.togglingLock = false;
    }
  }

  protected open(link: string): void {
    void this.nav.navigateForward(link);
  }

  protected switchBusiness(): void {
    void this.nav.navigateForward('/select-business');
  }

  protected async logout(): Promise<void> {
    await this.overlays.run('logout', async () => {
      const { role } = await this.overlays.alert({
        header: 'Log out?',
        message: 'You will need to log in again to use Quorvanta on this phone.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Log out', role: 'destructive' },
        ],
      });
      // Only the Log out button carries this role; Cancel, or closing the alert in another way,
      // leaves the session alone. Awaiting it keeps the action running until the logout has
      // finished.
      if (role === 'destructive') await this.session.logout();
    });
  }

  /**
   * Deletes nothing itself: it sends the user to a web page outside the app and leaves the session
   * signed in.
   */
  protected async deleteAccount(): Promise<void> {
    await this.overlays.run('deleteAccount', async () => {
      const { role } = await this.overlays.alert({
        header: 'Delete your account?',
        message:
          'The page that opens explains what gets deleted and how to ask for it. Download any reports you need first.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Continue', role: 'confirm' },
        ],
      });
      if (role !== 'confirm') return;
      const outcome = await this.links.open(`${environment.websiteOrigin}${DELETE_ACCOUNT_PATH}`);
      // When the page could not be opened, the user is told whether the link is at least in the
      // clipboard. Any other outcome counts as opened and stays silent.
      if (outcome === 'copied') {
        await this.toast.show(
          'Could not open the page. Its link is copied; paste it in a browser.',
        );
      } else if (outcome === 'failed') {
        await this.toast.error('Could not open the page.');
      }
    });
  }

  protected checkForUpdates(): void {
    void this.update.check(true);
  }

  private async askTurnOff(): Promise<void> {
    await this.overlays.run('askTurnOff', async () => {
      const { role } = await this.overlays.alert({
        header: turnOffHeader(this.biometric.label()),
        message: 'You will log in with an OTP next time. This does not log you out now.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Turn off', role: 'confirm' },
        ],
      });
      // A failure is swallowed without a message; the row keeps showing whatever the service's
      // enabled signal says.
      if (role === 'confirm') await this.biometric.disable().catch(() => undefined);
    });
  }

  /**
   * Unlike turning off, this asks nothing beforehand and speaks up only on failure.
   */
  private async turnOn(): Promise<void> {
    await this.overlays.run('turnOn', async () => {
      // Tells the service whether someone is signed in, judged by whether a record is present.
      const result = await this.biometric.enable(this.record() !== null);
      // Success needs no message, since the row follows the service's enabled signal.
      if (result.ok) return;
      await this.overlays.alert({
        header: 'Could not turn it on',
        message: result.message,
        buttons: ['OK'],
      });
    });
  }

  private async readVersion(appInfo: AppInfoPort): Promise<void> {
    try {
      // A version the platform does not know becomes an empty string, which reads the same as one
      // not yet loaded.
      this.version.set((await appInfo.versionName()) ?? '');
    } catch {
      // The version line then reads without a number.
    }
  }
}
