import type { CDPSession, Locator, Page } from '@playwright/test';

export type PreviewCase = 'gst' | 'supply' | 'igst' | 'cancelled';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The sheet's zoom as its transform shows it. */
export interface SheetZoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The invoice sheet in its zoom frame, driven by real touches through the browser. */
export class InvoicePreviewPage {
  readonly frame: Locator;
  readonly sheet: Locator;
  readonly title: Locator;
  readonly totals: Locator;
  readonly words: Locator;
  readonly stamp: Locator;
  private cdp: CDPSession | null = null;

  constructor(
    private readonly page: Page,
    private readonly url: string,
  ) {
    this.frame = page.locator('.frame');
    this.sheet = page.locator('.frame > kx-invoice-preview');
    this.title = this.sheet.locator('.title');
    this.totals = this.sheet.locator('.totals .row');
    this.words = this.sheet.locator('.words');
    this.stamp = this.sheet.locator('.stamp');
  }

  async open(which: PreviewCase): Promise<void> {
    await this.page.goto(`${this.url}#${which}`);
    await this.sheet.locator('.paper').waitFor();
    this.cdp = await this.page.context().newCDPSession(this.page);
  }

  /** The frame's box on the screen. */
  async box(): Promise<{ x: number; y: number; width: number; height: number }> {
    const box = await this.frame.boundingBox();
    if (!box) throw new Error('the zoom frame is not drawn');
    return box;
  }

  async zoom(): Promise<SheetZoom> {
    // The browser hands touch moves over with the next frame; read after they have arrived.
    await this.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const transform = await this.sheet.evaluate((el) => el.style.transform);
    const match = /translate\((-?[\d.e-]+)px, (-?[\d.e-]+)px\) scale\(([\d.e-]+)\)/.exec(transform);
    if (!match) throw new Error(`unexpected transform "${transform}"`);
    return { x: Number(match[1]), y: Number(match[2]), scale: Number(match[3]) };
  }

  touchAction(): Promise<string> {
    return this.frame.evaluate((el) => el.style.touchAction);
  }

  scrollY(): Promise<number> {
    return this.page.evaluate(() => window.scrollY);
  }

  /** Two fingers from `from` to `to` (screen points, each a pair), in small steps. */
  async pinch(from: [Point, Point], to: [Point, Point], options = { lift: true }): Promise<void> {
    await this.touch('touchStart', [from[0]]);
    await this.touch('touchStart', from);
    const steps = 10;
    for (let i = 1; i <= steps; i++) {
      const at = (k: 0 | 1): Point => ({
        x: from[k].x + ((to[k].x - from[k].x) * i) / steps,
        y: from[k].y + ((to[k].y - from[k].y) * i) / steps,
      });
      await this.touch('touchMove', [at(0), at(1)]);
    }
    if (options.lift) await this.touch('touchEnd', []);
  }

  /**
   * One synthetic pointer event on the frame, for gestures that the browser's touch input
   * cannot play, such as lifting one finger of two.
   */
  async pointer(type: 'down' | 'move' | 'up', id: number, at: Point): Promise<void> {
    await this.frame.dispatchEvent(`pointer${type}`, {
      pointerId: id,
      pointerType: 'touch',
      isPrimary: id === 1,
      clientX: at.x,
      clientY: at.y,
      bubbles: true,
      cancelable: true,
    });
  }

  /** One finger from `from` to `to`, in small steps; `down` says whether it is already down. */
  async drag(from: Point, to: Point, options = { down: false }): Promise<void> {
    if (!options.down) await this.touch('touchStart', [from]);
    const steps = 10;
    for (let i = 1; i <= steps; i++) {
      await this.touch('touchMove', [
        { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
      ]);
    }
    await this.touch('touchEnd', []);
  }

  async doubleTap(at: Point): Promise<void> {
    for (let i = 0; i < 2; i++) {
      await this.touch('touchStart', [at]);
      await this.touch('touchEnd', []);
    }
  }

  /** Waits out the 0.2 s animation of a zoom change. */
  async settle(): Promise<void> {
    await this.page.waitForTimeout(350);
  }

  private async touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: readonly Point[],
  ): Promise<void> {
    if (!this.cdp) throw new Error('open the page first');
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })),
    });
  }
}
