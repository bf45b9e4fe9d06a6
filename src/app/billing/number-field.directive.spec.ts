/*
 * Runs the directive on a real input inside a host component, checking the attributes it sets and
 * then how it treats typed text. The host's `seen` signal records the field's value when an input
 * event reaches its listener.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NumberFieldDirective } from './number-field.directive';

@Component({
  imports: [NumberFieldDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input
    aria-label="Quantity"
    kxNumber="quantity"
    (input)="seen.set(field.value)"
    #field
  />`,
})
class NumberHostForm {
  readonly seen = signal<string | null>(null);
}

describe('NumberFieldDirective', () => {
  it('is a number field that never goes below 0 and checks what is typed as its kind', () => {
    const fixture = TestBed.createComponent(NumberHostForm);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector('input')!;
    expect([field.type, field.getAttribute('inputmode'), field.min]).toEqual([
      'number',
      'decimal',
      '0',
    ]);
    // Assigning `value` from code fires no event, so the input event is dispatched by hand.
    const type = (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    };
    type('2.5');
    expect(fixture.componentInstance.seen()).toBe('2.5');
    // A quantity takes at most 3 decimals: the form keeps the last good one.
    type('2.5555');
    // The rejected text leaves `seen` at '2.5', and `aria-invalid` is what marks the field as
    // wrong.
    expect(fixture.componentInstance.seen()).toBe('2.5');
    expect(field.getAttribute('aria-invalid')).toBe('true');
  });
});
