import {
  type ComponentRef,
  Directive,
  type Type,
  ViewContainerRef,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';

/**
 * Draws a component known only at run time, with its inputs: for a start-up screen's part
 * whose code loads after the first picture. Angular's `NgComponentOutlet` would do, but it
 * sits in the part of `@angular/common` that every start downloads first, so using it
 * anywhere grows the first download.
 *
 * `<ng-container *kxLazyComponent="component; inputs: { name: value }" />`
 */
@Directive({ selector: '[kxLazyComponent]' })
export class LazyComponent {
  readonly component = input.required<Type<unknown>>({ alias: 'kxLazyComponent' });
  readonly inputs = input<Readonly<Record<string, unknown>>>(
    {},
    { alias: 'kxLazyComponentInputs' },
  );

  private readonly container = inject(ViewContainerRef);
  private ref: ComponentRef<unknown> | null = null;

  constructor() {
    effect(() => {
      const component = this.component();
      untracked(() => {
        this.container.clear();
        this.ref = this.container.createComponent(component);
        this.setInputs(this.inputs());
      });
    });
    effect(() => {
      const inputs = this.inputs();
      untracked(() => this.setInputs(inputs));
    });
  }

  private setInputs(inputs: Readonly<Record<string, unknown>>): void {
    for (const [name, value] of Object.entries(inputs)) this.ref?.setInput(name, value);
  }
}
