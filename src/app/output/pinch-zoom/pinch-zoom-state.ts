/** A position in the host's own coordinates: pointer position less the host's top-left corner. */
export interface ZoomPoint {
  readonly x: number;
  readonly y: number;
}

/** The host's inner size, by which the offsets are clamped. */
export interface ZoomFrame {
  readonly width: number;
  readonly height: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SCALE = 2.5;
/** A pinch let go at this scale or less springs back to 1. */
export const SNAP_BACK_SCALE = 1.02;

export interface PinchZoomState {
  readonly scale: number;
  /** Where the content's top-left corner lies, relative to the host. */
  readonly x: number;
  readonly y: number;
  /** Each pointer that is down, with its latest position. */
  readonly pointers: ReadonlyMap<number, ZoomPoint>;
  readonly startDist: number;
  readonly startScale: number;
  /** The pinch's starting midpoint, or the anchor of a one-finger pan. */
  readonly startMid: ZoomPoint;
  /** The offsets when the gesture or its current phase began. */
  readonly startT: ZoomPoint;
  /** Time of the last one-finger touch-down, in ms. */
  readonly lastTap: number;
}

export type TouchAction = 'pan-y' | 'none';

export type PinchZoomEvent =
  | { readonly type: 'down'; readonly id: number; readonly point: ZoomPoint; readonly time: number }
  | { readonly type: 'move'; readonly id: number; readonly point: ZoomPoint }
  /** A pointer lifted or cancelled; both end it the same way. */
  | { readonly type: 'up'; readonly id: number }
  | { readonly type: 'reset' };

/** What the host must do after an event. */
export interface PinchZoomEffects {
  /** Redraw the content: at once, with the short animation, or not at all. */
  readonly draw: 'instant' | 'animated' | null;
  /** A new touch action for the host, when it changes. */
  readonly touchAction: TouchAction | null;
  /** Capture the event's pointer, so its moves arrive outside the frame too. */
  readonly capture: boolean;
  /** Stop the event's default action: the page must not scroll under a zoom or pan. */
  readonly preventDefault: boolean;
}

export interface PinchZoomStep {
  readonly state: PinchZoomState;
  readonly effects: PinchZoomEffects;
}

const ORIGIN: ZoomPoint = { x: 0, y: 0 };

/** Unzoomed, at the corner, with no pointer down. */
export function initialPinchZoom(): PinchZoomState {
  return {
    scale: 1,
    x: 0,
    y: 0,
    pointers: new Map(),
    startDist: 0,
    startScale: 1,
    startMid: ORIGIN,
    startT: ORIGIN,
    lastTap: 0,
  };
}

const NO_EFFECTS: PinchZoomEffects = {
  draw: null,
  touchAction: null,
  capture: false,
  preventDefault: false,
};

const clampTo = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/**
 * The offsets limited so that the scaled content covers the whole frame; without a frame
 * (a host with nothing to move) they stay as they are.
 */
export function clampOffsets(state: PinchZoomState, frame: ZoomFrame | null): PinchZoomState {
  if (!frame) return state;
  const x = clampTo(state.x, frame.width - frame.width * state.scale, 0);
  const y = clampTo(state.y, frame.height - frame.height * state.scale, 0);
  // -0 would leak into the transform text as "-0px".
  return { ...state, x: x || 0, y: y || 0 };
}

const touchActionFor = (scale: number): TouchAction => (scale > 1 ? 'none' : 'pan-y');

function twoPoints(pointers: ReadonlyMap<number, ZoomPoint>): [ZoomPoint, ZoomPoint] {
  const [a, b] = [...pointers.values()];
  return [a, b];
}

const distance = (a: ZoomPoint, b: ZoomPoint): number => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: ZoomPoint, b: ZoomPoint): ZoomPoint => ({
  x: (a.x + b.x) / 2,
  y: (a.y + b.y) / 2,
});

function unzoomed(state: PinchZoomState): PinchZoomState {
  return { ...state, scale: 1, x: 0, y: 0 };
}

/** Double tap: out when zoomed, else in to 2.5× keeping the tapped spot under the finger. */
function toggleAt(state: PinchZoomState, p: ZoomPoint): PinchZoomState {
  if (state.scale > 1) return unzoomed(state);
  return {
    ...state,
    scale: DOUBLE_TAP_SCALE,
    x: p.x - DOUBLE_TAP_SCALE * p.x,
    y: p.y - DOUBLE_TAP_SCALE * p.y,
  };
}

