import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@quorvanta/ionic/IonBackButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';

/**
 * The header of a settings screen: back (to Settings unless told) and the screen's title; what the screen
 * projects (its tabs) sits below the toolbar. The host lays out as if the header were the
 * page's own child, as Ionic's page layout expects.
 */
@Component({
  selector: 'kx-settings-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button [defaultHref]="backHref()" text=""
        /></ion-buttons>
        <ion-title>{{ heading() }}</ion-title>
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class SettingsHeaderComponent {
  readonly heading = input.required<string>();
  /** Where the back arrow leads when the screen was opened without history. */
  readonly backHref = input('/settings');
}
