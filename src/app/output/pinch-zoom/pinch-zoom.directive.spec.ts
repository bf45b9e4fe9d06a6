/*
 * Runs the directive in a real Angular component under jsdom and checks what it writes to the
 * elements' styles. Events dispatched on the frame pass through the surface's listeners to the
 * zoom state, and the result is drawn before `dispatchEvent` returns, so the specs can assert
 * straight away. The listeners exist only after the first render, which the setup waits for.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PinchZoomDirective } from './pinch-zoom.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PinchZoomDirective],
  template: `
    <div class="frame" kxPinchZoom>
      <div class="sheet">sheet</div>
      <p>caption</p>
    </div>
    <div class="empty" kxPinchZoom></div>
  `,
})
class ZoomHostComponent {
  /**
   * The template holds two zoom frames; the query yields the first match, the one with the sheet.
   */
  readonly zoom = viewChild.required(PinchZoomDirective);
}

/** A pointer event at a position; jsdom has no PointerEvent of its own. */
function pointer(type: string, pointerId: number, clientX: number, clientY: number): Event {
  // `cancelable` is needed for `defaultPrevented` to turn true after `preventDefault`.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY });
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  return event;
}

describe('PinchZoomDirective', () => {
  let fixture: ComponentFixture<ZoomHostComponent>;
  let frame: HTMLElement;
  let sheet: HTMLElement;

  beforeEach(async () => {
    fixture = TestBed.createComponent(ZoomHostComponent);
    const host = fixture.nativeElement as HTMLElement;
    frame = host.querySelector('.frame') as HTMLElement;
    sheet = host.querySelector('.sheet') as HTMLElement;
    // jsdom does no layout and reports a size of 0, which would clamp every offset to 0. Its
    // bounding boxes are zero as well, so client coordinates equal positions in the frame.
    Object.defineProperty(frame, 'clientWidth', { value: 300 });
    Object.defineProperty(frame, 'clientHeight', { value: 400 });
    fixture.detectChanges();
    // `afterNextRender` attaches the surface; events sent before that would reach no listener.
    await fixture.whenStable();
  });

  it('cuts the frame, leaves vertical drags to the page and draws the sheet unzoomed', () => {
    expect(frame.style.overflow).toBe('hidden');
    expect(frame.style.touchAction).toBe('pan-y');
    expect(sheet.style.transformOrigin).toBe('0 0');
    expect(sheet.style.transition).toBe('none');
    expect(sheet.style.transform).toBe('translate(0px, 0px) scale(1)');
  });

  it('zooms on a double tap, moves only the first child, and resets on request', () => {
    // The touch-down times come from the real clock, and events sent back to back fall well within
    // the double-tap time.
    for (const type of ['pointerdown', 'pointerup', 'pointerdown']) {
      frame.dispatchEvent(pointer(type, 1, 100, 40));
    }
    // x = 100 - 2.5 × 100 = -150 and y = 40 - 2.5 × 40 = -60.
    expect(sheet.style.transform).toBe('translate(-150px, -60px) scale(2.5)');
    expect(sheet.style.transition).toBe('transform .2s ease');
    expect(frame.style.touchAction).toBe('none');
    expect((frame.querySelector('p') as HTMLElement).style.transform).toBe('');

    // Pointer 1 is still down from the second touch, so this move pans by 10 px from the zoomed
    // view and drops the animation.
    const move = pointer('pointermove', 1, 90, 40);
    frame.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
    expect(sheet.style.transform).toBe('translate(-160px, -60px) scale(2.5)');
    expect(sheet.style.transition).toBe('none');

    fixture.componentInstance.zoom().reset();
    expect(sheet.style.transform).toBe('translate(0px, 0px) scale(1)');
    expect(frame.style.touchAction).toBe('pan-y');
  });

  it('leaves a one-finger drag on an unzoomed sheet to the page', () => {
    frame.dispatchEvent(pointer('pointerdown', 1, 100, 40));
    const move = pointer('pointermove', 1, 100, 200);
    frame.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(false);
    expect(sheet.style.transform).toBe('translate(0px, 0px) scale(1)');
  });

  it('takes gestures on a frame without content and moves nothing', () => {
    // Without a child there is no frame to clamp by and nothing to draw, yet the zoom state still
    // advances, as the touch action shows.
    const empty = (fixture.nativeElement as HTMLElement).querySelector('.empty') as HTMLElement;
    expect(() => {
      for (const type of ['pointerdown', 'pointerup', 'pointerdown']) {
        empty.dispatchEvent(pointer(type, 1, 10, 10));
      }
    }).not.toThrow();
    expect(empty.style.touchAction).toBe('none');
  });
});
