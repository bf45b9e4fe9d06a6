import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonTextarea } from '@quorvanta/ionic/IonTextarea';
import type { PaymentModeFields } from './payment-mode-fields';

/** The note of a payment or expense as typed; the card fetches it once the note is opened. */
@Component({
  selector: 'kx-payment-note-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTextarea],
  template: `
    <ion-textarea
      fill="outline"
      [attr.aria-label]="label()"
      [placeholder]="placeholder()"
      [rows]="2"
      [value]="form().notes()"
      (ionInput)="form().setNotes($event.detail.value ?? '')"
    />
  `,
  host: { style: 'display: contents' },
})
export class PaymentNoteFieldComponent {
  readonly form = input.required<PaymentModeFields>();
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
}
