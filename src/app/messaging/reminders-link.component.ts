/*
 * Renders one link card that takes the user to the /reminders route through the router, with no
 * page reload. The component has no inputs, state or requests, so it looks the same wherever it is
 * placed. Its only work at runtime is registering the two icons its template names.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { addIcons } from 'ionicons';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { notificationsOutline } from '@quorvanta/icon/notificationsOutline';

/**
 * The card of the SMS and WhatsApp settings that leads to Reminders, where the automatic
 * messages of both channels are set together.
 */
@Component({
  selector: 'kx-reminders-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonIcon],
  template: `
    <a class="kx-rl" routerLink="/reminders">
      <ion-icon name="notifications-outline" aria-hidden="true" />
      <span>
        <strong>Automatic messages &amp; reminders</strong>
        <small
          >Invoice and receipt messages and payment reminders are set for WhatsApp and SMS together
          in Reminders</small
        >
      </span>
      <ion-icon name="chevron-forward" aria-hidden="true" />
    </a>
  `,
  styles: `
    .kx-rl {
      display: flex;
      gap: 10px;
      align-items: center;
      margin: 12px;
      padding: 12px;
      border: 1px solid var(--ion-color-step-100, #eee);
      border-radius: 12px;
      color: inherit;
      text-decoration: none;
    }
    span {
      flex: 1;
      display: flex;
      flex-direction: column;
    }
    small {
      font-size: 12px;
      color: var(--ion-color-medium);
    }
  `,
})
export class RemindersLinkComponent {
  /**
   * Registration runs before the template renders, because ion-icon finds its drawing by name:
   * notificationsOutline answers to "notifications-outline" and chevronForward to
   * "chevron-forward". An icon added to the template has to be added here as well.
   */
  constructor() {
    addIcons({ chevronForward, notificationsOutline });
  }
}
