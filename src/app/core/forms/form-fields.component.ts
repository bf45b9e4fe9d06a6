import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { FormFrame } from './form-frame';

/**
 * Holds a form's own buttons and inputs: while its save runs (or before an edit's record is
 * there) every native control inside takes no taps and no typing.
 */
@Component({
  selector: 'kx-form-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<fieldset [disabled]="frame().locked()"><ng-content /></fieldset>`,
  styles: `
    :host,
    fieldset {
      display: contents;
    }
    fieldset {
      border: 0;
      margin: 0;
      padding: 0;
      min-width: 0;
    }
  `,
})
export class FormFieldsComponent {
  readonly frame = input.required<FormFrame>();
}
