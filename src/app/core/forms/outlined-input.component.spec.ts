/*
 * Mounts the outlined input in a host page and checks both directions: the spec and value reach
 * Ionic's element, and its input event comes back through the `typed` output. The host keeps spec
 * and value in signals, so a test that changes them must run change detection before it reads the
 * element again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  type OutlinedInputEvent,
  type OutlinedInputSpec,
  OutlinedInputComponent,
} from './outlined-input.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OutlinedInputComponent],
  template: `<kx-outlined-input [spec]="spec()" [value]="value()" (typed)="typed.push($event)" />`,
})
class NamePage {
  readonly spec = signal<OutlinedInputSpec>({ label: 'Name', required: true, maxlength: 20 });
  readonly value = signal('Asha');
  readonly typed: OutlinedInputEvent[] = [];
}

/**
 * The element is cast to this to read what was bound as properties; `aria-label` is bound as an
 * attribute and needs getAttribute.
 */
interface IonInputProps {
  label?: string;
  value?: string;
  maxlength?: number;
  autocapitalize?: string;
}

describe('OutlinedInputComponent', () => {
  function open() {
    const fixture = TestBed.createComponent(NamePage);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input')!;
    return { fixture, input, props: input as unknown as IonInputProps };
  }

  // The label takes one of two routes: 'City' goes to the property, with no aria-label, while a
  // required 'Name' goes to the slot and leaves the property undefined.
  it.each([
    // A required field: the star in the label slot, the bare label as the field's name.
    [{ label: 'Name', required: true }, undefined, 'Name', 'Name *'],
    [{ label: 'City' }, 'City', null, ''],
  ])('labels %o', (spec, label, ariaLabel, slotText) => {
    const { fixture, input, props } = open();
    fixture.componentInstance.spec.set(spec);
    fixture.detectChanges();
    expect(props.label).toBe(label);
    expect(input.getAttribute('aria-label')).toBe(ariaLabel);
    expect(input.querySelector('[slot="label"]')?.textContent?.trim() ?? '').toBe(slotText);
  });

  it('shows the value and the spec, and hands on what is typed with the field as target', () => {
    const { fixture, input, props } = open();
    expect(props.value).toBe('Asha');
    expect(props.maxlength).toBe(20);
    // Off unless the field asks for it, as Ionic's own default.
    expect(props.autocapitalize).toBe('off');
    // A CustomEvent does not bubble by default, so it is dispatched on the `ion-input` itself,
    // where the component listens.
    const event = new CustomEvent('ionInput', { detail: { value: 'Ashok' } });
    input.dispatchEvent(event);
    expect(fixture.componentInstance.typed).toEqual([event]);
    expect(fixture.componentInstance.typed[0].target).toBe(input);
  });
});
