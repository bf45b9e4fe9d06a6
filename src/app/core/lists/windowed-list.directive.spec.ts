/*
 * Runs the windowed list over 500 rows with a layout made by hand: box sizes come from a mocked
 * `getBoundingClientRect`, and animation frames wait in a queue until a test runs them. `settled`
 * first brings the list to rest; a test then scrolls or changes the rows, runs the frames batch by
 * batch and reads the drawn rows and the padding around them. Awaiting `whenStable` lets change
 * detection catch up between batches.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListWindow } from './list-window';
import { WindowedList } from './windowed-list.directive';

interface Row {
  readonly id: string;
}

/**
 * With these sizes the view holds 400 / 50 = 8 rows, and row n starts n * 50 px down the list.
 */
const ROW_PX = 50;
const VIEW_PX = 400;

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WindowedList],
  template: `
    <div class="scroller" style="overflow-y: auto">
      <div class="rows" [kxWindowedList]="win">
        @for (row of win.rows(); track row.id) {
          <p>{{ row.id }}</p>
        }
      </div>
    </div>
  `,
})
class HostComponent {
  /**
   * Each id carries its row's index, so a test can tell from the drawn text which part of the list
   * is shown.
   */
  readonly items = signal<readonly Row[]>(Array.from({ length: 500 }, (_, i) => ({ id: `r${i}` })));
  readonly win = new ListWindow(this.items, (r) => r.id, ROW_PX);
}

