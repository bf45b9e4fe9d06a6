import { type Injector, afterNextRender } from '@angular/core';
import type { CompletingEvent } from './paged-loader';

/** Resolves once change detection has next drawn the screen, as rows that just came in. */
export function rowsDrawn(injector: Injector): Promise<void> {
  return new Promise((done) => afterNextRender(() => done(), { injector }));
}

/**
 * The next-page loader's event, closed only once the rows of the page it asked for are drawn.
 * Closed as the answer lands, the loader would measure the list before its new rows (or the
 * room kept for them) are in the document, find the end still near and ask for the page after
 * at once: two pages for one, and two long frames.
 */
export function closedWhenDrawn(event: CompletingEvent, injector: Injector): CompletingEvent {
  return {
    target: { complete: () => rowsDrawn(injector).then(() => event.target.complete()) },
  };
}
