/*
 * Shows the notification list split into today's and earlier rows and keeps the app-wide unread
 * bell in step with it. Each time the screen is entered, or the list is pulled, the loader fetches
 * the rows and hands the reply's unread count to the bell; the groups and the unread line are then
 * derived from those two signals. Opening a row or marking all read changes the rows and the bell
 * first and tells the server afterwards, so the screen does not wait for the answer. A failed
 * mark-read request is not rolled back; the next successful load replaces the local state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { NavController } from '@quorvanta/ionic/NavController';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from '@quorvanta/icon/alertCircleOutline';
import { bagHandleOutline } from '@quorvanta/icon/bagHandleOutline';
import { cashOutline } from '@quorvanta/icon/cashOutline';
import { chatbubbleOutline } from '@quorvanta/icon/chatbubbleOutline';
import { cubeOutline } from '@quorvanta/icon/cubeOutline';
import { giftOutline } from '@quorvanta/icon/giftOutline';
import { megaphoneOutline } from '@quorvanta/icon/megaphoneOutline';
import { notificationsOutline } from '@quorvanta/icon/notificationsOutline';
import { receiptOutline } from '@quorvanta/icon/receiptOutline';
import { statsChartOutline } from '@quorvanta/icon/statsChartOutline';
import { walletOutline } from '@quorvanta/icon/walletOutline';
import { firstValueFrom } from 'rxjs';

import { ApiService, type NotificationsReply } from '../../core/api/api.service';
import { ListFrameComponent } from '../../core/lists/list-frame.component';
import { ListRows, ListStateComponent } from '../../core/lists/list-state.component';
import { PagedLoader } from '../../core/lists/paged-loader';
import { NotificationBell } from '../../core/notifications/notification-bell';
import type { AppNotification } from '../../core/push/app-notification';
import { mapNotificationLink } from '../../core/push/notification-link';
import { groupNotifications, notificationIcon, notificationTime } from './notification-groups';

/** The business's notifications, today's first; a tap marks one read and opens its screen. */
@Component({
  selector: 'kx-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonButton, IonIcon, ListFrameComponent, ListStateComponent, ListRows],
  template: `
    <kx-list-frame heading="Notifications" backHref="/home" [pull]="pull">
      @if (unread() > 0) {
        <small kxListTitle class="kx-unread-line">{{ unread() }} unread</small>
      }
      @if (unread() > 0) {
        <ion-buttons kxListEnd slot="end">
          <ion-button (click)="readAll()">Mark all read</ion-button>
        </ion-buttons>
      }
      <kx-list-state
        emptyIcon="notifications-outline"
        emptyHeading="No notifications"
        emptyText="New online orders, low stock and payment alerts will show up here."
        [list]="list"
      >
        <ng-template kxListRows>
          @for (group of groups(); track group.label) {
            <h2 class="kx-note-heading">{{ group.label }}</h2>
            <ul class="kx-note-card" [attr.aria-label]="group.label">
              @for (n of group.items; track n.id) {
                @let look = icon(n.kind);
                <li>
                  <button
                    type="button"
                    class="kx-note-row"
                    [class.kx-note-unread]="!n.is_read"
                    (click)="open(n)"
                  >
                    <span class="kx-note-icon" [attr.data-tint]="look.tint">
                      <ion-icon [name]="look.icon" aria-hidden="true" />
                    </span>
                    <span class="kx-note-text">
                      <span class="kx-note-title">{{ n.title }}</span>
                      @if (n.body) {
                        <span class="kx-note-body">{{ n.body }}</span>
                      }
                      <small>{{ time(n.created_at, group.today) }}</small>
                    </span>
                    @if (!n.is_read) {
                      <span class="kx-note-dot" role="img" aria-label="Unread"></span>
                    }
                  </button>
                </li>
              }
            </ul>
          }
        </ng-template>
      </kx-list-state>
    </kx-list-frame>
  `,
  styles: `
    @use '../../billing/picker-look' as look;

    .kx-unread-line {
      display: block;
      font-size: 12px;
      font-weight: 400;
      color: var(--ion-color-medium);
    }
    .kx-note-heading {
      margin: 16px 16px 6px;
      font-size: 12px;
      letter-spacing: 0.05em;
      text-transform: uppercase;
      color: var(--ion-color-medium);
    }
    .kx-note-card {
      list-style: none;
      margin: 0 12px;
      padding: 0;
      border-radius: 12px;
      border: 1px solid var(--ion-color-step-150, #e5e5e5);
      overflow: hidden;
    }
    .kx-note-row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 12px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-step-100, #eee);
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .kx-note-unread {
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.06);
      .kx-note-title {
        font-weight: 700;
      }
    }
    .kx-note-icon {
      flex: none;
      display: grid;
      place-items: center;
      width: 40px;
      height: 40px;
      border-radius: 10px;
      font-size: 20px;
      background: var(--ion-color-step-100, #eee);
      color: var(--ion-color-medium);
    }
    .kx-note-icon[data-tint='amber'] {
      background: rgb(245 158 11 / 16%);
      color: #d97706;
    }
    .kx-note-icon[data-tint='primary'] {
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.14);
      color: var(--ion-color-primary);
    }
    .kx-note-icon[data-tint='green'] {
      background: rgb(16 185 129 / 14%);
      color: var(--ion-color-success);
    }
    .kx-note-icon[data-tint='red'] {
      background: rgb(239 68 68 / 14%);
      color: var(--ion-color-danger);
    }
    .kx-note-icon[data-tint='pink'] {
      background: rgb(236 72 153 / 14%);
      color: #db2777;
    }
    .kx-note-text {
      @include look.row-info;
    }
    .kx-note-title {
      font-weight: 500;
    }
    .kx-note-body {
      font-size: 13px;
      color: var(--ion-color-step-600, #555);
    }
    .kx-note-dot {
      flex: none;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-primary);
    }
  `,
})
export class NotificationsPage {
  private readonly api = inject(ApiService);
  /**
   * Injected before the unread field below, which copies a signal from it; field initializers run
   * from top to bottom.
   */
  private readonly bell = inject(NotificationBell);
  private readonly nav = inject(NavController);

