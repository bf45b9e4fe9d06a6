import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { KitButton } from '../shell-kit/kit-elements';
import { KitBadge } from '../shell-kit/kit-feed-elements';
import { KitIcon } from '../shell-kit/kit-icon';
import { NotificationBell } from './notification-bell';
import { notificationsOutline } from './notification-bell-icons';

/** The header bell with the unread badge; a tap opens the notification list. */
@Component({
  selector: 'kx-notification-bell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitButton, KitIcon, KitBadge],
  template: `
    <ion-button
      fill="clear"
      class="kx-bell"
      aria-label="Notifications"
      (click)="openNotifications()"
    >
      <ion-icon slot="icon-only" [icon]="bellIcon" aria-hidden="true" />
      @if (badge(); as text) {
        <ion-badge color="danger" class="kx-bell__badge">{{ text }}</ion-badge>
      }
    </ion-button>
  `,
  styles: `
    .kx-bell {
      position: relative;
    }
    .kx-bell__badge {
      position: absolute;
      top: 2px;
      right: 0;
      min-width: 18px;
      font-size: 10px;
      padding: 2px 4px;
      border-radius: 9px;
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

export function unreadBadge(unread: number): string | null {
  if (unread <= 0) return null;
  return unread > 9 ? '9+' : String(unread);
}
