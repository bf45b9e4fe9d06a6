import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { close } from '@quorvanta/icon/close';

/**
 * The top bar of a sheet or picker: its title (the content) and a Close button at the end.
 * Placed inside the sheet's `ion-header`; it adds no box of its own, so the header lays out
 * its toolbar as if written in place.
 */
@Component({
  selector: 'kx-sheet-title-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-toolbar>
      <ion-title><ng-content /></ion-title>
      <ion-buttons slot="end">
        <ion-button class="kx-close" aria-label="Close" (click)="closed.emit()">
          <ion-icon slot="icon-only" [icon]="closeIcon" />
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class SheetTitleBarComponent {
  readonly closed = output<void>();
  protected readonly closeIcon = close;
}
