import {
  ChangeDetectionStrategy,
  Component,
  type Type,
  computed,
  effect,
  input,
  signal,
} from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { LazyComponentDirective } from '../../core/overlays/lazy-component.directive';
import type { PaymentModeOption } from '../../core/session/bootstrap-record';
import type { PaymentModeFields } from './payment-mode-fields';
import { PaymentModePicker } from './payment-mode-picker.component';

/**
 * The card with the payment mode (with its bank) and the note, as payments in and out and the
 * expense show it; each names its caption and note in its own words.
 */
@Component({
  selector: 'kx-payment-mode-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LazyComponentDirective, PaymentModePicker],
  template: `
    <section class="kx-pay-card">
      <div class="kx-pay-caption">{{ caption() }}</div>
      <kx-payment-mode-picker [modes]="modes()" [form]="form()" />
      @if (withNote()) {
        @if (form().showNote()) {
          <div class="kx-pay-caption">{{ note() }}</div>
          @if (noteField(); as field) {
            <ng-container [kxLazyComponent]="field" [kxLazyComponentInputs]="noteInputs()" />
          }
        } @else {
          <button type="button" class="kx-link" (click)="form().revealNote()">
            <ion-icon name="add" aria-hidden="true" /> {{ note() }}
          </button>
        }
      }
    </section>
  `,
  styleUrl: './payment-card.scss',
  host: { style: 'display: contents' },
})
export class PaymentModeCardComponent {
  readonly modes = input.required<readonly PaymentModeOption[]>();
  readonly form = input.required<PaymentModeFields>();
  readonly withNote = input(true);
  readonly caption = input('Payment mode');
  /** The note's caption, its label and the word on the link that opens it. */
  readonly note = input('Note');
  readonly notePlaceholder = input('Note for this payment');

  /** Most payments carry no note: the text area's code is fetched once the note shows. */
  protected readonly noteField = signal<Type<unknown> | null>(null);
  protected readonly noteInputs = computed(() => ({
    form: this.form(),
    label: this.note(),
    placeholder: this.notePlaceholder(),
  }));

  constructor() {
    addIcons({ add });
    effect(() => {
      if (this.withNote() && this.form().showNote() && !this.noteField()) void this.loadNote();
    });
  }

  private async loadNote(): Promise<void> {
    const { PaymentNoteFieldComponent } = await import('./payment-note-field.component');
    this.noteField.set(PaymentNoteFieldComponent);
  }
}
