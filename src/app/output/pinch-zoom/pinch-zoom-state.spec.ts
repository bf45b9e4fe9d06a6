/*
 * Checks the pinch zoom rules as pure state steps: each event goes into `pinchZoomStep` with a
 * state and a frame, and the specs compare the state and effects that come out, with no DOM. `run`
 * threads the state through a list of events, and `pinchTo` builds the zoomed state that many
 * specs start from. That state still has fingers 1 and 2 down, so a spec that wants a fresh
 * gesture lifts both first. Touch-down times matter because two close ones make a double tap.
 */
import {
  initialPinchZoom,
  type PinchZoomEvent,
  type PinchZoomState,
  type PinchZoomStep,
  type ZoomFrame,
  pinchZoomStep,
  zoomTransform,
} from './pinch-zoom-state';

/**
 * Sets the offset limits used below: at scale s, x runs from 300 - 300s to 0 and y from 400 - 400s
 * to 0, so 2× allows -300 to 0 and -400 to 0.
 */
const FRAME: ZoomFrame = { width: 300, height: 400 };

/** Touch-downs without a time of their own come a second apart, too slow for a double tap. */
let clock = 100_000;
/**
 * The default is evaluated on each call that omits `time`, so the clock advances only then.
 * Starting far above 0 also keeps the first touch clear of the initial `lastTap` of 0.
 */
const down = (id: number, x: number, y: number, time = (clock += 1000)): PinchZoomEvent => ({
  type: 'down',
  id,
  point: { x, y },
  time,
});
const move = (id: number, x: number, y: number): PinchZoomEvent => ({
  type: 'move',
  id,
  point: { x, y },
});
const up = (id: number): PinchZoomEvent => ({ type: 'up', id });

/** Runs the events in order: the last step's effects and the final state. */
function run(
  events: readonly PinchZoomEvent[],
  from: PinchZoomState = initialPinchZoom(),
  frame: ZoomFrame | null = FRAME,
): PinchZoomStep {
  let step: PinchZoomStep | null = null;
  // The effects of earlier steps are dropped. A spec that needs the effects of a step in the
  // middle calls `pinchZoomStep` itself.
  for (const event of events) step = pinchZoomStep(step?.state ?? from, event, frame);
  if (!step) throw new Error('run needs at least one event');
  return step;
}

/** Two fingers 100 px apart about (150, 200), spread to `spread` px apart about the same spot. */
function pinchTo(spread: number, from: PinchZoomState = initialPinchZoom()): PinchZoomStep {
  // From an unzoomed state the starting distance is 100, so the scale is spread / 100 before
  // limits: 200 gives 2. The first move shifts the midpoint for a moment, but each move is worked
  // out from the pinch's starting values, so nothing of that remains after the second.
  return run(
    [
      down(1, 100, 200),
      down(2, 200, 200),
      move(1, 150 - spread / 2, 200),
      move(2, 150 + spread / 2, 200),
    ],
    from,
  );
}

/**
 * Leaves out the pointers and gesture anchors, which differ between states that look the same on
 * screen.
 */
const view = (state: PinchZoomState) => ({ scale: state.scale, x: state.x, y: state.y });

