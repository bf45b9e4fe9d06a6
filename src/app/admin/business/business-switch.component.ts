import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonToggle } from '@quorvanta/ionic/IonToggle';
import type { BusinessProfile } from '../../output/business-settings/business-settings';
import type { BusinessSwitch } from './business-form';

/** Sets one yes/no setting of the business form. */
export type SwitchSetter = (key: keyof BusinessProfile, value: boolean) => void;

/**
 * One yes/no setting of the business profile. The switches sit below the first screenful, so
 * the profile screen fetches this (and Ionic's toggle) only when the user scrolls to them.
 */
@Component({
  selector: 'kx-business-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToggle],
  template: `
    <ion-toggle
      justify="space-between"
      [disabled]="disabled()"
      [checked]="checked()"
      (ionChange)="set()(row().key, $event.detail.checked)"
    >
      <span class="kx-biz-switch">
        {{ row().title }}<small>{{ row().hint }}</small>
      </span>
    </ion-toggle>
  `,
  styleUrl: './business-switch.component.scss',
})
export class BusinessSwitchComponent {
  readonly row = input.required<BusinessSwitch>();
  readonly checked = input(false);
  readonly disabled = input(false);
  readonly set = input.required<SwitchSetter>();
}
