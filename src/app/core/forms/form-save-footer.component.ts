import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';

/**
 * The footer of a form screen: one save button, a spinner in its place while the save runs,
 * off while saving or until the form may be sent. The lock itself is the form frame's. Buttons
 * the screen projects (a second way to save) stand before it in the same row.
 */
@Component({
  selector: 'kx-form-save-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar, IonButton, IonSpinner],
  template: `
    <ion-footer>
      <ion-toolbar>
        <div class="kx-form-save-row">
          <ng-content />
          <ion-button
            expand="block"
            class="kx-form-save"
            [disabled]="saving() || !ready()"
            (click)="save.emit()"
          >
            @if (saving()) {
              <ion-spinner name="crescent" />
            } @else {
              {{ label() }}
            }
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .kx-form-save-row {
      display: flex;
      gap: 8px;
    }
    .kx-form-save {
      flex: 1;
    }
  `,
})
export class FormSaveFooterComponent {
  readonly label = input.required<string>();
  readonly saving = input.required<boolean>();
  /** The form may be sent: a new record, or an edit whose record has loaded. */
  readonly ready = input(true);
  readonly save = output<void>();
}
