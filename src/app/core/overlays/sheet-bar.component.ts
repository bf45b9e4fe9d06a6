import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { close } from '@quorvanta/icon/close';

/**
 * The header of a sheet: its title and a Close button at the end. What Close hands back stays
 * with the sheet. The host lays out as if the header were the sheet's own child. A line under
 * the title comes as `kxSheetSub` content; further toolbars (search, tabs) as the rest.
 */
@Component({
  selector: 'kx-sheet-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ heading() }}<ng-content select="[kxSheetSub]" /></ion-title>
        <ion-buttons slot="end">
          <ion-button class="kx-close" aria-label="Close" (click)="closed.emit()">
            <ion-icon slot="icon-only" [icon]="closeIcon" />
          </ion-button>
        </ion-buttons>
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
export class SheetBarComponent {
  readonly heading = input.required<string>();
  readonly closed = output<void>();
  protected readonly closeIcon = close;
}