describe('pinchZoomStep', () => {
  describe('a pinch', () => {
    it('keeps the content point under the midpoint while it scales', () => {
      const step = pinchTo(200);
      // The anchor is (150, 200), so x = 150 - 150 × 2 = -150 and y = 200 - 200 × 2 = -200, both
      // inside the limits.
      expect(view(step.state)).toEqual({ scale: 2, x: -150, y: -200 });
      expect(step.effects).toMatchObject({ draw: 'instant', preventDefault: true });
      // The point that lay under (150, 200) at the start still does.
      expect((150 - step.state.x) / step.state.scale).toBe(150);
    });

    it('anchors a second pinch on the zoomed content, not on the frame', () => {
      const zoomed = pinchTo(200).state;
      // Lifting both fingers keeps the zoom because 2 is above the snap-back scale. The next two
      // touches then start a new pinch with `startScale` 2.
      const released = run([up(1), up(2)], zoomed).state;
      // Fingers about (60, 100) spread from 40 to 60 px: 2× becomes 3×.
      const step = run(
        [down(1, 40, 100), down(2, 80, 100), move(1, 30, 100), move(2, 90, 100)],
        released,
      );
      // With released offsets (-150, -200) the anchor is (105, 150) in content coordinates. At 3×
      // that puts x at 60 - 315 = -255 and y at 100 - 450 = -350, so no limit interferes.
      const anchorX = (60 - released.x) / released.scale;
      const anchorY = (100 - released.y) / released.scale;
      expect(step.state.scale).toBe(3);
      expect(step.state.x).toBeCloseTo(60 - anchorX * 3);
      expect(step.state.y).toBeCloseTo(100 - anchorY * 3);
    });

    it('turns the frame to touch action none as it begins and captures the second finger', () => {
      const first = run([down(1, 100, 200)]);
      // One finger on an unzoomed sheet stays uncaptured, which leaves the drag to the page.
      expect(first.effects).toMatchObject({ capture: false, touchAction: null });
      const second = pinchZoomStep(first.state, down(2, 200, 200), FRAME);
      expect(second.effects).toMatchObject({ capture: true, touchAction: 'none', draw: null });
    });

    it('holds the scale between 1 and 4', () => {
      // The raw scales are 8 and 0.2. At scale 1 the offset range shrinks to the single value 0,
      // so the second pinch also lands exactly at the corner.
      expect(pinchTo(800).state.scale).toBe(4);
      expect(view(pinchTo(20).state)).toEqual({ scale: 1, x: 0, y: 0 });
    });

    it('counts fingers that touch down on one spot as 1 px apart', () => {
      // The measured distance of 0 is replaced by 1, which avoids a division by zero on the next
      // move: 2 px / 1 px gives scale 2.
      const step = run([down(1, 100, 100), down(2, 100, 100), move(2, 102, 100)]);
      expect(step.state.startDist).toBe(1);
      expect(step.state.scale).toBe(2);
    });

    it('ignores a third finger and moves of pointers that are not down', () => {
      const zoomed = run([down(1, 100, 200), down(2, 200, 200), move(2, 250, 200)]).state;
      // With three pointers down a move only records its position, even for finger 1, which took
      // part in the pinch.
      const third = run([down(3, 10, 10), move(3, 300, 300), move(1, 0, 0)], zoomed);
      expect(view(third.state)).toEqual(view(zoomed));
      expect(third.effects.draw).toBeNull();
      // Compares by identity: a move of an unknown pointer returns the very same state object.
      expect(run([move(9, 50, 50)], zoomed).state).toBe(zoomed);
    });
  });

  describe('clamping', () => {
    it('at 2× on a frame 300 px wide keeps x between -300 and 0 whatever the pan', () => {
      const zoomed = run([up(1), up(2)], pinchTo(200).state).state;
      // Panning starts from x = -150, so 800 px to the right gives 650, held at 0, and 1000 px to
      // the left gives -1150, held at -300.
      const right = run([down(1, 100, 100), move(1, 900, 100)], zoomed).state;
      const left = run([down(1, 100, 100), move(1, -900, 100)], zoomed).state;
      expect([right.x, left.x]).toEqual([0, -300]);
      const low = run([down(1, 100, 100), move(1, 100, -2000)], zoomed).state;
      expect(low.y).toBe(-400);
    });

    it('leaves the offsets unclamped on a host with nothing to move', () => {
      // The fingers close in and drift 20 px right: the scale holds at 1, the offset follows.
      const events = [down(1, 100, 200), down(2, 200, 200), move(1, 130, 200), move(2, 210, 200)];
      // The fingers end 80 px apart, a raw scale of 0.8 held at 1, with their midpoint at 170. The
      // anchor is 150, so x is 20 without a frame, while a frame at scale 1 permits only 0.
      expect(run(events, initialPinchZoom(), null).state.x).toBe(20);
      expect(run(events).state.x).toBe(0);
    });
  });

  describe('lifting a finger mid-pinch', () => {
    it('pans on from where the content stands, without a jump', () => {
      const pinched = pinchTo(200).state;
      const lifted = pinchZoomStep(pinched, up(2), FRAME);
      expect(lifted.effects.draw).toBeNull();
      // Finger 1 stands at (50, 200) after the pinch, and that becomes the pan's anchor. Keeping
      // the old midpoint (150, 200) would make the next move jump by 100 px.
      expect(lifted.state.startMid).toEqual({ x: 50, y: 200 });
      const still = pinchZoomStep(lifted.state, move(1, 50, 200), FRAME).state;
      expect(view(still)).toEqual(view(pinched));
      const panned = pinchZoomStep(still, move(1, 30, 150), FRAME);
      // The finger went 20 px left and 50 px up from the new anchor, so (-150, -200) becomes
      // (-170, -250).
      expect(view(panned.state)).toEqual({ scale: 2, x: -170, y: -250 });
      expect(panned.effects).toMatchObject({ draw: 'instant', preventDefault: true });
    });

    it('sets the touch action by the scale once the last finger lifts', () => {
      // The order matters for the effects: the first lift leaves one finger panning and reports no
      // touch action, and only the second one sets it.
      const done = run([up(2), up(1)], pinchTo(200).state);
      expect(done.effects).toMatchObject({ touchAction: 'none', draw: null });
      expect(done.state.pointers.size).toBe(0);
    });
  });

  describe('one finger', () => {
    it('moves nothing and lets the page scroll on an unzoomed sheet', () => {
      const step = run([down(1, 100, 100), move(1, 100, 300)]);
      expect(view(step.state)).toEqual({ scale: 1, x: 0, y: 0 });
      expect(step.effects).toMatchObject({ draw: null, preventDefault: false });
      expect(run([down(1, 100, 100), move(1, 100, 300), up(1)]).effects.touchAction).toBe('pan-y');
    });

    it('is captured on a zoomed sheet', () => {
      const zoomed = run([up(1), up(2)], pinchTo(200).state).state;
      expect(pinchZoomStep(zoomed, down(5, 10, 10), FRAME).effects.capture).toBe(true);
    });
  });

  describe('double tap', () => {
    // Takes explicit times because the gap is measured from one touch-down to the next; the lift
    // carries no time.
    const tap = (id: number, x: number, y: number, time: number) => [down(id, x, y, time), up(id)];

    it('zooms to 2.5× on the second touch-down with the tapped spot under the finger', () => {
      const first = run(tap(1, 290, 100, 1000));
      const second = pinchZoomStep(first.state, down(2, 290, 100, 1250), FRAME);
      // x = 290 - 2.5 × 290 = -435 and y = 100 - 250 = -150. The x limit at 2.5× is -450, which
      // also leaves room for the 10 px pan below.
      expect(view(second.state)).toEqual({ scale: 2.5, x: -435, y: -150 });
      expect(second.effects).toMatchObject({
        draw: 'animated',
        touchAction: 'none',
        capture: true,
      });
      expect((290 - second.state.x) / 2.5).toBe(290);
      // A finger that moves on pans from the new view.
      const panned = pinchZoomStep(second.state, move(2, 280, 100), FRAME).state;
      expect(panned.x).toBe(-445);
    });

    it('zooms back out on a zoomed sheet, and a third quick touch toggles again', () => {
      const taps = [
        ...tap(1, 100, 100, 1000),
        ...tap(2, 100, 100, 1200),
        ...tap(3, 100, 100, 1400),
      ];
      // The first four events are two whole taps, which zoom in. The third touch-down comes 200 ms
      // after the second and zooms out, and its lift is left out so that the effects seen are
      // those of the toggle.
      const out = run(taps.slice(0, 4).concat([down(3, 100, 100, 1400)]));
      expect(view(out.state)).toEqual({ scale: 1, x: 0, y: 0 });
      expect(out.effects).toMatchObject({ draw: 'animated', touchAction: 'pan-y' });
      expect(run([...taps, down(4, 100, 100, 1600)]).state.scale).toBe(2.5);
    });

    it('needs the second touch within 300 ms', () => {
      // The comparison is strict: a gap of exactly 300 ms is two single taps, 299 ms is a double
      // tap.
      expect(run([...tap(1, 100, 100, 1000), down(2, 100, 100, 1300)]).state.scale).toBe(1);
      expect(run([...tap(1, 100, 100, 1000), down(2, 100, 100, 1299)]).state.scale).toBe(2.5);
    });

    it('keeps a zoom near the far corner inside the frame', () => {
      const step = run([...tap(1, 300, 400, 1000), down(2, 300, 400, 1100)]);
      // The corner itself gives 300 - 750 = -450 and 400 - 1000 = -600, exactly the limits at
      // 2.5×.
      expect(view(step.state)).toEqual({ scale: 2.5, x: -450, y: -600 });
    });
  });

  describe('snap back', () => {
    it('springs a pinch let go at 1.01 back to 1 at the corner, animated', () => {
      const done = run([up(1), up(2)], pinchTo(101).state);
      expect(view(done.state)).toEqual({ scale: 1, x: 0, y: 0 });
      expect(done.effects).toMatchObject({ draw: 'animated', touchAction: 'pan-y' });
    });

    it('keeps a pinch let go at 1.03', () => {
      const pinched = pinchTo(103).state;
      const done = run([up(1), up(2)], pinched);
      // 1.03 is above the snap-back limit of 1.02, so the offsets stay too and nothing needs
      // redrawing.
      expect(view(done.state)).toEqual(view(pinched));
      expect(done.state.scale).toBeCloseTo(1.03);
      expect(done.effects).toMatchObject({ draw: null, touchAction: 'none' });
    });

    it('resets on request', () => {
      // Both fingers are still down here; a reset changes scale and offsets without waiting for
      // them to lift.
      const step = pinchZoomStep(pinchTo(300).state, { type: 'reset' }, FRAME);
      expect(view(step.state)).toEqual({ scale: 1, x: 0, y: 0 });
      expect(step.effects).toMatchObject({ draw: 'animated', touchAction: 'pan-y' });
    });
  });

  it('moves the content by the offsets before scaling it', () => {
    // In CSS a translation written before the scale is not multiplied by it, so -150 means 150 px
    // of the host at any zoom.
    expect(zoomTransform({ scale: 2, x: -150, y: -20 })).toBe('translate(-150px, -20px) scale(2)');
  });
});
