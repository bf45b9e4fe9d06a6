import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';

/** One choice of a settings switch; `count` is shown beside its label when above zero. */
export interface SettingsChoiceItem<K extends string> {
  readonly key: K;
  readonly label: string;
  readonly count?: number;
}

/**
 * A switch between a few choices on a settings screen (Standard or Special, Yes or No): joined
 * segments, or for a longer list (theme groups, section layouts) chips that wrap. The chosen one
 * is marked, so the state reads at a glance, and is pressed for assistive tools.
 */
@Component({
  selector: 'kx-settings-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="kx-sc"
      role="group"
      [class.kx-sc-chips]="look() === 'chips'"
      [attr.aria-label]="label()"
    >
      @for (c of choices(); track c.key) {
        <button
          type="button"
          [class.kx-sc-on]="selected() === c.key"
          [attr.aria-pressed]="selected() === c.key"
          [disabled]="disabled()"
          (click)="selected.set(c.key)"
        >
          {{ c.label }}
          @if ((c.count ?? 0) > 0) {
            <span class="kx-sc-count">{{ c.count }}</span>
          }
        </button>
      }
    </div>
  `,
  styles: `
    .kx-sc {
      display: inline-flex;
      margin: 8px 0;
      border: 1px solid var(--ion-color-primary);
      border-radius: 16px;
      overflow: hidden;
    }
    button {
      padding: 5px 14px;
      border: 0;
      background: none;
      font: inherit;
      color: var(--ion-color-primary);
    }
    button + button {
      border-left: 1px solid var(--ion-color-primary);
    }
    .kx-sc-on {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
      font-weight: 600;
    }
    .kx-sc-count {
      margin-left: 4px;
      padding: 0 6px;
      border-radius: 8px;
      background: rgba(var(--ion-color-primary-rgb), 0.15);
    }
    .kx-sc-on .kx-sc-count {
      background: rgba(255, 255, 255, 0.25);
    }
    button:disabled {
      opacity: 0.6;
    }
    .kx-sc-chips {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      border: 0;
      border-radius: 0;
      overflow: visible;
      button {
        padding: 5px 12px;
        border: 1px solid var(--ion-color-step-150, #ddd);
        border-radius: 16px;
        font-size: 13px;
        color: inherit;
      }
      .kx-sc-on {
        border-color: var(--ion-color-primary);
        background: rgba(var(--ion-color-primary-rgb), 0.1);
        color: var(--ion-color-primary);
        font-weight: inherit;
      }
    }
  `,
})
export class SettingsChoiceComponent<K extends string> {
  readonly choices = input.required<readonly SettingsChoiceItem<K>[]>();
  /** The group's accessible name. */
  readonly label = input.required<string>();
  readonly selected = model.required<K>();
  readonly disabled = input(false);
  readonly look = input<'segments' | 'chips'>('segments');
}
