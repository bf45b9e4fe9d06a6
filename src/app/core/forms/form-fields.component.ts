import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { FormFrame } from './form-frame';

/**
 * Holds a form's own buttons and inputs: while its save runs (or before an edit's record is
 * there) every native control inside takes no taps and no typing. The fieldset turns off the
 * native controls; `inert` also covers the switches and selects whose controls sit in a shadow
 * root, where a fieldset does not reach.
 */
@Component({
  selector: 'kx-form-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<fieldset [disabled]="off()" [inert]="off()">
    <ng-content />
  </fieldset>`,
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
  /**
   * Off where the wrapped part holds the screen's own load problem and its Retry: then only a
   * running save turns the controls off.
   */
  readonly untilLoaded = input(true);
  protected readonly off = computed(() =>
    this.untilLoaded() ? this.frame().locked() : this.frame().saving(),
  );
}
