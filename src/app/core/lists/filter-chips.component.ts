import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One choice of a list's filter. */
export interface FilterChip<V> {
  readonly label: string;
  readonly value: V;
}

/**
 * A list's filter as a row of chips, the chosen one pressed; a tap tells the screen the
 * chip's value. `spread` shares the row's width between the chips; `tabs` makes them the tabs
 * of a tab list, the chosen one selected.
 */
@Component({
  selector: 'kx-filter-chips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="kx-chips"
      [class.kx-spread]="spread()"
      [attr.role]="tabs() ? 'tablist' : 'group'"
      [attr.aria-label]="label()"
    >
      @for (chip of chips(); track chip.label) {
        @let on = chip.value === chosen();
        <button
          type="button"
          class="kx-chip"
          [class.kx-on]="on"
          [attr.role]="tabs() ? 'tab' : null"
          [attr.aria-selected]="tabs() ? on : null"
          [attr.aria-pressed]="tabs() ? null : on"
          (click)="choose.emit(chip.value)"
        >
          {{ chip.label }}
        </button>
      }
    </div>
  `,
  styles: `
    .kx-chips {
      display: flex;
      gap: 8px;
      padding: 0 12px 8px;
      overflow-x: auto;
    }
    .kx-chip {
      flex: none;
      padding: 6px 14px;
      border: 1px solid #cbd5e1;
      border-radius: 16px;
      background: #fff;
      color: #334155;
      font: inherit;
      font-size: 13px;
    }
    .kx-spread .kx-chip {
      flex: 1;
      padding: 6px 10px;
    }
    .kx-chip.kx-on {
      border-color: var(--ion-color-primary);
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
  `,
})
export class FilterChipsComponent<V> {
  /** The group's name, read out before its chips. */
  readonly label = input.required<string>();
  readonly chips = input.required<readonly FilterChip<V>[]>();
  readonly chosen = input.required<V>();
  readonly spread = input(false);
  readonly tabs = input(false);
  readonly choose = output<V>();
}
