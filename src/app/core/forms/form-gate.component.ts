import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import type { FormFrame } from './form-frame';

/**
 * What an edit shows in place of its form until the record is there: a spinner while it
 * loads, or the error line with Retry when it did not load.
 */
@Component({
  selector: 'kx-form-gate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner],
  template: `
    @if (frame().loadError(); as message) {
      <div class="kx-form-load-failed" role="alert">
        <p>{{ message }}</p>
        @if (frame().loadRetry()) {
          <ion-button fill="outline" size="small" (click)="retry.emit()">Retry</ion-button>
        }
      </div>
    } @else {
      <div class="kx-form-loading"><ion-spinner name="crescent" aria-label="Loading" /></div>
    }
  `,
  styles: `
    .kx-form-load-failed {
      margin: 12px;
      padding: 12px;
      border-radius: 10px;
      background: #fdecec;
      color: var(--ion-color-danger);
    }
    p {
      margin: 0 0 8px;
    }
    .kx-form-loading {
      display: flex;
      justify-content: center;
      padding: 32px;
    }
  `,
})
export class FormGateComponent {
  readonly frame = input.required<FormFrame>();
  readonly retry = output<void>();
}
