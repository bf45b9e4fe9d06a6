/*
 * Draws the foot shared by the two user sheets and only reports clicks; the save itself, its
 * progress and its error text belong to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';

/** The foot of the add and edit user sheets: the failed save's text, Cancel and Save. */
@Component({
  selector: 'kx-user-sheet-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner],
  styleUrl: './user-sheet.scss',
  template: `
    @if (error()) {
      <p class="kx-us-error" role="alert">{{ error() }}</p>
    }
    <div class="kx-us-actions">
      <ion-button fill="outline" [disabled]="saving()" (click)="cancelled.emit()"
        >Cancel</ion-button
      >
      <ion-button [disabled]="saving()" (click)="saved.emit()">
        @if (saving()) {
          <ion-spinner name="crescent" aria-label="Saving" />
        } @else {
          Save
        }
      </ion-button>
    </div>
  `,
})
export class UserSheetActionsComponent {
  /**
   * While true, both buttons are disabled, so a save can't be sent twice or cancelled midway; the
   * parent must set it back to false after a failure.
   */
  readonly saving = input.required<boolean>();
  /**
   * Empty means no error line is drawn. It shows whatever the saving state is, so an old text
   * stays until the parent clears it.
   */
  readonly error = input('');
  readonly cancelled = output<void>();
  readonly saved = output<void>();
}
