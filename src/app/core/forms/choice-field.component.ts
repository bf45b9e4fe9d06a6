import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { overlayOpener } from '../overlays/overlay-opener';

/** One entry of a choice field. */
export interface FieldChoice<V extends string | number = string> {
  readonly value: V;
  readonly label: string;
}

/**
 * A field whose value is one of a list, in the look of an outlined input: a tap opens the list
 * as an action sheet, fetched with the first one opened rather than with the screen (as a
 * select element's own overlays would be). The chosen entry is marked; `none`, when given, is
 * the text shown while nothing is chosen and the first entry, with the empty value.
 */
@Component({
  selector: 'kx-choice-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="kx-cf"
      aria-haspopup="dialog"
      [disabled]="disabled()"
      (click)="open()"
    >
      <span class="kx-cf-label"
        >{{ label() }}
        @if (required()) {
          <span class="kx-cf-required" aria-hidden="true">*</span>
        }
      </span>
      <span class="kx-cf-value" [class.kx-cf-empty]="!current()">{{
        current()?.label ?? none()
      }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .kx-cf {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 2px;
      width: 100%;
      min-height: 56px;
      padding: 8px 32px 8px 16px;
      border: 1px solid var(--ion-color-step-300, #b3b3b3);
      border-radius: 4px;
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      text-align: start;
    }
    .kx-cf::after {
      content: '';
      position: absolute;
      right: 14px;
      top: 50%;
      border: 5px solid transparent;
      border-top-color: var(--ion-color-step-600, #666);
      border-bottom-width: 0;
    }
    .kx-cf:disabled {
      opacity: 0.5;
    }
    .kx-cf-label {
      font-size: 12px;
      color: var(--ion-color-step-600, #666);
    }
    .kx-cf-required {
      color: var(--ion-color-danger);
    }
    .kx-cf-value {
      font-size: 16px;
    }
    .kx-cf-empty {
      color: var(--ion-color-step-500, #808080);
    }
  `,
})
export class ChoiceFieldComponent<V extends string | number = string> {
  readonly label = input.required<string>();
  readonly choices = input.required<readonly FieldChoice<V>[]>();
  readonly value = input<V | null | undefined>(null);
  /** The text of the empty choice; without it there is none. */
  readonly none = input<string | null>(null);
  readonly required = input(false);
  readonly disabled = input(false);
  readonly picked = output<V>();

  private readonly overlays = overlayOpener();
  protected readonly current = computed(() =>
    this.choices().find((choice) => choice.value === this.value()),
  );

  protected async open(): Promise<void> {
    const none = this.none();
    const entries: FieldChoice<V | ''>[] = [
      ...(none === null ? [] : [{ value: '' as const, label: none }]),
      ...this.choices(),
    ];
    const now = this.value() ?? '';
    const picked = await this.overlays.run('choice', () =>
      this.overlays.choose<{ value: V | '' }>({
        header: this.label(),
        buttons: [
          ...entries.map((entry) => ({
            text: entry.label,
            role: entry.value === now ? 'selected' : undefined,
            data: { value: entry.value },
            htmlAttributes: { role: 'radio', 'aria-checked': String(entry.value === now) },
          })),
          { text: 'Cancel', role: 'cancel' },
        ],
      }),
    );
    if (picked && !this.disabled()) this.picked.emit(picked.value as V);
  }
}
