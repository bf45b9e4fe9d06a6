/*
 * Drives a button through the toggle directive from a host signal and reads the class and the ARIA
 * attribute back as one pair, first for false and then for true.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PressedToggleDirective } from './pressed-toggle.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PressedToggleDirective],
  template: `<button type="button" class="kx-box" [kxPressed]="on()">Low</button>`,
})
class ToggleHostComponent {
  readonly on = signal(false);
}

describe('PressedToggleDirective', () => {
  it('keeps the look and the pressed state together as the state changes', () => {
    const fixture = TestBed.createComponent(ToggleHostComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    const seen = () => [button.classList.contains('kx-on'), button.getAttribute('aria-pressed')];
    // Off is the string 'false', not a missing attribute: Angular removes a bound attribute only
    // for null or undefined.
    expect(seen()).toEqual([false, 'false']);
    fixture.componentInstance.on.set(true);
    fixture.detectChanges();
    expect(seen()).toEqual([true, 'true']);
    // Binding a single class leaves the button's static classes in place.
    expect(button.classList.contains('kx-box')).toBe(true);
  });
});
