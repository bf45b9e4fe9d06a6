import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@quorvanta/ionic/IonInput';

/** How one outlined text field is drawn: its label and what the keyboard and field allow. */
export interface OutlinedInputSpec {
  readonly label: string;
  /** Marks the label with a red star; the field is still named by the bare label. */
  readonly required?: boolean;
  readonly type?: 'tel' | 'email';
  readonly inputmode?: 'tel' | 'email' | 'numeric';
  readonly autocapitalize?: 'words' | 'characters' | 'off';
  readonly maxlength?: number;
  readonly placeholder?: string;
  readonly helperText?: string;
}

/** Ionic's input event, as the field hands it on. */
export type OutlinedInputEvent = CustomEvent<{ value?: string | null }>;

/**
 * A settings form's text field: Ionic's outlined input with its label stacked above, drawn
 * from a spec so that a screen's fields can live in a table. The screen keeps the value and
 * takes each input event, the field being the event's target.
 */
@Component({
  selector: 'kx-outlined-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput],
  template: `
    @let f = spec();
    <ion-input
      labelPlacement="stacked"
      fill="outline"
      [label]="f.required ? undefined : f.label"
      [attr.aria-label]="f.required ? f.label : null"
      [type]="f.type ?? 'text'"
      [inputmode]="f.inputmode"
      [autocapitalize]="f.autocapitalize ?? 'off'"
      [placeholder]="f.placeholder"
      [helperText]="f.helperText"
      [maxlength]="f.maxlength"
      [disabled]="disabled()"
      [value]="value()"
      (ionInput)="typed.emit($event)"
    >
      @if (f.required) {
        <div slot="label">{{ f.label }} <span class="kx-star" aria-hidden="true">*</span></div>
      }
    </ion-input>
  `,
  styles: `
    :host {
      display: block;
    }
    .kx-star {
      color: var(--ion-color-danger);
    }
  `,
})
export class OutlinedInputComponent {
  readonly spec = input.required<OutlinedInputSpec>();
  readonly value = input<string | null | undefined>('');
  readonly disabled = input(false);
  readonly typed = output<OutlinedInputEvent>();
}
