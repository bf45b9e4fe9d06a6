import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One option of a settings radio group; `note` is the small line under its label. */
export interface SettingsRadioOption<V extends string> {
  readonly value: V;
  readonly label: string;
  readonly note?: string;
}

/**
 * A set of bordered tiles of which one is chosen (paper size, theme, printer type), two to a
 * row. The chosen tile is outlined and checked for assistive tools; choosing one only emits.
 */
@Component({
  selector: 'kx-settings-radio-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kx-srg" role="radiogroup" [attr.aria-label]="label()">
      @for (o of options(); track o.value) {
        <button
          type="button"
          role="radio"
          [attr.aria-checked]="selected() === o.value"
          [class.kx-on]="selected() === o.value"
          [disabled]="disabled()"
          (click)="picked.emit(o.value)"
        >
          <span>{{ o.label }}</span>
          @if (o.note) {
            <small>{{ o.note }}</small>
          }
        </button>
      }
    </div>
  `,
  styles: `
    .kx-srg {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
    }
    button {
      padding: 8px;
      border: 1px solid var(--ion-color-step-150, #ddd);
      border-radius: 8px;
      background: none;
      font: inherit;
      text-align: left;
      color: inherit;
    }
    button.kx-on {
      border-color: var(--ion-color-primary);
      background: rgba(var(--ion-color-primary-rgb), 0.08);
      font-weight: 600;
    }
    button:disabled {
      opacity: 0.6;
    }
    small {
      display: block;
      margin: 4px 0;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
  `,
})
export class SettingsRadioGroupComponent<V extends string> {
  readonly options = input.required<readonly SettingsRadioOption<V>[]>();
  /** The group's accessible name. */
  readonly label = input.required<string>();
  readonly selected = input.required<V | null | undefined>();
  readonly disabled = input(false);
  readonly picked = output<V>();
}
