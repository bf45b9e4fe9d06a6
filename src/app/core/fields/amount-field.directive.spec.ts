/*
 * Runs the amount directive on a real input inside a small host form and checks both sides of a
 * refusal: what the form receives and what the user sees. The tests share `setUp` and `type`,
 * which sends the same bubbling event as a keystroke.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AmountFieldDirective } from './amount-field.directive';
import { refusedAmountField } from './refused-field';

@Component({
  imports: [AmountFieldDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<label
    >Price <input aria-label="Price" kxAmount="price" (input)="seen.set(field.value)" #field
  /></label>`,
})
class AmountHostForm {
  /**
   * Last text that got past the directive; a refused event is stopped before the template's
   * listener can set it.
   */
  readonly seen = signal<string | null>(null);
}

function setUp(): { host: AmountHostForm; root: HTMLElement; field: HTMLInputElement } {
  const fixture = TestBed.createComponent(AmountHostForm);
  // Must run before any typing: it binds the required `kxAmount` input, which the directive reads
  // on each event.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { host: fixture.componentInstance, root, field: root.querySelector('input')! };
}

function type(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('AmountFieldDirective', () => {
  it('refuses text that is no price, with a message, and the form never hears of it', () => {
    const { host, root, field } = setUp();
    type(field, '12.5');
    expect(host.seen()).toBe('12.5');
    // 22 significant digits, over the limit of 15. The earlier '12.5' must survive as the form's
    // value.
    type(field, '99999999999999999999.99');
    expect(host.seen()).toBe('12.5');
    expect(root.querySelector('[role=alert]')?.textContent).toBe('Use at most 15 digits.');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(refusedAmountField(root)).toBe(field);
  });

  it('clears the refusal once the text is an amount again', () => {
    const { host, root, field } = setUp();
    // Five decimals where a price keeps four; dropping the last digit must remove message and mark
    // together.
    type(field, '1.23456');
    expect(root.querySelector('[role=alert]')?.textContent).toBe('Use at most 4 decimals.');
    type(field, '1.2345');
    expect(host.seen()).toBe('1.2345');
    expect(root.querySelector('[role=alert]')).toBeNull();
    expect(refusedAmountField(root)).toBeNull();
  });
});
