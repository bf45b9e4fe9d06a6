import {
  initialPinchZoom,
  type PinchZoomEvent,
  type PinchZoomState,
  type ZoomFrame,
  pinchZoomStep,
  zoomTransform,
} from './pinch-zoom-state';

const ANIMATION = 'transform .2s ease';

/**
 * Pinch zoom bound to one host element: feeds its pointer events to the zoom state and draws
 * the state on the host's first child. Kept free of the screen framework so that it can run,
 * and be tried, on any element.
 */
export class PinchZoomSurface {
  private zoom: PinchZoomState = initialPinchZoom();

  constructor(
    private readonly host: HTMLElement,
    private readonly now: () => number = Date.now,
  ) {}

  /** The current zoom state, for reading only. */
  get state(): PinchZoomState {
    return this.zoom;
  }

  /** Prepares the host and listens to its pointers; the returned function stops listening. */
  attach(): () => void {
    this.host.style.overflow = 'hidden';
    this.host.style.touchAction = 'pan-y';
    this.draw(false);
    const onDown = (event: PointerEvent): void => this.pointer(event, 'down');
    const onMove = (event: PointerEvent): void => this.pointer(event, 'move');
    const onUp = (event: PointerEvent): void => this.pointer(event, 'up');
    this.host.addEventListener('pointerdown', onDown);
    this.host.addEventListener('pointermove', onMove);
    this.host.addEventListener('pointerup', onUp);
    this.host.addEventListener('pointercancel', onUp);
    return () => {
      this.host.removeEventListener('pointerdown', onDown);
      this.host.removeEventListener('pointermove', onMove);
      this.host.removeEventListener('pointerup', onUp);
      this.host.removeEventListener('pointercancel', onUp);
    };
  }

  /** Back to scale 1 at the corner, animated. */
  reset(): void {
    this.run({ type: 'reset' });
  }

  private pointer(event: PointerEvent, type: 'down' | 'move' | 'up'): void {
    const box = this.host.getBoundingClientRect();
    const point = { x: event.clientX - box.left, y: event.clientY - box.top };
    const zoomEvent: PinchZoomEvent =
      type === 'down'
        ? { type, id: event.pointerId, point, time: this.now() }
        : type === 'move'
          ? { type, id: event.pointerId, point }
          : { type, id: event.pointerId };
    this.run(zoomEvent, event);
  }

  private run(event: PinchZoomEvent, pointer?: PointerEvent): void {
    const { state, effects } = pinchZoomStep(this.zoom, event, this.frame());
    this.zoom = state;
    if (effects.draw) this.draw(effects.draw === 'animated');
    if (effects.touchAction) this.host.style.touchAction = effects.touchAction;
    if (pointer && effects.preventDefault) pointer.preventDefault();
    if (pointer && effects.capture) this.capture(pointer.pointerId);
  }

  /** The frame by which offsets are clamped; none when there is no content to move. */
  private frame(): ZoomFrame | null {
    if (!this.host.firstElementChild) return null;
    return { width: this.host.clientWidth, height: this.host.clientHeight };
  }

  private draw(animated: boolean): void {
    const content = this.host.firstElementChild;
    if (!(content instanceof HTMLElement)) return;
    content.style.transformOrigin = '0 0';
    content.style.transition = animated ? ANIMATION : 'none';
    content.style.transform = zoomTransform(this.zoom);
  }

  private capture(pointerId: number): void {
    try {
      this.host.setPointerCapture?.(pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; its moves still reach the host.
    }
  }
}
