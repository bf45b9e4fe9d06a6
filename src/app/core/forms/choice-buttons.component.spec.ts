/*
 * Renders the choice buttons inside a small host and checks what a screen reader is told and what
 * a tap gives back. The host's signals feed the inputs, and its picked array gathers the emitted
 * values in order.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Choice, ChoiceButtonsComponent } from './choice-buttons.component';

type Kind = 'customer' | 'vendor';

/**
 * The vendor's label differs from its value, so a test can tell the text shown from the value
 * emitted.
 */
const KINDS: readonly Choice<Kind>[] = [
  { value: 'customer', label: 'Customer' },
  { value: 'vendor', label: 'Supplier' },
];

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChoiceButtonsComponent],
  template: `<kx-choice-buttons
    label="Party type"
    [look]="look()"
    [choices]="kinds"
    [value]="value()"
    (picked)="picked.push($event)"
  />`,
})
class HostComponent {
  readonly kinds = KINDS;
  readonly look = signal<'split' | 'joined' | 'tabs'>('split');
  readonly value = signal<Kind | readonly Kind[]>('customer');
  readonly picked: Kind[] = [];
}

describe('ChoiceButtonsComponent', () => {
  // The signals are set before the first change detection, so the buttons collected afterwards
  // already have the look and value asked for.
  function render(look: 'split' | 'joined' | 'tabs', value: Kind | readonly Kind[]) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.look.set(look);
    fixture.componentInstance.value.set(value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const group = el.querySelector('kx-choice-buttons')!;
    const buttons = Array.from(group.querySelectorAll('button'));
    return { fixture, group, buttons };
  }

  it.each([
    ['split', 'group', 'aria-pressed', null],
    ['joined', 'group', 'aria-pressed', null],
    ['tabs', 'tablist', 'aria-selected', 'tab'],
  ] as const)(
    'as %s: the host is a %s and the chosen button says %s',
    (look, role, state, buttonRole) => {
      const { group, buttons } = render(look, 'vendor');
      expect(group.getAttribute('role')).toBe(role);
      expect(group.getAttribute('aria-label')).toBe('Party type');
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Customer', 'Supplier']);
      expect(buttons.map((b) => b.getAttribute(state))).toEqual(['false', 'true']);
      // Outside the tabs look the buttons carry no role attribute, so null is expected for both.
      expect(buttons.map((b) => b.getAttribute('role'))).toEqual([buttonRole, buttonRole]);
    },
  );

  it('shows every value of a list pressed, and hands back the one tapped', () => {
    const { fixture, buttons } = render('split', ['customer', 'vendor']);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    // Tapping a button that is already pressed still emits its value alone, not the list; changing
    // the value is left to the host.
    buttons[1].click();
    expect(fixture.componentInstance.picked).toEqual(['vendor']);
  });
});
