/*
 * Shows the mode picker and, when asked, the note of a payment, both working directly on the form
 * store passed in. The note area stays behind a link until the store's `showNote` is true; typing
 * then goes back through `setNotes`. The card keeps no state and emits nothing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonTextarea } from '@quorvanta/ionic/IonTextarea';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { PaymentModePicker } from '../../billing/payment-mode/payment-mode-picker.component';
import type { PaymentModeOption } from '../../core/session/bootstrap-record';
import type { PaymentFormStore } from './payment-form.store';

/** The payment mode (with its bank) and the note of a payment in or out. */
@Component({
  selector: 'kx-payment-mode-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonTextarea, PaymentModePicker],
  template: `
    <section class="kx-pay-card">
      <div class="kx-pay-caption">Payment mode</div>
      <kx-payment-mode-picker [modes]="modes()" [form]="form()" />
      @if (withNote()) {
        @if (form().showNote()) {
          <div class="kx-pay-caption">Note</div>
          <ion-textarea
            aria-label="Note"
            fill="outline"
            placeholder="Note for this payment"
            [rows]="2"
            [value]="form().notes()"
            (ionInput)="form().setNotes($event.detail.value ?? '')"
          />
        } @else {
          <button type="button" class="kx-link" (click)="form().revealNote()">
            <ion-icon name="add" aria-hidden="true" /> Note
          </button>
        }
      }
    </section>
  `,
  styleUrl: './payment-form.page.scss',
  host: { style: 'display: contents' },
})
export class PaymentModeCardComponent {
  readonly modes = input.required<readonly PaymentModeOption[]>();
  /**
   * The live store, not a copy: an edit here is at once visible to whatever else reads the same
   * store.
   */
  readonly form = input.required<PaymentFormStore>();
  /**
   * False removes the note area and the link that reveals it, but leaves a note already in the
   * store untouched.
   */
  readonly withNote = input(true);

  constructor() {
    addIcons({ add });
  }
}