describe('WindowedList', () => {
  let frames: FrameRequestCallback[];
  /** The view's height: none while the screen is hidden. */
  let viewPx: number;
  /** Rows drawn taller than the rest, by id. */
  let tall: Record<string, number>;

  /**
   * Runs the frames asked for so far (the list's and change detection's own), as the browser
   * would, with no change detection between.
   */
  const runFrames = (): void => {
    // The queue is swapped before any callback runs, so a frame asked for by a running frame waits
    // for the next call.
    const due = frames;
    frames = [];
    for (const frame of due) frame(0);
  };

  beforeEach(() => {
    frames = [];
    viewPx = VIEW_PX;
    tall = {};
    // `push` returns the queue's new length, so an id is never 0, which the directive takes to
    // mean that no frame is pending.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // Layout as a browser would give it: a view of 400 px, rows of 50 px below the padding.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const scroller = this.closest<HTMLElement>('.scroller')!;
      const box = (top: number, height: number) =>
        ({ top, height, bottom: top + height }) as DOMRect;
      if (this === scroller) return box(0, viewPx);
      const rows = scroller.querySelector<HTMLElement>('.rows')!;
      const rowsTop = -scroller.scrollTop;
      if (this === rows) return box(rowsTop, 500 * ROW_PX);
      const index = Array.from(rows.children).indexOf(this);
      // The top padding stands for the rows left out: with 40 out, 2000 px puts the first drawn
      // row at row 40's place. A row in `tall` grows only its own box; the tops after it keep
      // their 50 px steps.
      const top = rowsTop + parseFloat(rows.style.paddingTop || '0') + index * ROW_PX;
      return box(top, tall[this.textContent.trim()] ?? ROW_PX);
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function settled() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // The first page fills the window by steps, one a frame.
    for (let i = 0; i < 20 && frames.length; i++) {
      runFrames();
      await fixture.whenStable();
    }
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      scroller: el.querySelector<HTMLElement>('.scroller')!,
      rows: el.querySelector<HTMLElement>('.rows')!,
    };
  }

  const shownIds = (rows: HTMLElement): string[] =>
    Array.from(rows.children, (row) => row.textContent.trim());

  it('fills the band below the view, leaving room for the rest', async () => {
    const { rows } = await settled();
    const ids = shownIds(rows);
    expect(ids[0]).toBe('r0');
    // The view's 8 rows and those of the band below it, not the whole list.
    expect(ids.length).toBeGreaterThan(VIEW_PX / ROW_PX);
    expect(ids.length).toBeLessThan(50);
    // The rows not drawn are all below, so the padding must equal their height: were 30 drawn, 470
    // * 50 = 23500 px.
    expect(parseFloat(rows.style.paddingBottom)).toBe((500 - ids.length) * ROW_PX);
  });

  it('stops asking for frames once its screen is hidden, mid-way through its first page', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    runFrames();
    await fixture.whenStable();
    const rows = (fixture.nativeElement as HTMLElement).querySelector('.rows')!;
    const first = rows.children.length;
    // A view without height makes the directive's look end early, before it places the window or
    // asks for another frame.
    viewPx = 0;
    for (let i = 0; i < 20 && frames.length; i++) {
      runFrames();
      await fixture.whenStable();
    }
    expect(frames).toHaveLength(0);
    expect(rows.children).toHaveLength(first);
  });

  it('draws a scroll’s move in the frame that makes it, the view covered', async () => {
    const { fixture, scroller, rows } = await settled();
    scroller.scrollTop = 3000;
    scroller.dispatchEvent(new Event('scroll'));
    expect(frames).toHaveLength(1);
    // One frame, and no change detection after it: the rows are in the document already.
    runFrames();
    const ids = shownIds(rows);
    const first = Number(ids[0].slice(1));
    const last = Number(ids[ids.length - 1].slice(1));
    // At 3000 px row 60 is at the top of the view (3000 / 50) and row 68 starts at its lower edge,
    // so the drawn rows must span at least those.
    expect(first).toBeLessThanOrEqual(60);
    expect(last).toBeGreaterThanOrEqual(60 + VIEW_PX / ROW_PX);
    expect(parseFloat(rows.style.paddingTop)).toBe(first * ROW_PX);
    expect(parseFloat(rows.style.paddingBottom)).toBe((499 - last) * ROW_PX);
    // Settled within that frame: the next frames and change detection leave it as it is.
    runFrames();
    await fixture.whenStable();
    runFrames();
    expect(shownIds(rows)).toEqual(ids);
  });

  it('takes a page that lands at the end whole, so scrolling through it moves nothing', async () => {
    const { fixture, scroller, rows } = await settled();
    const host = fixture.componentInstance;
    // Leaves r0 to r39, 2000 px in all, so the furthest scroll is 2000 - 400 = 1600 px.
    host.items.set(host.items().slice(0, 40));
    await fixture.whenStable();
    const scrollTo = (top: number): void => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      runFrames();
    };
    // At the end of what has loaded, the next page (two views of rows) comes in.
    for (let top = 0; top <= 40 * ROW_PX - VIEW_PX; top += 100) scrollTo(top);
    // Sixteen rows join. With the view at 1600 px the window reaches 2.1 views past its lower
    // edge, to 2000 + 840 = 2840 px, beyond the new end at 2800, so r55 is placed with the others.
    host.items.set(Array.from({ length: 56 }, (_, i) => ({ id: `r${i}` })));
    await fixture.whenStable();
    runFrames();
    await fixture.whenStable();
    const placed = shownIds(rows);
    expect(placed.at(-1)).toBe('r55');
    for (let top = 40 * ROW_PX - VIEW_PX; top <= 56 * ROW_PX - VIEW_PX; top += 100) {
      scrollTo(top);
      expect(shownIds(rows)).toEqual(placed);
    }
  });
  it('reads a drawn row’s height again when its box changes in place, and only then', async () => {
    const watchers: { watched: Element[]; tell: ResizeObserverCallback }[] = [];
    // Must be in place before the list is created, since the directive makes its observers as it
    // attaches. It keeps each observer's elements and callback, so the test can report a size by
    // hand.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly watcher: { watched: Element[]; tell: ResizeObserverCallback };
        constructor(tell: ResizeObserverCallback) {
          this.watcher = { watched: [], tell };
          watchers.push(this.watcher);
        }
        observe(el: Element): void {
          this.watcher.watched.push(el);
        }
        unobserve(el: Element): void {
          this.watcher.watched = this.watcher.watched.filter((w) => w !== el);
        }
        disconnect(): void {
          this.watcher.watched = [];
        }
      },
    );
    const measured = vi.spyOn(ListWindow.prototype, 'measure');
    const { rows } = await settled();
    // The directive's other observer watches the scroller, which `rows` does not contain, so this
    // finds the one for rows.
    const rowWatch = watchers.find((w) => w.watched.some((el) => rows.contains(el)))!;
    const second = rows.children[1];
    const tell = (el: Element, height: number): void =>
      rowWatch.tell(
        [{ target: el, borderBoxSize: [{ blockSize: height }] } as unknown as ResizeObserverEntry],
        {} as ResizeObserver,
      );
    // Forgets the reads made while the window filled, so that only those after the reports count.
    measured.mockClear();

    // The first report of a row's box, as drawn: nothing to read again.
    tell(second, ROW_PX);
    runFrames();
    expect(measured).not.toHaveBeenCalled();

    // The report only marks the row to be read again; the height passed to `measure` comes from
    // the mocked box, so both must say 90.
    tall = { r1: 90 };
    tell(second, 90);
    runFrames();
    expect(measured.mock.calls.map(([row, height]) => [(row as Row).id, height])).toEqual([
      ['r1', 90],
    ]);
  });

  it('reads each row’s height once, not again each time the window moves over it', async () => {
    const measured = vi.spyOn(ListWindow.prototype, 'measure');
    const { scroller } = await settled();
    const scrollTo = (top: number): void => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      runFrames();
    };
    for (let top = 0; top <= 3000; top += 150) scrollTo(top);
    // Going back up draws again rows that had left the window, which is where a second read would
    // show.
    for (let top = 3000; top >= 0; top -= 150) scrollTo(top);
    const times = new Map<unknown, number>();
    for (const [row] of measured.mock.calls) times.set(row, (times.get(row) ?? 0) + 1);
    // Proves the window really travelled: without it, a list that never moved would also pass the
    // check below.
    expect(times.size).toBeGreaterThan(60);
    expect(Math.max(...times.values())).toBe(1);
  });
});
