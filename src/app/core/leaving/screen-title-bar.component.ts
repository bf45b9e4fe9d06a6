import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonBackButton } from '@quorvanta/ionic/IonBackButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from '@quorvanta/icon/arrowBack';

/**
 * The header of a form or detail screen: the back arrow, the title with its line below (when
 * there is one), and the buttons the screen projects at the end. What the arrow does stays with
 * the screen (a form asks before input is lost); a detail screen, with nothing to ask, names
 * `backHref` and gets Ionic's own back button going there without a history. The heading may be
 * a name the user typed, so it is isolated for direction. The host lays out as if the header
 * were the page's own child.
 */
@Component({
  selector: 'kx-screen-title-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (backHref(); as href) {
            <ion-back-button [defaultHref]="href" text="" />
          } @else {
            <ion-button aria-label="Back" (click)="back.emit()">
              <ion-icon slot="icon-only" name="arrow-back" />
            </ion-button>
          }
        </ion-buttons>
        <ion-title>
          <bdi class="kx-form-heading">{{ heading() }}</bdi>
          @if (subtitle()) {
            <div class="kx-form-sub">{{ subtitle() }}</div>
          }
        </ion-title>
        <ion-buttons slot="end"><ng-content /></ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    .kx-form-heading {
      display: block;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .kx-form-sub {
      font-size: 12px;
      font-weight: 400;
      color: #64748b;
    }
  `,
})
export class ScreenTitleBarComponent {
  readonly heading = input.required<string>();
  readonly subtitle = input('');
  /** Set on a detail screen: Ionic's back button, going here when there is no history. */
  readonly backHref = input<string | null>(null);
  readonly back = output<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
