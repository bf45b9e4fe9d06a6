/*
 * Renders the chips component on its own and checks what a screen reader and a parent screen rely
 * on: pressed state, group label, emitted type and the locked state. Each test gets its chips and
 * the recorded taps from one helper.
 */
import { TestBed } from '@angular/core/testing';
import { BUSINESS_NATURES } from '../../core/profile-choices';
import { BusinessTypeChipsComponent } from './business-type-chips.component';

describe('BusinessTypeChipsComponent', () => {
  function render(selected: readonly string[], disabled = false) {
    // `selected` is a required input, and reading it unset throws, so both inputs are set before
    // the first detectChanges.
    const fixture = TestBed.createComponent(BusinessTypeChipsComponent);
    fixture.componentRef.setInput('selected', selected);
    fixture.componentRef.setInput('disabled', disabled);
    const tapped: string[] = [];
    fixture.componentInstance.toggled.subscribe((type) => tapped.push(type));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const chips = Array.from(root.querySelectorAll<HTMLButtonElement>('button'));
    return { root, chips, tapped };
  }

  it('marks the chosen types, names its group and says which chip was tapped', () => {
    const { root, chips, tapped } = render([BUSINESS_NATURES[1]]);
    expect(chips.map((c) => c.textContent?.trim())).toEqual([...BUSINESS_NATURES]);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(
      BUSINESS_NATURES.map((_, i) => String(i === 1)),
    );
    const group = root.querySelector('[role="group"]')!;
    expect(root.querySelector(`#${group.getAttribute('aria-labelledby')}`)?.textContent).toContain(
      'Business Type',
    );
    chips[0].click();
    expect(tapped).toEqual([BUSINESS_NATURES[0]]);
  });

  it('gives every instance its own label id, and locks the chips while disabled', () => {
    // Two instances live side by side here, as a shared id would make both groups point at the
    // first label.
    const a = render([]);
    const b = render([], true);
    expect(a.root.querySelector('p')?.id).not.toBe(b.root.querySelector('p')?.id);
    expect(b.chips.every((c) => c.disabled)).toBe(true);
  });
});
