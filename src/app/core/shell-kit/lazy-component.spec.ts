/*
 * Drives the directive through a host whose signals feed its template. Each step sets one signal,
 * waits for the fixture to settle and reads the drawn text. The steps build on one another: the
 * last one expects the name set in the step before it.
 */
import { ChangeDetectionStrategy, Component, type Type, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyComponent } from './lazy-component';

@Component({
  selector: 'kx-greeting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'Hello {{ name() }}',
})
class Greeting {
  readonly name = input('');
}

@Component({
  selector: 'kx-farewell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'Bye {{ name() }}',
})
class Farewell {
  readonly name = input('');
}

@Component({
  selector: 'kx-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LazyComponent],
  template: `<ng-container *kxLazyComponent="component(); inputs: { name: name() }" />`,
})
class Host {
  readonly component = signal<Type<unknown>>(Greeting);
  readonly name = signal('Asha');
}

describe('LazyComponent', () => {
  it('draws the component with its inputs, and follows a new input or component', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(text()).toBe('Hello Asha');

    fixture.componentInstance.name.set('Ravi');
    await fixture.whenStable();
    expect(text()).toBe('Hello Ravi');

    // Only the component changes here and the inputs object stays the same, so 'Ravi' reaches the
    // new component because the directive sets the inputs again right after creating it.
    fixture.componentInstance.component.set(Farewell);
    await fixture.whenStable();
    expect(text()).toBe('Bye Ravi');
    expect(fixture.nativeElement.querySelectorAll('kx-greeting')).toHaveLength(0);
  });
});
