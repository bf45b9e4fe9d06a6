/*
 * Checks how a number field shows values at the set decimal precision while its form control keeps
 * the full value. The text function is tested alone first, then the directive inside a small host
 * form, driven by DOM events from one side and control writes from the other.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { setDecimalPrecision } from '../core/format/number-format';
import { PrecisionInputDirective, precisionText } from './precision-input.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, PrecisionInputDirective],
  template: `<input type="number" appPrecision [formControl]="control" />`,
})
class HostComponent {
  readonly control = new FormControl<number | string | null>(null);
  readonly unused = signal(0);
}

describe('precisionText', () => {
  // Trailing zeros are dropped and halves round away from zero, so -12.5 gives -13 where
  // Math.round would give -12. 1.005 gives "1" because its nearest double lies just below 1.005.
  // Empty, non-numeric and infinite values show nothing.
  it.each([
    [2, 12.345, '12.35'],
    [2, 12.5, '12.5'],
    [2, '120.00', '120'],
    [2, 1.005, '1'],
    [2, -2.345, '-2.35'],
    [0, 12.6, '13'],
    [0, 12.5, '13'],
    [0, -12.5, '-13'],
    [1, 7.25, '7.3'],
    [1, 7.0, '7'],
    [2, null, ''],
    [2, '', ''],
    [2, 'abc', ''],
    [2, Infinity, ''],
  ])('at %i decimals shows %j as "%s"', (decimals, value, text) => {
    expect(precisionText(value, decimals)).toBe(text);
  });
});

describe('PrecisionInputDirective', () => {
  // The precision is shared between tests, so a case that sets 0 or 1 would change the later ones
  // that expect two decimals.
  afterEach(() => setDecimalPrecision(2));

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    return { control: fixture.componentInstance.control, input };
  }

  function type(input: HTMLInputElement, text: string): void {
    input.value = text;
    // Setting value from script fires no event, so the directive would not notice the typing
    // without this.
    input.dispatchEvent(new Event('input'));
  }

  it('reports the typed value unrounded and shows it rounded after blur', () => {
    const { control, input } = render();
    type(input, '12.345');
    expect(control.value).toBe(12.345);
    expect(input.value).toBe('12.345');
    input.dispatchEvent(new Event('blur'));
    expect(input.value).toBe('12.35');
    // Rounding touches only the shown text; the control keeps 12.345 after blur.
    expect(control.value).toBe(12.345);
    expect(control.touched).toBe(true);
  });

  it.each([
    [0, 12.6, '13'],
    [1, 7.25, '7.3'],
    [2, '120.00', '120'],
  ])('at %i decimals shows a written %j as "%s"', (decimals, value, text) => {
    setDecimalPrecision(decimals);
    const { control, input } = render();
    control.setValue(value);
    expect(input.value).toBe(text);
  });

  it('reports null for an emptied field', () => {
    const { control, input } = render();
    control.setValue(5);
    type(input, '');
    // An emptied field is null, not 0, so "nothing entered" stays distinct from zero.
    expect(control.value).toBeNull();
    input.dispatchEvent(new Event('blur'));
    expect(input.value).toBe('');
  });

  it('keeps the typed text while the form writes, and shows the value at blur', () => {
    const { control, input } = render();
    type(input, '4');
    control.setValue(9.999);
    // A write during typing reaches the control but not the text. Blur then shows 9.999 at two
    // decimals, 10.00, as "10".
    expect(input.value).toBe('4');
    input.dispatchEvent(new Event('blur'));
    expect(input.value).toBe('10');
  });

  it('follows the disabled state of the form', () => {
    const { control, input } = render();
    control.disable();
    expect(input.disabled).toBe(true);
    control.enable();
    expect(input.disabled).toBe(false);
  });
});
