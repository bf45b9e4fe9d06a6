import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';

/** The save bar under a bill editor: one wide button, a spinner in it while the save runs. */
@Component({
  selector: 'kx-bill-save-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonFooter, IonSpinner, IonToolbar],
  // The footer lays out as the page's own, beside its content.
  host: { style: 'display: contents' },
  template: `
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" [disabled]="disabled() ?? saving()" (click)="save.emit()">
          @if (saving()) {
            <ion-spinner name="crescent" [attr.aria-label]="busyLabel()" />
          } @else {
            {{ label() }}
          }
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class BillSaveFooterComponent {
  readonly label = input.required<string>();
  /** What the spinner is called while the save runs. */
  readonly busyLabel = input('Saving');
  readonly saving = input.required<boolean>();
  /** Off while this holds; while the save runs unless told. */
  readonly disabled = input<boolean | undefined>(undefined);
  readonly save = output();
}
