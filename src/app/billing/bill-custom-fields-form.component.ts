/*
 * Shows one text input per custom field and, on each keystroke, emits a new map made of the
 * current values plus the edited one. It keeps no state of its own, so the owner has to feed each
 * emitted map back through the values input.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import {
  CustomFieldDef,
  CustomFieldValues,
  customFieldText,
} from '../core/custom-fields/custom-field';

/** Text inputs for a bill's custom fields; emits the whole new value map on every change. */
@Component({
  selector: 'kx-bill-custom-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (field of fields(); track field.id) {
      <div class="kx-bill-cf">
        <label class="kx-bill-cf-label" [for]="'bill-cf-' + field.id">{{ field.label }}</label>
        <input
          class="kx-bill-cf-input"
          type="text"
          maxlength="200"
          [id]="'bill-cf-' + field.id"
          [placeholder]="'Enter ' + field.label"
          [value]="valueOf(field.id)"
          (input)="updateValue(field.id, $event)"
        />
      </div>
    }
  `,
  styles: `
    .kx-bill-cf {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 8px 16px;
    }
    .kx-bill-cf-label {
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .kx-bill-cf-input {
      font: inherit;
      padding: 8px 10px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 8px;
      background: transparent;
      color: inherit;
    }
  `,
})
export class BillCustomFieldsForm {
  readonly fields = input<readonly CustomFieldDef[]>([]);
  /**
   * Must be the latest emitted map. If the owner kept {} after an edit of 'po', a following edit
   * of '17' would emit only '17' and lose the first text.
   */
  readonly values = input<CustomFieldValues>({});
  readonly valuesChange = output<CustomFieldValues>();

  protected valueOf(id: string): string {
    return customFieldText(this.values()[id]);
  }

  protected updateValue(id: string, event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    // The spread copies the map, so the owner's object is not changed, and keys without a field in
    // the form are carried along.
    this.valuesChange.emit({ ...this.values(), [String(id)]: text });
  }
}
