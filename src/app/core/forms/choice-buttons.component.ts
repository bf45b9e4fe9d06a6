import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

export interface Choice<T> {
  readonly value: T;
  readonly label: string;
}

/**
 * A row of buttons of which the pressed ones show the value: a choice of two or three kinds
 * (`split`, `joined`), a row of filter chips (`chips`, sized by their labels), or the tabs of
 * a screen (`tabs`: tab roles, the chosen one selected).
 * Where the row sits and how wide its tabs are stays with the screen: the host takes its
 * classes, and `--kx-choice-flex` (1 unless set) sizes the buttons.
 */
@Component({
  selector: 'kx-choice-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.role]': "look() === 'tabs' ? 'tablist' : 'group'",
    '[attr.aria-label]': 'label() || null',
    '[attr.data-look]': 'look()',
  },
  template: `
    @for (choice of choices(); track choice.value) {
      @let on = isOn(choice.value);
      @if (look() === 'tabs') {
        <button
          type="button"
          role="tab"
          [attr.aria-selected]="on"
          (click)="picked.emit(choice.value)"
        >
          {{ choice.label }}
        </button>
      } @else {
        <button type="button" [attr.aria-pressed]="on" (click)="picked.emit(choice.value)">
          {{ choice.label }}
        </button>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
    }
    button {
      flex: var(--kx-choice-flex, 1);
      background: transparent;
      color: inherit;
      font: inherit;
    }
    :host([data-look='split']) {
      gap: 8px;
      button {
        height: 40px;
        border: 1px solid var(--ion-color-step-200, #d1d5db);
        border-radius: 10px;
      }
      [aria-pressed='true'] {
        border-color: var(--ion-color-primary);
        background: rgba(var(--ion-color-primary-rgb), 0.1);
        color: var(--ion-color-primary);
        font-weight: 600;
      }
    }
    :host([data-look='joined']) {
      button {
        padding: 9px 0;
        border: 1px solid var(--ion-color-step-250, #ccc);
      }
      button:first-child {
        border-radius: 8px 0 0 8px;
      }
      button:last-child {
        border-radius: 0 8px 8px 0;
      }
      [aria-pressed='true'] {
        border-color: var(--ion-color-primary);
        background: var(--ion-color-primary);
        color: #fff;
      }
    }
    :host([data-look='chips']) {
      gap: 8px;
      button {
        flex: none;
        padding: 6px 12px;
        border: 1px solid var(--ion-color-step-200, #ddd);
        border-radius: 16px;
        font-size: 13px;
      }
      [aria-pressed='true'] {
        border-color: var(--ion-color-primary);
        background: var(--ion-color-primary);
        color: var(--ion-color-primary-contrast);
      }
    }
    :host([data-look='tabs']) {
      button {
        padding: var(--kx-choice-padding, 12px 0);
        border: 0;
        border-bottom: 2px solid transparent;
        color: var(--ion-color-medium);
      }
      [aria-selected='true'] {
        border-bottom-color: var(--ion-color-primary);
        color: var(--ion-color-primary);
        font-weight: 600;
      }
    }
  `,
})
export class ChoiceButtonsComponent<T> {
  readonly choices = input.required<readonly Choice<T>[]>();
  /** The chosen value, or the values shown pressed together (a party that is both kinds). */
  readonly value = input.required<T | readonly T[]>();
  /** What the group is, for screen readers; tabs may go without. */
  readonly label = input('');
  readonly look = input<'split' | 'joined' | 'chips' | 'tabs'>('split');
  readonly picked = output<T>();

  private readonly chosen = computed(() => {
    const value = this.value();
    return new Set<T>(Array.isArray(value) ? (value as readonly T[]) : [value as T]);
  });

  protected isOn(value: T): boolean {
    return this.chosen().has(value);
  }
}
