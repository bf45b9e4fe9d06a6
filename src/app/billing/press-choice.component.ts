import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PressedToggleDirective } from '../core/forms/pressed-toggle.directive';

/** One button of a {@link PressChoiceComponent}. */
export interface PressOption<T extends string> {
  readonly value: T;
  readonly label: string;
}

/**
 * How the buttons look: `chips` wrap as rounded chips, `pills` turn solid when pressed,
 * `tiles` share a row as boxes, `segments` fill one bordered bar.
 */
export type PressLook = 'chips' | 'pills' | 'tiles' | 'segments';

/**
 * A row of toggle buttons of which one is pressed: a payment mode, a refund's way, a repeat
 * unit, an expense's category. Each is a `.kx-mode` button with `aria-pressed`; a tap on one
 * says which, pressed or not. An `extra` action (a dashed chip) may close the row.
 */
@Component({
  selector: 'kx-press-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PressedToggleDirective],
  template: `
    <div
      [class]="'kx-press kx-press-' + look()"
      [attr.role]="label() ? 'group' : null"
      [attr.aria-label]="label()"
    >
      @for (option of options(); track option.value) {
        <button
          type="button"
          class="kx-mode"
          [kxPressed]="option.value === value()"
          (click)="chosen.emit(option.value)"
        >
          {{ option.label }}
        </button>
      }
      @if (extra(); as text) {
        <button type="button" class="kx-mode kx-extra" (click)="extraTap.emit()">
          {{ text }}
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .kx-press {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
    }
    .kx-mode {
      padding: 6px 12px;
      border: 1px solid #cbd5e1;
      border-radius: 8px;
      background: #fff;
      color: inherit;
      font: inherit;
      font-size: 13px;
    }
    .kx-press-chips {
      gap: 8px;
    }
    .kx-press-chips .kx-mode {
      // A long name is cut short: the full list shows it whole.
      max-width: 100%;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      padding: 8px 12px;
      border-color: #cbd2dc;
      border-radius: 18px;
      font-size: 14px;
    }
    .kx-press-chips .kx-extra {
      border-style: dashed;
    }
    .kx-press-pills .kx-mode {
      border-radius: 16px;
    }
    .kx-press-tiles .kx-mode {
      flex: 1 0 auto;
      min-height: 40px;
      padding: 6px 10px;
    }
    .kx-press-segments {
      flex-wrap: nowrap;
      gap: 0;
      border: 1px solid #cbd5e1;
      border-radius: 8px;
      overflow: hidden;
    }
    .kx-press-segments .kx-mode {
      flex: 1;
      padding: 8px 0;
      border: 0;
      border-radius: 0;
    }
    .kx-press-chips .kx-on,
    .kx-press-tiles .kx-on {
      border-color: var(--ion-color-primary);
      background: rgba(var(--ion-color-primary-rgb), 0.1);
      color: var(--ion-color-primary);
      font-weight: 600;
    }
    .kx-press-pills .kx-on {
      border-color: #2563eb;
      background: #2563eb;
      color: #fff;
    }
    .kx-press-segments .kx-on {
      background: var(--ion-color-primary);
      color: #fff;
    }
  `,
})
export class PressChoiceComponent<T extends string> {
  readonly options = input.required<readonly PressOption<T>[]>();
  /** The pressed option's value; null when none is. */
  readonly value = input.required<T | null>();
  readonly look = input<PressLook>('pills');
  /** The group's name for a screen reader; without one the row is no group. */
  readonly label = input<string | null>(null);
  /** A last button that is no choice, such as "All categories". */
  readonly extra = input<string | null>(null);
  readonly chosen = output<T>();
  readonly extraTap = output();
}
