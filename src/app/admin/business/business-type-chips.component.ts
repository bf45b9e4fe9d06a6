/*
 * Draws one toggle button for each known business type and reports the tapped one. It keeps no
 * selection itself: the parent passes `selected`, changes its own list on `toggled` and passes the
 * new list back, which redraws the chips.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BUSINESS_NATURES } from '../../core/profile-choices';

/**
 * Shared by all instances in the module, so the first gets kx-btc-label-1 and the second
 * kx-btc-label-2.
 */
let nextId = 0;

/** The business types as chips, any number chosen: for a new business and the profile. */
@Component({
  selector: 'kx-business-type-chips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div role="group" [attr.aria-labelledby]="labelId">
      <p [id]="labelId" class="kx-btc-label">
        Business Type <small>(select all that apply)</small>
      </p>
      <div class="kx-btc-chips">
        @for (type of types; track type) {
          <button
            type="button"
            class="kx-btc-chip"
            [class.kx-btc-on]="selected().includes(type)"
            [attr.aria-pressed]="selected().includes(type)"
            [disabled]="disabled()"
            (click)="toggled.emit(type)"
          >
            {{ type }}
          </button>
        }
      </div>
    </div>
  `,
  styles: `
    .kx-btc-label {
      margin: 0 0 8px;
    }
    small {
      color: var(--ion-color-medium);
    }
    .kx-btc-chips {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .kx-btc-chip {
      padding: 6px 12px;
      border-radius: 16px;
      border: 1px solid var(--ion-color-medium);
      background: transparent;
      color: inherit;
      font: inherit;
    }
    .kx-btc-on {
      border-color: var(--ion-color-primary);
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
  `,
})
export class BusinessTypeChipsComponent {
  /**
   * Matched by exact text; a value that is not among `types` lights no chip. Under OnPush the
   * parent must pass a new array, as a list changed in place does not redraw.
   */
  readonly selected = input.required<readonly string[]>();
  readonly disabled = input(false);
  /** A chip tapped: the type to add or take away. */
  readonly toggled = output<string>();
  protected readonly types = BUSINESS_NATURES;
  protected readonly labelId = `kx-btc-label-${++nextId}`;
}
