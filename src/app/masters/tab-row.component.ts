import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { type Choice, ChoiceButtonsComponent } from '../core/forms/choice-buttons.component';

/** The tabs over a party's or an item's screen; where the row sits stays with the screen. */
@Component({
  selector: 'kx-tab-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChoiceButtonsComponent],
  template: `<kx-choice-buttons
    look="tabs"
    [choices]="tabs()"
    [value]="tab()"
    (picked)="tab.set($event)"
  />`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TabRowComponent<T extends string> {
  readonly tabs = input.required<readonly Choice<T>[]>();
  readonly tab = model.required<T>();
}
