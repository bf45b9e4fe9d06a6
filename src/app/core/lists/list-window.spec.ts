/*
 * Checks list windowing from its arithmetic up to the stateful window. `windowFrame` turns a pixel
 * band into a run of rows plus the room around it, `windowStep` limits how far that run may grow
 * in one drawing, and `ListWindow` combines both with measured heights and a signal of items. Rows
 * are compared by id, and the expected pixels follow from round row heights, so each number can be
 * recomputed by hand.
 */
import { signal } from '@angular/core';
import {
  FIRST_WINDOW_ROWS,
  ListWindow,
  ROWS_PER_STEP,
  windowFrame,
  windowStep,
} from './list-window';

interface Row {
  readonly id: string;
}
/**
 * `from` shifts the ids, so `rows(10, 100)` gives r100 to r109 and can stand for a slice of a
 * longer list.
 */
const rows = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}` }));
const ids = (list: readonly Row[]): string[] => list.map((r) => r.id);

describe('windowFrame', () => {
  // Ten rows of 50 px: row i spans [50i, 50i + 50).
  const even = (): number => 50;
  // For the band 260 to 410, row 5 is the first whose bottom (300) lies below 260, and row 9
  // starts at 450, past the band, so the frame is 5 to 9 with 250 px above and one row of 50 px
  // below. Both edges are exclusive: a row ending exactly at the band's top or starting at its
  // bottom stays out.
  it.each([
    ['a band over the top', -100, 120, { start: 0, end: 3, before: 0, after: 350 }],
    ['a band inside', 260, 410, { start: 5, end: 9, before: 250, after: 50 }],
    [
      'a band meeting a row by its edge only',
      100,
      150,
      { start: 2, end: 3, before: 100, after: 350 },
    ],
    [
      'a band past the end keeps the last row',
      900,
      1000,
      { start: 9, end: 10, before: 450, after: 0 },
    ],
    ['a band over everything', -50, 5000, { start: 0, end: 10, before: 0, after: 0 }],
  ])('%s', (_, top, bottom, frame) => {
    expect(windowFrame(10, even, top, bottom)).toEqual(frame);
  });

  it('adds up rows of their own heights, and gives an empty list an empty frame', () => {
    const heights = [10, 200, 30, 40, 50];
    // Row 1 spans 10 to 210 and so reaches past 205; row 3 starts at 240, the band's bottom, and
    // ends the run. Rows 3 and 4 leave 40 + 50 = 90 px below.
    expect(windowFrame(5, (i) => heights[i], 205, 240)).toEqual({
      start: 1,
      end: 3,
      before: 10,
      after: 90,
    });
    expect(windowFrame(0, even, 0, 100)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });
});

describe('ListWindow', () => {
  it('shows the first rows until placed, then only the rows near the band, with their room', () => {
    const items = signal(rows(500));
    const win = new ListWindow(items, (r) => r.id, 40);
    expect(win.rows()).toHaveLength(FIRST_WINDOW_ROWS);
    expect(win.place(4000, 4400)).toBe(true);
    // Unmeasured rows take the guess of 40 px: rows 100 to 109 meet the band.
    expect(ids(win.rows())).toEqual(ids(rows(10, 100)));
    expect(win.before()).toBe(4000);
    expect(win.after()).toBe(390 * 40);
    // Placing over the same band yields the same frame, so the signal is not set and nothing is
    // redrawn.
    expect(win.place(4000, 4400)).toBe(false);
  });

  it('keeps the room of rows it has measured, and guesses the others by their average', () => {
    const items = signal(rows(100));
    const win = new ListWindow(items, (r) => r.id, 40);
    // Rows 0 to 9 were shown at 100 px each.
    for (const row of items().slice(0, 10)) win.measure(row, 100);
    // A height of 0 is ignored; counted, it would replace row 0's 100 px and pull the average down
    // to 90.
    win.measure(items()[0], 0);
    win.place(1000, 1100);
    // Ten measured rows of 100 px fill the first 1000 px, and their average replaces the guess of
    // 40 for the rest. Row 10 alone meets the band, leaving 89 rows below.
    expect(win.before()).toBe(1000);
    expect(win.start).toBe(10);
    expect(win.after()).toBe((100 - 11) * 100);
  });

  it('follows the list as pages come and a reload replaces it', () => {
    const items = signal(rows(FIRST_WINDOW_ROWS - 2));
    const win = new ListWindow(items, (r) => r.id, 50);
    expect(ids(win.rows())).toEqual(ids(rows(FIRST_WINDOW_ROWS - 2)));
    items.set(rows(60));
    // The rows are computed from the items, so the longer list fills the unchanged frame of 0 to 6
    // without another placing.
    expect(win.rows()).toHaveLength(FIRST_WINDOW_ROWS);
    win.place(2500, 2600);
    expect(win.start).toBe(50);
    // A search gives three rows: the window, far below them, keeps the last one till placed.
    items.set(rows(3, 900));
    // Three rows of 50 px end at 150, far above the band at 2500, so the frame falls back to the
    // last index, 2.
    win.place(2500, 2600);
    expect(ids(win.rows())).toEqual(['r902']);
    win.place(0, 500);
    expect(ids(win.rows())).toEqual(['r900', 'r901', 'r902']);
    expect([win.before(), win.after()]).toEqual([0, 0]);
  });
});

describe('windowStep', () => {
  const span = (start: number, end: number) => ({ start, end });
  // In the first case the view needs rows 0 to 7, of which 6 and 7 are new; they use two of the
  // limit of 5, and the other three extend the end from 8 to 11. In the second the view alone
  // brings ten new rows, over the limit, so nothing is added beyond it.
  it.each([
    // now, target, view, limit -> step
    [
      'a first page grows below the rows shown',
      span(0, 6),
      span(0, 30),
      span(0, 8),
      5,
      span(0, 11),
    ],
    [
      'the rows meeting the view come at once',
      span(0, 2),
      span(0, 30),
      span(0, 12),
      5,
      span(0, 12),
    ],
    [
      'a jump takes the view, then grows from it',
      span(0, 6),
      span(40, 90),
      span(60, 72),
      5,
      span(60, 72),
    ],
    [
      'after a jump the rest follows, below first',
      span(60, 72),
      span(40, 90),
      span(60, 72),
      5,
      span(60, 77),
    ],
    [
      'with nothing left below it grows above',
      span(60, 90),
      span(40, 90),
      span(70, 80),
      5,
      span(55, 90),
    ],
    [
      'a scroll down drops the rows left above',
      span(0, 30),
      span(10, 40),
      span(20, 30),
      5,
      span(10, 35),
    ],
    ['a reached target stays', span(10, 40), span(10, 40), span(20, 30), 5, span(10, 40)],
  ])('%s', (_, now, target, view, limit, step) => {
    expect(windowStep(now, target, view, limit)).toEqual(step);
  });
});

describe('ListWindow placed with its view', () => {
  it('takes a band by steps, each its room, and says when it has reached it', () => {
    const items = signal(rows(500));
    const win = new ListWindow(items, (r) => r.id, 50);
    const view = { top: 0, bottom: 400 };
    // Rows 0 to 7 meet the view; the band reaches row 39.
    expect(win.place(-400, 2000, view)).toBe(true);
    expect(win.rows()).toHaveLength(Math.max(8, FIRST_WINDOW_ROWS + ROWS_PER_STEP));
    expect(win.growing).toBe(true);
    let steps = 1;
    // The end goes 11, 16, 21, 26, 31, 36, 40, the last step cut off at the target. The cap of 50
    // turns a window that never arrives into a failed test instead of an endless loop.
    while (win.growing && steps < 50) {
      win.place(-400, 2000, view);
      steps++;
    }
    expect(ids(win.rows())).toEqual(ids(rows(40)));
    expect(win.growing).toBe(false);
    expect([win.before(), win.after()]).toEqual([0, 460 * 50]);
    expect(steps).toBeGreaterThan(2);
    expect(win.place(-400, 2000, view)).toBe(false);
  });

  it('keeps the room of the rows not yet drawn while it grows', () => {
    const items = signal(rows(100));
    const win = new ListWindow(items, (r) => r.id, 50);
    // The band covers rows 50 to 79, but none of the first six rows shown lie in it, and the
    // view's eight new rows already exceed the step limit.
    win.place(2500, 4000, { top: 3000, bottom: 3400 });
    // A jump: the view's rows 60 to 67 first, the band's others later.
    expect(win.start).toBe(60);
    expect(win.before()).toBe(3000);
    expect(win.after()).toBe((100 - win.start - win.rows().length) * 50);
    expect(win.growing).toBe(true);
  });
});
