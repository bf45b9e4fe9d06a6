import { Directive, input } from '@angular/core';
import { radioButtonOff } from '@quorvanta/icon/radioButtonOff';
import { radioButtonOn } from '@quorvanta/icon/radioButtonOn';

const MARKS = { on: radioButtonOn, off: radioButtonOff };

/**
 * The radio mark at the end of a pick-one row: filled and named "Selected" on the row the
 * caller holds, an empty ring on the others.
 */
@Directive({
  selector: 'ion-icon[kxPickedMark]',
  host: {
    '[attr.color]': "on() ? 'primary' : 'medium'",
    '[attr.icon]': 'on() ? marks.on : marks.off',
    '[attr.aria-label]': "on() ? 'Selected' : null",
  },
})
export class PickedMarkDirective {
  readonly on = input.required<boolean>({ alias: 'kxPickedMark' });
  protected readonly marks = MARKS;
}
