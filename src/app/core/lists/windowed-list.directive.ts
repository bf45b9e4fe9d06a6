import {
  ApplicationRef,
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import type { ListWindow } from './list-window';

/**
 * How far beyond the view the rows in the document reach, in view heights. The window moves
 * only once the view comes nearer than NEAR to its edge, and then by a good step, so most
 * frames of a scroll change nothing in the document. Below, the band holds a whole next page
 * past the view: a page that lands as the view reaches the end is then drawn whole with its
 * answer, and scrolling through it moves nothing until the page after.
 */
const NEAR_ABOVE = 0.25;
const NEAR_BELOW = 0.5;
const KEEP_ABOVE = 1;
const KEEP_BELOW = 2.1;

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Set on the element that holds a windowed list's rows, and nothing else: its element
 * children are taken to be the window's rows, in order. It keeps the room of the rows out of
 * the document as the element's top and bottom padding, measures the rows shown and moves
 * the window as the screen scrolls, so a list of thousands keeps a few dozen rows.
 */
@Directive({
  selector: '[kxWindowedList]',
  host: {
    '[style.padding-top.px]': 'list().before()',
    '[style.padding-bottom.px]': 'list().after()',
  },
})
export class WindowedList<T extends object> {
  readonly list = input.required<ListWindow<T>>({ alias: 'kxWindowedList' });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly app = inject(ApplicationRef);
  private scroller: HTMLElement | null = null;
  private scrollTarget: HTMLElement | Window | null = null;
  private resize: ResizeObserver | null = null;
  private pending = 0;
  private settleRounds = 0;
  /** Whether the window is still taking its first rows. */
  private filling = true;
  private gone = false;
  /**
   * The rows measured since the last resize: only rows newly drawn are read again. Reading
   * every shown row's box each time the window moves costs a slow phone a frame.
   */
  private measured = new WeakSet<T>();
  /** Each measured row's element, with the row and height it was measured at. */
  private readonly drawn = new WeakMap<Element, { row: T; height: number }>();
  /** Tells of a drawn row whose box changes in place, as a bill line that shows its tax. */
  private rowSizes: ResizeObserver | null = null;
  /** The view last seen, in the list's coordinates; null until the first look. */
  private view: { top: number; height: number } | null = null;
  private readonly onScroll = (): void => this.schedule();
  private readonly onResize = (): void => {
    this.measured = new WeakSet();
    this.schedule();
  };
  private readonly onRowResize = (entries: ResizeObserverEntry[]): void => {
    let changed = false;
    for (const { target, borderBoxSize } of entries) {
      // A row that has left the window: its box is gone, and nothing needs it watched.
      if (!target.isConnected) {
        this.rowSizes?.unobserve(target);
        continue;
      }
      const was = this.drawn.get(target);
      const height = borderBoxSize[0]?.blockSize;
      if (was && height !== undefined && Math.abs(height - was.height) > 0.5) {
        this.measured.delete(was.row);
        changed = true;
      }
    }
    if (changed) this.schedule();
  };

  constructor() {
    afterNextRender(() => void this.attach());
    // New rows, or a reload: the window takes them at once, in the same drawing as the
    // answer, rather than on the next frame, which would draw the list twice.
    effect(() => {
      this.list().items();
      untracked(() => {
        if (this.view) this.place(this.list(), this.view.top, this.view.height);
        this.schedule();
      });
    });
    inject(DestroyRef).onDestroy(() => this.detach());
  }

  private async attach(): Promise<void> {
    const content = this.host.closest<ScrollHost>('ion-content');
    let scroller: HTMLElement | null = null;
    if (content?.getScrollElement) {
      await customElements.whenDefined('ion-content');
      scroller = await content.getScrollElement();
    }
    if (this.gone) return;
    scroller ??= scrollingParent(this.host);
    this.scroller = scroller;
    this.scrollTarget = scroller ?? window;
    this.scrollTarget.addEventListener('scroll', this.onScroll, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(this.onResize);
      this.resize.observe(scroller ?? document.documentElement);
      this.rowSizes = new ResizeObserver(this.onRowResize);
    }
    this.schedule();
  }

  private detach(): void {
    this.gone = true;
    this.scrollTarget?.removeEventListener('scroll', this.onScroll);
    this.resize?.disconnect();
    this.rowSizes?.disconnect();
    if (this.pending) cancelAnimationFrame(this.pending);
  }

  private schedule(): void {
    if (this.pending || this.gone || !this.scrollTarget) return;
    this.pending = requestAnimationFrame(() => {
      this.pending = 0;
      this.update();
    });
  }

  /**
   * Looks at the view and moves the window if it must. A scroll's move is drawn in the same
   * frame: its rows are made, then measured and settled, before the browser lays out and
   * paints once. Left to the next change detection, a task later, the rows would be made
   * after this frame's paint and laid out and painted in another: two long frames a move.
   * A window still filling takes one step a frame, so a first page comes in short tasks.
   */
  private update(): void {
    const list = this.list();
    for (;;) {
      const moved = this.look(list);
      if (moved === null) return;
      if (!(list.growing || (moved && this.settleRounds < 4))) return;
      if (!list.growing) this.settleRounds++;
      if (this.filling || list.growing) {
        this.schedule();
        return;
      }
      this.app.tick();
    }
  }

  /** Measures the rows drawn and places the window: whether it moved, null without layout. */
  private look(list: ListWindow<T>): boolean | null {
    const view = this.scroller?.getBoundingClientRect() ?? {
      top: 0,
      height: window.innerHeight,
    };
    // Without layout (a hidden screen) there is nothing to measure: the window stays.
    if (!(view.height > 0) || !this.host.isConnected) return null;
    const rows = list.rows();
    const shown = this.host.children;
    const count = Math.min(rows.length, shown.length);
    const hostTop = this.host.getBoundingClientRect().top;
    // Most frames of a scroll only look at the first and last rows: reading every row's box
    // on every frame costs a slow phone more than the scroll itself.
    if (count === rows.length) {
      for (let i = 0; i < count; i++) {
        const row = rows[i];
        if (this.measured.has(row)) continue;
        const height = shown[i].getBoundingClientRect().height;
        list.measure(row, height);
        this.measured.add(row);
        this.drawn.set(shown[i], { row, height });
        this.rowSizes?.observe(shown[i]);
      }
    }
    const firstTop = count ? shown[0].getBoundingClientRect().top - hostTop : Infinity;
    const lastBottom = count
      ? shown[count - 1].getBoundingClientRect().bottom - hostTop
      : -Infinity;
    const top = view.top - hostTop;
    const firstLook = this.view === null;
    this.view = { top, height: view.height };
    const total = list.items().length;
    const covered =
      count === rows.length &&
      (count > 0 || total === 0) &&
      (list.start === 0 || firstTop <= top - view.height * NEAR_ABOVE) &&
      (list.start + count >= total || lastBottom >= top + view.height * (1 + NEAR_BELOW));
    // The first rows drawn are only a first screen of them: the window is placed once in any
    // case, a frame later, so a first page is drawn in two short tasks rather than one long.
    // A window still filling by steps goes on to its whole band, covered or not.
    if (covered && !firstLook && !(this.filling && list.growing)) {
      this.settleRounds = 0;
      return false;
    }
    // Rows that have just come in are measured once drawn; a few rounds settle it. A window
    // still taking its rows by steps takes the next step then, whatever the rounds.
    return this.place(list, top, view.height);
  }

  /**
   * A list's first rows fill its window by steps, so the screen that shows them is drawn in
   * short tasks. Past that, a scroll's moves go at once: each move has a cost of its own
   * beyond its rows, and many small moves cost a scroll more frames than a few larger ones.
   */
  private place(list: ListWindow<T>, top: number, height: number): boolean {
    const view = this.filling ? { top, bottom: top + height } : undefined;
    const moved = list.place(top - height * KEEP_ABOVE, top + height * (1 + KEEP_BELOW), view);
    if (this.filling && !list.growing && list.items().length > 0) this.filling = false;
    return moved;
  }
}

/** The nearest ancestor that scrolls, or null for the page itself. */
function scrollingParent(from: HTMLElement): HTMLElement | null {
  for (let el = from.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}
