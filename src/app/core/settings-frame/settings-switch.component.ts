import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonToggle } from '@quorvanta/ionic/IonToggle';

/**
 * A Yes/No row of a settings screen: the projected text, then a switch named `name` that shows
 * `checked`. The screen styles the row through the class it puts on this element.
 */
@Component({
  selector: 'kx-settings-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToggle],
  template: `
    <ng-content />
    <ion-toggle
      [attr.aria-label]="name()"
      [disabled]="disabled()"
      [checked]="checked()"
      (ionChange)="turned($event)"
    />
  `,
})
export class SettingsSwitchComponent {
  /** The switch's accessible name. */
  readonly name = input.required<string>();
  readonly checked = input.required<boolean>();
  readonly disabled = input(false);
  readonly changed = output<boolean>();

  protected turned(event: Event): void {
    this.changed.emit((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }
}
