import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A bill form's date in a small captioned box: its date, a due or valid-until date, a start. */
@Component({
  selector: 'kx-bill-date-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<label>
    <small>{{ caption() }}</small>
    <input
      type="date"
      [attr.aria-label]="label() ?? caption()"
      [value]="value()"
      (change)="typed($event)"
    />
  </label>`,
  styles: `
    :host {
      display: block;
      flex: 1;
    }
    label {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 8px 10px;
      border: 1px solid #e2e8f0;
      border-radius: 10px;
      background: #fff;
    }
    small {
      font-size: 11px;
      color: #64748b;
    }
    input {
      border: 0;
      background: none;
      font: inherit;
    }
  `,
})
export class BillDateBoxComponent {
  readonly caption = input.required<string>();
  /** The field's name for a screen reader, when it is not the caption. */
  readonly label = input<string | null>(null);
  /** An ISO date, or '' for none. */
  readonly value = input.required<string>();
  readonly changed = output<string>();

  protected typed(event: Event): void {
    this.changed.emit((event.target as HTMLInputElement).value);
  }
}