function pointerDown(
  state: PinchZoomState,
  event: Extract<PinchZoomEvent, { type: 'down' }>,
  frame: ZoomFrame | null,
): PinchZoomStep {
  const pointers = new Map(state.pointers).set(event.id, event.point);
  let next: PinchZoomState = { ...state, pointers };
  let draw: PinchZoomEffects['draw'] = null;
  let touchAction: TouchAction | null = null;
  if (pointers.size === 2) {
    const [a, b] = twoPoints(pointers);
    next = {
      ...next,
      startDist: distance(a, b) || 1,
      startScale: next.scale,
      startMid: midpoint(a, b),
      startT: { x: next.x, y: next.y },
    };
    touchAction = 'none';
  } else if (pointers.size === 1) {
    next = { ...next, startMid: event.point };
    if (event.time - state.lastTap < DOUBLE_TAP_MS) {
      next = clampOffsets(toggleAt(next, event.point), frame);
      draw = 'animated';
      touchAction = touchActionFor(next.scale);
    }
    // Taken after any toggle, so a finger that moves on pans from the new view.
    next = { ...next, startT: { x: next.x, y: next.y }, lastTap: event.time };
  }
  const capture = next.scale > 1 || pointers.size === 2;
  return { state: next, effects: { ...NO_EFFECTS, draw, touchAction, capture } };
}

function pointerMove(
  state: PinchZoomState,
  event: Extract<PinchZoomEvent, { type: 'move' }>,
  frame: ZoomFrame | null,
): PinchZoomStep {
  if (!state.pointers.has(event.id)) return { state, effects: NO_EFFECTS };
  const pointers = new Map(state.pointers).set(event.id, event.point);
  const moved: PinchZoomState = { ...state, pointers };
  if (pointers.size === 2) {
    const [a, b] = twoPoints(pointers);
    const scale = clampTo(
      (state.startScale * distance(a, b)) / state.startDist,
      MIN_SCALE,
      MAX_SCALE,
    );
    // The content point that lay under the starting midpoint stays under the current one.
    const anchorX = (state.startMid.x - state.startT.x) / state.startScale;
    const anchorY = (state.startMid.y - state.startT.y) / state.startScale;
    const mid = midpoint(a, b);
    const next = clampOffsets(
      { ...moved, scale, x: mid.x - anchorX * scale, y: mid.y - anchorY * scale },
      frame,
    );
    return { state: next, effects: { ...NO_EFFECTS, draw: 'instant', preventDefault: true } };
  }
  if (pointers.size === 1 && state.scale > 1) {
    const next = clampOffsets(
      {
        ...moved,
        x: state.startT.x + (event.point.x - state.startMid.x),
        y: state.startT.y + (event.point.y - state.startMid.y),
      },
      frame,
    );
    return { state: next, effects: { ...NO_EFFECTS, draw: 'instant', preventDefault: true } };
  }
  return { state: moved, effects: NO_EFFECTS };
}

function pointerUp(
  state: PinchZoomState,
  event: Extract<PinchZoomEvent, { type: 'up' }>,
  frame: ZoomFrame | null,
): PinchZoomStep {
  const pointers = new Map(state.pointers);
  pointers.delete(event.id);
  let next: PinchZoomState = { ...state, pointers };
  if (pointers.size === 1) {
    // The finger left on the glass pans on from where the content stands, without a jump.
    const [rest] = [...pointers.values()];
    return {
      state: { ...next, startMid: rest, startT: { x: next.x, y: next.y } },
      effects: NO_EFFECTS,
    };
  }
  if (pointers.size > 0) return { state: next, effects: NO_EFFECTS };
  let draw: PinchZoomEffects['draw'] = null;
  if (next.scale <= SNAP_BACK_SCALE) {
    next = clampOffsets(unzoomed(next), frame);
    draw = 'animated';
  }
  return { state: next, effects: { ...NO_EFFECTS, draw, touchAction: touchActionFor(next.scale) } };
}

/** The next zoom state after one pointer event, with what the host must do about it. */
export function pinchZoomStep(
  state: PinchZoomState,
  event: PinchZoomEvent,
  frame: ZoomFrame | null,
): PinchZoomStep {
  switch (event.type) {
    case 'down':
      return pointerDown(state, event, frame);
    case 'move':
      return pointerMove(state, event, frame);
    case 'up':
      return pointerUp(state, event, frame);
    case 'reset':
      return {
        state: clampOffsets(unzoomed(state), frame),
        effects: { ...NO_EFFECTS, draw: 'animated', touchAction: 'pan-y' },
      };
  }
}

/** The content's transform for a state: moved by the offsets, then scaled, from its corner. */
export function zoomTransform(state: Pick<PinchZoomState, 'scale' | 'x' | 'y'>): string {
  return `translate(${state.x}px, ${state.y}px) scale(${state.scale})`;
}
