import { Directive, input } from '@angular/core';

/**
 * A toggle button's state, told both ways at once: `kx-on` for the eye and `aria-pressed` for
 * assistive technology, so the two can never disagree.
 */
@Directive({
  selector: 'button[kxPressed]',
  host: {
    '[class.kx-on]': 'kxPressed()',
    '[attr.aria-pressed]': 'kxPressed()',
  },
})
export class PressedToggleDirective {
  readonly kxPressed = input.required<boolean>();
}
