import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import type { CompletingEvent } from './paged-loader';

/**
 * Hands the next-page loader's `ionInfinite` to a list's handler, set on the
 * `ion-infinite-scroll`. A template's `(ionInfinite)` would also mark the screen for change
 * detection, so the frame its spinner first shows in, mid-scroll, would check the whole screen
 * for nothing: the handler's own signals draw what changes.
 */
@Directive({ selector: '[kxNextPage]' })
export class NextPage {
  readonly handler = input.required<(event: CompletingEvent) => unknown>({ alias: 'kxNextPage' });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const listener = (event: Event): void => {
      void this.handler()(event as unknown as CompletingEvent);
    };
    host.addEventListener('ionInfinite', listener);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('ionInfinite', listener));
  }
}
