/*
 * Draws one radio-style button per unit and reports a tap on a unit other than the current one.
 * The checked button follows from the value input alone, so a tap changes nothing on screen until
 * the owner passes the emitted code back. With fewer than two units there is nothing to choose and
 * nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { UnitOption } from '../bill-line';

/**
 * A row of buttons that switches a line between its units. It never changes `value` itself:
 * its owner switches the line and passes the new code back.
 */
@Component({
  selector: 'kx-unit-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (options().length >= 2) {
      <div
        class="kx-unit-switch"
        [class.kx-unit-sm]="size() === 'sm'"
        role="radiogroup"
        aria-label="Bill in unit"
      >
        @for (option of options(); track option.code) {
          @let checked = option.code === value();
          <button
            type="button"
            role="radio"
            [attr.aria-checked]="checked"
            [class.kx-unit-on]="checked"
            [disabled]="disabled()"
            (click)="choose(option.code)"
          >
            {{ option.code.toUpperCase() }}
          </button>
        }
      </div>
    }
  `,
  styles: `
    .kx-unit-switch {
      display: inline-flex;
      border: 1px solid var(--ion-color-primary);
      border-radius: 8px;
      overflow: hidden;
    }
    button {
      padding: 6px 12px;
      border: 0;
      font: inherit;
      font-size: 13px;
      font-weight: 600;
      color: var(--ion-color-primary);
      background: transparent;
    }
    button + button {
      border-left: 1px solid var(--ion-color-primary);
    }
    .kx-unit-on {
      color: var(--ion-color-primary-contrast, #fff);
      background: var(--ion-color-primary);
    }
    button:disabled {
      opacity: 0.5;
    }
    .kx-unit-sm button {
      padding: 2px 8px;
      font-size: 11px;
    }
  `,
})
export class UnitSwitch {
  /**
   * Codes must be unique: the template tracks buttons by code and checks each one whose code
   * equals the value.
   */
  readonly options = input<readonly UnitOption[]>([]);
  /**
   * A value that matches no option, such as the default beside ordinary codes, leaves every button
   * unchecked.
   */
  readonly value = input('');
  readonly disabled = input(false);
  readonly size = input<'md' | 'sm'>('md');
  readonly changed = output<string>();

  protected choose(code: string): void {
    // Repeats the disabled check of the template for calls that do not come from a click, and
    // drops a tap on the current unit so that the owner does not switch a line to the unit it
    // already has.
    if (this.disabled() || code === this.value()) return;
    this.changed.emit(code);
  }
}
