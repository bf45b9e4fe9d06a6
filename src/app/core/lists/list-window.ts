import { type Signal, computed, signal } from '@angular/core';

/**
 * Rows shown before the list has been measured: a phone's first screen of them. The rest of a
 * first page follow once the window is placed, a frame later, so the first answer is not drawn
 * in one long task that holds up the screen's first taps.
 */
export const FIRST_WINDOW_ROWS = 12;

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

  /** Places the window over a band of the list (0 at its first row); true when it moved. */
  place(bandTop: number, bandBottom: number): boolean {
    const items = this.items();
    this.forgetGone(items);
    const guess = this.measuredCount ? this.measuredTotal / this.measuredCount : this.guess;
    const next = windowFrame(
      items.length,
      (i) => this.heights.get(this.key(items[i])) ?? guess,
      bandTop,
      bandBottom,
    );
    const now = this.frameValue();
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
