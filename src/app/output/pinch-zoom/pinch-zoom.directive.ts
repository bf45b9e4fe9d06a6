import { DestroyRef, Directive, ElementRef, NgZone, afterNextRender, inject } from '@angular/core';

import { PinchZoomSurface } from './pinch-zoom-surface';

/**
 * Pinch, pan and double-tap zoom of the frame's first child. An unzoomed sheet leaves vertical
 * drags to the page so it scrolls as usual; a zoomed one takes every touch.
 */
@Directive({ selector: '[kxPinchZoom]' })
export class PinchZoomDirective {
  private readonly surface = new PinchZoomSurface(
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
  );

  constructor() {
    const zone = inject(NgZone);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      // Pointer moves come at the display's rate and change nothing that a template shows.
      const detach = zone.runOutsideAngular(() => this.surface.attach());
      destroyRef.onDestroy(detach);
    });
  }

  /** Back to scale 1 at the corner, animated. */
  reset(): void {
    this.surface.reset();
  }
}
