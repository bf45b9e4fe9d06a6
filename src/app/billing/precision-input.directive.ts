import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { REFUSED_ATTRIBUTE } from '../core/fields/refused-field';
import { decimalPrecision } from '../core/format/number-format';

/**
 * The text a number input shows for a value at the given decimals: empty for nothing or a
 * non-number, else the value rounded (halves away from zero, on the exact double) in its shortest
 * form, so 12.50 shows as 12.5 and 12.00 as 12.
 */
export function precisionText(value: unknown, decimals: number): string {
  if (value === null || value === undefined || value === '') return '';
  const x = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(x)) return '';
  // toFixed rounds the exact binary value, halves away from zero.
  return String(Number(x.toFixed(decimals)));
}

/**
 * A number input that the user types into freely and that shows its value at the business's
 * money decimals whenever it is not being edited.
 */
@Directive({
  // The attribute name is shared with the other forms' number inputs.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'input[type=number][appPrecision]',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => PrecisionInputDirective),
      multi: true,
    },
  ],
  host: {
    '(input)': 'onInput()',
    '(blur)': 'onBlur()',
  },
})
export class PrecisionInputDirective implements ControlValueAccessor {
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private value: unknown = null;
  private editing = false;
  private onChange: (value: number | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.value = value;
    // Never replace the user's text under the cursor; the value shows at the next blur.
    if (!this.editing) this.show();
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.input.disabled = disabled;
  }

  protected onInput(): void {
    this.editing = true;
    const text = this.input.value;
    const value = text === '' ? null : Number(text);
    this.value = value;
    this.onChange(value);
  }

  protected onBlur(): void {
    this.editing = false;
    this.onTouched();
    // Text refused at the field stays as typed, beside its message.
    if (!this.input.hasAttribute(REFUSED_ATTRIBUTE)) this.show();
  }

  private show(): void {
    this.input.value = precisionText(this.value, decimalPrecision());
  }
}
