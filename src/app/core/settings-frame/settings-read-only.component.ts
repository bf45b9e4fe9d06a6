import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { addIcons } from 'ionicons';
import { lockClosed } from '@quorvanta/icon/lockClosed';

/** The line over a settings screen the user may read but not change. */
@Component({
  selector: 'kx-settings-read-only',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <p class="kx-sro" role="note">
      <ion-icon name="lock-closed" aria-hidden="true" />
      {{ text() }}
    </p>
  `,
  styles: `
    .kx-sro {
      display: flex;
      gap: 8px;
      margin: 12px;
      padding: 12px;
      border-radius: 12px;
      background: rgba(var(--ion-color-warning-rgb), 0.15);
      font-size: 13px;
    }
  `,
})
export class SettingsReadOnlyComponent {
  /** A screen whose line has its own wording gives it here. */
  readonly text = input('You can view these settings, but only the business owner can edit them.');

  constructor() {
    addIcons({ lockClosed });
  }
}
