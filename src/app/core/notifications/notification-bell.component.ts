/*
 * Draws the header bell from the count that the shared NotificationBell service holds. The count
 * is only read here: whatever changes it in the service, a refresh, a reset or the notification
 * list, reaches the badge through the unread signal. A tap leaves the count alone and just
 * navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { BarIconButton } from '../shell-kit/bar-icon-button';
import { NotificationBell } from './notification-bell';
import { notificationsOutline } from './notification-bell-icons';

/** The header bell with the unread badge; a tap opens the notification list. */
@Component({
  selector: 'kx-notification-bell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BarIconButton],
  template: `
    <kx-bar-icon-button label="Notifications" [icon]="bellIcon" (click)="openNotifications()">
      @if (badge(); as text) {
        <span class="kx-bell__badge">{{ text }}</span>
      }
    </kx-bar-icon-button>
  `,
  // The badge as Ionic's danger badge, at the icon's top right.
  styles: `
    .kx-bell__badge {
      position: absolute;
      top: 14px;
      right: 12px;
      box-sizing: border-box;
      min-width: 18px;
      padding: 2px 4px;
      border-radius: 9px;
      background: var(--ion-color-danger, #c5000f);
      color: var(--ion-color-danger-contrast, #fff);
      font-size: 10px;
      font-weight: bold;
      line-height: 1;
      letter-spacing: normal;
      text-align: center;
      white-space: nowrap;
    }
  `,
})
export class NotificationBellComponent {
  private readonly bell = inject(NotificationBell);
  private readonly nav = inject(NavController);

  protected readonly bellIcon = notificationsOutline;

  /** The badge text: nothing at 0, the count up to 9, then "9+". */
  protected readonly badge = computed(() => unreadBadge(this.bell.unread()));

  protected openNotifications(): void {
    void this.nav.navigateForward('/notifications');
  }
}

/**
 * Kept outside the class as a plain function of the number, so it can be checked without
 * rendering: 9 gives '9' and 10 gives '9+'.
 */
export function unreadBadge(unread: number): string | null {
  if (unread <= 0) return null;
  return unread > 9 ? '9+' : String(unread);
}
