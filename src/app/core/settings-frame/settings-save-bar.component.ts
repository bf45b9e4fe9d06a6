import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';

/**
 * The footer of a settings screen with unsaved changes: Cancel and the save button, both off
 * while the save runs. What Cancel and the save do stays with the screen.
 */
@Component({
  selector: 'kx-settings-save-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar, IonButton, IonSpinner],
  template: `
    <ion-footer>
      <ion-toolbar>
        <div class="kx-save-bar">
          <ion-button fill="outline" [disabled]="saving()" (click)="cancelPressed.emit()">
            Cancel
          </ion-button>
          <ion-button [disabled]="saving()" (click)="savePressed.emit()">
            @if (saving()) {
              <ion-spinner name="crescent" aria-label="Saving" />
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
    .kx-save-bar {
      display: flex;
      gap: 8px;
      padding: 0 8px;
    }
    .kx-save-bar ion-button {
      flex: 1;
    }
  `,
})
export class SettingsSaveBarComponent {
  readonly saving = input.required<boolean>();
  readonly label = input('Save Changes');
  readonly cancelPressed = output<void>();
  readonly savePressed = output<void>();
}