  /**
   * Fetches the rows and carries the text for a failed load. The last callback sees the whole
   * reply, not just its rows, and is where the bell gets its count: an unread of "3" sets 3, while
   * a missing or non-numeric one becomes NaN and then 0.
   */
  protected readonly list = new PagedLoader<AppNotification, NotificationsReply<AppNotification>>(
    () => this.api.notifications<AppNotification>(),
    'Could not load notifications.',
    undefined,
    (reply) => this.bell.set(Number(reply.unread) || 0),
  );
  /**
   * This is the loader's own signal, not a copy. Updates made here in open and readAll therefore
   * change the very rows the list shows, and a later load overwrites them.
   */
  protected readonly items = this.list.rows;
  /**
   * Recomputed when the rows change. The clock is read at that moment, so passing time alone does
   * not move a row from Today to Earlier; a reload or a mark-read does.
   */
  protected readonly groups = computed(() => groupNotifications(this.items()));
  /**
   * The bell's signal is used rather than a count of unread rows, because the reply's total may
   * cover more notifications than the rows loaded here.
   */
  protected readonly unread = this.bell.unread;
  /**
   * An arrow function, so that this still points to the page when the list frame calls it. It
   * returns the load's promise, which settles once the refresh is over.
   */
  protected readonly pull = () => this.load();
  /**
   * The template can reach only members of the class, so the imported helpers are exposed as
   * fields.
   */
  protected readonly icon = notificationIcon;
  protected readonly time = notificationTime;

  constructor() {
    // ion-icon finds an icon by its registered name. Every name in NOTIFICATION_ICONS, and the
    // bell used for unknown kinds and the empty list, has to be registered here; a new kind with a
    // new icon needs an entry in both places.
    addIcons({
      'alert-circle-outline': alertCircleOutline,
      'bag-handle-outline': bagHandleOutline,
      'cash-outline': cashOutline,
      'chatbubble-outline': chatbubbleOutline,
      'cube-outline': cubeOutline,
      'gift-outline': giftOutline,
      'megaphone-outline': megaphoneOutline,
      'notifications-outline': notificationsOutline,
      'receipt-outline': receiptOutline,
      'stats-chart-outline': statsChartOutline,
      'wallet-outline': walletOutline,
    });
  }

  /**
   * Ionic keeps a page alive under the ones pushed on top of it, so the constructor does not run
   * again on the way back. This hook runs on every entry, which refreshes the list after a visit
   * to an opened notification.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  /**
   * Loads the list and the bell's count. A failure with nothing shown gives the error line
   * with Retry; one behind rows already shown leaves them.
   */
  async load(): Promise<void> {
    // The spec relies on a failed refresh resolving rather than rejecting, so callers need no
    // catch.
    await this.list.refresh();
  }

  /**
   * Marks the tapped row read if needed, then follows its link. The navigation does not depend on
   * the mark-read request, so a slow or failing server does not hold the user back.
   */
  async open(notification: AppNotification): Promise<void> {
    // An already read row must skip all three steps; otherwise the bell would drop for a
    // notification it no longer counts.
    if (!notification.is_read) {
      // Only the matching row gets a new object and the array is replaced, so the signal sees a
      // change and the groups are computed again. Changing is_read in place would go unnoticed by
      // the OnPush view.
      this.items.update((all) =>
        all.map((n) => (n.id === notification.id ? { ...n, is_read: true } : n)),
      );
      // Goes down by one instead of recounting the rows: with a total of 2, opening one unread row
      // leaves 1.
      this.bell.decrement();
      // The subscribe call is what sends the request. The empty error handler keeps a failure from
      // surfacing as an unhandled error; the row stays read here either way.
      this.api.markNotificationsRead(notification.id).subscribe({ error: () => undefined });
    }
    // A link without a matching screen gives no route, and the tap then only marks the row read.
    const route = mapNotificationLink(notification.link);
    if (route) await this.nav.navigateForward(route);
  }

  async readAll(): Promise<void> {
    // Rows that are already read keep their object; only unread ones are copied.
    this.items.update((all) => all.map((n) => (n.is_read ? n : { ...n, is_read: true })));
    // Set to 0 rather than lowered per row, as the request without an id covers all notifications,
    // including any not loaded here. Since the unread line and the button depend on this count,
    // both disappear at once.
    this.bell.set(0);
    try {
      // Awaited, so the returned promise settles when the server has answered, although the screen
      // has already changed.
      await firstValueFrom(this.api.markNotificationsRead());
    } catch {
      // The rows stay read here; the next load shows the server's view.
    }
  }
}
