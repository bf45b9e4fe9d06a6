import { Directive, type Type, ViewContainerRef, effect, inject, input } from '@angular/core';

/**
 * Shows a component whose code was fetched on demand (a sheet loaded by the tap that opens
 * it), with the inputs given; it sits where the directive's element is.
 */
@Directive({ selector: '[kxLazyComponent]' })
export class LazyComponentDirective {
  readonly kxLazyComponent = input.required<Type<unknown>>();
  readonly kxLazyComponentInputs = input<Readonly<Record<string, unknown>>>({});
  private readonly container = inject(ViewContainerRef);

  constructor() {
    effect(() => {
      this.container.clear();
      const shown = this.container.createComponent(this.kxLazyComponent());
      for (const [name, value] of Object.entries(this.kxLazyComponentInputs())) {
        shown.setInput(name, value);
      }
    });
  }
}
