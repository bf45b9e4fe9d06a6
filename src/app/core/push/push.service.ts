import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { PlatformInfo } from '../../platform/platform-info';
import { PushPort, type PushChannel, type PushMessage } from '../../platform/push-port';
import { ApiService } from '../api/api.service';
import { AuthService } from '../auth/auth.service';
import { NotificationBell } from '../notifications/notification-bell';
import { onSessionReset } from '../session-reset';
import { SessionService } from '../session/session.service';
import { mapNotificationLink } from './notification-link';
import { readPushData } from './push-notification-data';

/**
 * The Android channel of the app's push messages. Business alerts carry amounts and party
 * names, so the lock screen shows only that one arrived, not what it says.
 */
export const ALERTS_CHANNEL: PushChannel = {
  id: 'alerts',
  name: 'Business alerts',
  description: 'Payments due, low stock, online orders and more',
  importance: 4,
  visibility: 0,
};

/**
 * Registers the phone for push once per signed-in user and business, and opens the right
 * screen when the user taps a notification. Nothing here ever shows a message.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly push = inject(PushPort);
  private readonly platform = inject(PlatformInfo);
  private readonly auth = inject(AuthService);
  private readonly session = inject(SessionService);
  private readonly api = inject(ApiService);
  private readonly bell = inject(NotificationBell);
  private readonly nav = inject(NavController);

  /** The channel and the listeners are set up once per run. */
  private listening = false;
  private token: string | null = null;
  /** The user and business under which `token` was last uploaded. */
  private sentFor: string | null = null;
  /** Bumped by every reset, so an upload that answers after one does not count. */
  private generation = 0;
  private running: Promise<void> | null = null;
  private startAgain = false;

  constructor() {
    onSessionReset(() => {
      this.generation++;
      this.sentFor = null;
    });
  }

  /**
   * Registers for push when on a phone, signed in, not yet registered for this user and
   * business, and the build has push configured. A call while one runs is folded into a
   * single rerun after it.
   */
  start(): Promise<void> {
    if (this.running) {
      this.startAgain = true;
      return this.running;
    }
    const run = (async () => {
      do {
        this.startAgain = false;
        await this.registerOnce().catch(() => undefined);
      } while (this.startAgain);
    })();
    this.running = run;
    void run.finally(() => {
      if (this.running === run) this.running = null;
    });
    return run;
  }

  /** Uploads a device token for the signed-in user under the chosen business. */
  async sendToken(token: string): Promise<void> {
    const owner = this.currentOwner();
    if (owner === null) return;
    this.token = token;
    const generation = this.generation;
    try {
      await firstValueFrom(this.api.registerPushDevice(token));
    } catch {
      // Left unmarked, so the next bootstrap record registers and uploads again.
      return;
    }
    if (generation === this.generation && owner === this.currentOwner()) this.sentFor = owner;
  }

  /**
   * Handles a tapped notification: switches to its business when that is one of the
   * user's, marks it read and opens its screen. One of a business the user does not have
   * is ignored.
   */
  async open(notification: PushMessage | null | undefined): Promise<void> {
    const data = readPushData(notification?.data);
    if (this.userId() === null) return;
    await this.session.ensureLoaded();

    const branchId = data?.branch_id;
    if (branchId && branchId !== this.session.branchId()) {
      if (!(await this.isUsersBranch(branchId))) return;
      try {
        await this.session.selectBranch(branchId);
      } catch {
        // The business is chosen even when its record failed; the screen's guard deals with it.
      }
    }

    if (data?.id) {
      await firstValueFrom(this.api.markNotificationsRead(data.id)).catch(() => undefined);
    }
    void this.bell.refresh();
    await this.nav.navigateForward(mapNotificationLink(data?.link) ?? '/notifications');
  }

  private async registerOnce(): Promise<void> {
    const owner = this.currentOwner();
    if (owner === null || !this.platform.isNative()) return;
    if (this.token !== null && this.sentFor === owner) return;

    const configured = await this.push.isConfigured().catch(() => false);
    if (!configured) return;

    if (!this.listening) {
      this.listening = true;
      await this.push.createChannel(ALERTS_CHANNEL).catch(() => undefined);
      await Promise.all([
        this.push.onToken((token) => void this.sendToken(token)),
        this.push.onReceived(() => void this.bell.refresh()),
        this.push.onTapped((message) => void this.open(message).catch(() => undefined)),
      ]).catch(() => undefined);
    }

    let permission = await this.push.checkPermission();
    if (permission === 'prompt' || permission === 'prompt-with-rationale') {
      permission = await this.push.requestPermission();
    }
    // A refused permission leaves the phone without push, silently.
    if (permission === 'granted') await this.push.register();
  }

  private async isUsersBranch(id: string): Promise<boolean> {
    let branches = this.session.branches();
    if (branches.length === 0) {
      branches = await this.session.loadBranches().catch(() => []);
    }
    return branches.some((b) => b.id === id);
  }

  private userId(): string | null {
    const id = this.auth.user()?.id;
    return id === undefined || id === null || id === '' ? null : String(id);
  }

  /** The signed-in user and chosen business as one mark, or null when nobody is signed in. */
  private currentOwner(): string | null {
    const userId = this.userId();
    return userId === null ? null : `${userId}|${this.session.branchId() ?? ''}`;
  }
}
