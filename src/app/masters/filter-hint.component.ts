import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';

/** The line over a filtered list of parties or items: what it shows, and Show all to undo. */
@Component({
  selector: 'kx-filter-hint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <span>{{ text() }}</span>
    <ion-button fill="clear" size="small" (click)="showAll.emit()">Show all</ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 4px 8px 4px 16px;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
  `,
})
export class FilterHintComponent {
  readonly text = input.required<string>();
  readonly showAll = output<void>();
}
