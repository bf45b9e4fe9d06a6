import { type Signal, computed, signal } from '@angular/core';

/**
 * Rows shown before the list has been measured: about the first screen of them below a
 * screen's header. The rest of a first page follow once the window is placed, a frame later,
 * so the first answer is not drawn in one long task that holds up the screen's first taps.
 */
export const FIRST_WINDOW_ROWS = 6;

/**
 * Rows a window takes in per drawing beyond those meeting the view: a page, or the rows
 * ahead of a scroll, come over a few frames, each short enough for a cheap phone to keep up.
 */
export const ROWS_PER_STEP = 5;

/** The rows of a long list that are in the document, and the room kept for the others. */
export interface WindowFrame {
  /** Index of the first row shown. */
  readonly start: number;
  /** Index past the last row shown. */
  readonly end: number;
  /** Height taken by the rows above the shown ones, px. */
  readonly before: number;
  /** Height taken by the rows below the shown ones, px. */
  readonly after: number;
}

/**
 * The rows to show for a view of the list: every row that meets the view's band, each row's
 * height being `height(i)`. The band is in the list's own coordinates, 0 at its first row.
 */
export function windowFrame(
  count: number,
  height: (index: number) => number,
  bandTop: number,
  bandBottom: number,
): WindowFrame {
  let top = 0;
  let start = count;
  let before = 0;
  let index = 0;
  for (; index < count; index++) {
    const bottom = top + height(index);
    if (start === count && bottom > bandTop) {
      start = index;
      before = top;
    }
    if (top >= bandBottom && start !== count) break;
    top = bottom;
  }
  if (start === count) {
    // The band lies below the last row: the last rows stay, so the list never shows empty.
    start = Math.max(0, count - 1);
    before = top - (count ? height(start) : 0);
    return { start, end: count, before, after: 0 };
  }
  const end = Math.max(index, start + 1);
  let after = 0;
  for (let i = end; i < count; i++) after += height(i);
  return { start, end, before, after };
}

/** A run of rows, `start` to past `end`. */
export interface RowSpan {
  readonly start: number;
  readonly end: number;
}

/**
 * The next step of a window on its way from `now` to `target`: the rows meeting the view
 * and those shown already that the target keeps, all at once, and up to `limit` new rows
 * besides, first below (the way a list is mostly scrolled), then above. The view's rows lie
 * inside the target.
 */
export function windowStep(now: RowSpan, target: RowSpan, view: RowSpan, limit: number): RowSpan {
  let start = view.start;
  let end = view.end;
  const keptStart = Math.max(target.start, now.start);
  const keptEnd = Math.min(target.end, now.end);
  if (keptStart < keptEnd) {
    start = Math.min(start, keptStart);
    end = Math.max(end, keptEnd);
  }
  const old = Math.max(0, Math.min(end, now.end) - Math.max(start, now.start));
  let budget = Math.max(0, limit - (end - start - old));
  const below = Math.min(budget, target.end - end);
  end += below;
  budget -= below;
  start -= Math.min(budget, start - target.start);
  return { start, end };
}

/** The room above and below a run of rows, each row's height being `height(i)`. */
function frameOf(count: number, height: (index: number) => number, span: RowSpan): WindowFrame {
  let before = 0;
  let after = 0;
  for (let i = 0; i < span.start; i++) before += height(i);
  for (let i = span.end; i < count; i++) after += height(i);
  return { start: span.start, end: span.end, before, after };
}

/**
 * A long list windowed: only the rows near the view are in the document; the rows far off
 * it give way to an empty room of their measured height (an estimate where never shown), so
 * the scroll length and position stay as if all were there. A `WindowedList` on the list's
 * element measures the rows and places the window as it scrolls.
 */
export class ListWindow<T> {
  private readonly frameValue = signal<WindowFrame>({
    start: 0,
    end: FIRST_WINDOW_ROWS,
    before: 0,
    after: 0,
  });
  private readonly heights = new Map<unknown, number>();
  private measuredTotal = 0;
  private measuredCount = 0;
  private reached = true;

  /** The rows to put in the document, in order. */
  readonly rows: Signal<readonly T[]>;
  readonly before = computed(() => this.frameValue().before);
  readonly after = computed(() => this.frameValue().after);

  constructor(
    readonly items: Signal<readonly T[]>,
    private readonly key: (item: T) => unknown,
    /** A row's height until one has been measured, px. */
    private readonly guess = 64,
  ) {
    this.rows = computed(() => {
      const { start, end } = this.frameValue();
      const all = this.items();
      return start === 0 && end >= all.length ? all : all.slice(start, end);
    });
  }

  /** The index of the first row shown. */
  get start(): number {
    return this.frameValue().start;
  }

  /** Notes the height of a shown row. */
  measure(item: T, height: number): void {
    if (!(height > 0)) return;
    const key = this.key(item);
    const old = this.heights.get(key);
    if (old === height) return;
    if (old === undefined) this.measuredCount++;
    else this.measuredTotal -= old;
    this.measuredTotal += height;
    this.heights.set(key, height);
  }

  /** Whether the last placing stopped short of its band, to take more rows next frame. */
  get growing(): boolean {
    return !this.reached;
  }

  /**
   * Places the window over a band of the list (0 at its first row); true when it moved.
   * Given the view (inside the band), the rows meeting it come at once and the rest of the
   * band by steps (see `growing`).
   */
  place(bandTop: number, bandBottom: number, view?: { top: number; bottom: number }): boolean {
    const items = this.items();
    this.forgetGone(items);
    const guess = this.measuredCount ? this.measuredTotal / this.measuredCount : this.guess;
    const height = (i: number): number => this.heights.get(this.key(items[i])) ?? guess;
    const now = this.frameValue();
    let next = windowFrame(items.length, height, bandTop, bandBottom);
    this.reached = true;
    if (view) {
      const seen = windowFrame(items.length, height, view.top, view.bottom);
      const step = windowStep(now, next, seen, ROWS_PER_STEP);
      if (step.start !== next.start || step.end !== next.end) {
        next = frameOf(items.length, height, step);
        this.reached = false;
      }
    }
    if (
      next.start === now.start &&
      next.end === now.end &&
      Math.abs(next.before - now.before) < 0.5 &&
      Math.abs(next.after - now.after) < 0.5
    ) {
      return false;
    }
    this.frameValue.set(next);
    return true;
  }

  /** Drops the heights of rows a reload took away, once they outnumber the rows. */
  private forgetGone(items: readonly T[]): void {
    if (this.heights.size <= 2 * items.length + FIRST_WINDOW_ROWS) return;
    const keep = new Set(items.map(this.key));
    for (const [key, height] of this.heights) {
      if (keep.has(key)) continue;
      this.heights.delete(key);
      this.measuredTotal -= height;
      this.measuredCount--;
    }
  }
}
