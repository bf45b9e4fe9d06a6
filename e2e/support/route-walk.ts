import { readFileSync } from 'node:fs';
import type { Page, Request, Response } from '@playwright/test';

export const PLACEHOLDER_TEXT = 'This screen is not available yet.';

/** The route tables' sources: the start-up's own screens, and the table it loads lazily. */
const ROUTE_TABLES = ['src/app/start-up.routes.ts', 'src/app/app.routes.ts'];

/**
 * Every path of the app's route tables, read from their source so that a screen added later
 * cannot be left out of the walk. Redirects and the catch-all are not screens.
 */
export function routeTablePaths(
  source = ROUTE_TABLES.map((file) => readFileSync(file, 'utf8')).join('\n'),
): string[] {
  const paths = new Set<string>();
  for (const match of source.matchAll(/\bscreen\(\s*'([^']+)'/g)) paths.add(match[1]);
  for (const match of source.matchAll(/\{\s*path:\s*'([^']*)'([^{}]*)/g)) {
    const [, path, rest] = match;
    if (path && path !== '**' && !rest.includes('redirectTo')) paths.add(path);
  }
  return [...paths];
}

/** What went wrong on one visit, in words a failing test prints. */
export interface VisitProblem {
  readonly url: string;
  readonly problem: string;
}

/** A request the screen makes that may fail on purpose (a 403 it shows as a lock, ...). */
export interface AllowedFailure {
  readonly path: RegExp;
  readonly status: number;
}

/**
 * Walks screens inside one running app: each visit moves the router through the browser's
 * history (no page load, as a tap would), waits until the API calls it started are answered,
 * and checks the screen.
 */
export class RouteWalker {
  private inFlight = new Set<Request>();
  private failures: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly apiPort: string,
    private readonly consoleSeen: () => readonly string[],
  ) {
    page.on('request', (request) => {
      if (this.isApi(request.url())) this.inFlight.add(request);
    });
    page.on('requestfinished', (request) => this.inFlight.delete(request));
    page.on('requestfailed', (request) => {
      this.inFlight.delete(request);
      const error = request.failure()?.errorText ?? '';
      // A screen left cancels its calls; that is not a failure of the screen.
      if (this.isApi(request.url()) && !error.includes('ERR_ABORTED'))
        this.failures.push(`${request.method()} ${pathOf(request.url())} failed: ${error}`);
    });
    page.on('response', (response: Response) => {
      if (!this.isApi(response.url()) || response.status() < 400) return;
      const request = response.request();
      if (request.method() === 'OPTIONS') return;
      this.failures.push(`${response.status()} ${request.method()} ${pathOf(response.url())}`);
    });
  }

  /**
   * Also checks what long text does to a screen: text cut by its own box, a control pushed
   * out of reach, floating buttons over the search row.
   */
  strict = false;

  async visit(url: string, allowed: readonly AllowedFailure[] = []): Promise<VisitProblem[]> {
    this.failures = [];
    const errorsBefore = this.consoleSeen().length;
    await this.page.evaluate((target) => {
      history.pushState({}, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, url);
    await this.settle();
    const problems: string[] = [];
    const failures = this.failures.filter(
      (text) => !allowed.some((one) => text.startsWith(String(one.status)) && one.path.test(text)),
    );
    problems.push(...failures.map((text) => `request ${text}`));
    problems.push(
      ...this.consoleSeen()
        .slice(errorsBefore)
        .map((text) => `console: ${text}`),
    );
    if (await this.page.getByText(PLACEHOLDER_TEXT).isVisible()) problems.push('placeholder shown');
    const wide = await this.overflowing();
    if (wide.length) problems.push(`wider than the phone: ${wide.join(' | ')}`);
    if (this.strict) problems.push(...(await this.cutShort()));
    return problems.map((problem) => ({ url, problem }));
  }

  /** The path the router ended on (a guard may have sent the visit elsewhere). */
  currentPath(): string {
    return new URL(this.page.url()).pathname;
  }

  private isApi(url: string): boolean {
    return url.includes(`:${this.apiPort}/`);
  }

  /** Waits until the screen shows and no API call has been open for a moment. */
  private async settle(): Promise<void> {
    await this.page.waitForTimeout(150);
    const until = Date.now() + 10_000;
    let quietSince = Date.now();
    while (Date.now() < until) {
      if (this.inFlight.size) quietSince = Date.now();
      else if (Date.now() - quietSince >= 400) break;
      await this.page.waitForTimeout(50);
    }
    // Page transitions finish after the data is in.
    await this.page.waitForTimeout(250);
  }

  /**
   * Elements of the shown page that reach past the right edge without sitting in a
   * scroller of their own (a chip row scrolls on purpose; a page never should).
   */
  private overflowing(): Promise<string[]> {
    return this.page.evaluate(() => {
      const width = document.documentElement.clientWidth;
      const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
      const shown = pages.at(-1) ?? document.body;
      const clipsSideways = (el: Element): boolean => {
        const style = getComputedStyle(el);
        return ['auto', 'scroll', 'hidden', 'clip'].includes(style.overflowX);
      };
      const found: string[] = [];
      for (const el of shown.querySelectorAll('*')) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.right <= width + 1) continue;
        let clipped = false;
        for (let up = el.parentElement; up && up !== shown.parentElement; up = up.parentElement) {
          if (clipsSideways(up) && up.getBoundingClientRect().right <= width + 1) {
            clipped = true;
            break;
          }
        }
        if (clipped) continue;
        const name = el.tagName.toLowerCase() + (el.className ? `.${String(el.className)}` : '');
        found.push(`${name} to ${Math.round(box.right)}px of ${width}px`);
        if (found.length >= 3) break;
      }
      return found;
    });
  }

  /**
   * Text clipped by its own box (taller or wider than it, without an ellipsis that says so),
   * controls outside the screen or outside the box that clips them, and floating buttons
   * laid over a search field.
   */
  private cutShort(): Promise<string[]> {
    return this.page.evaluate(() => {
      const width = document.documentElement.clientWidth;
      const height = document.documentElement.clientHeight;
      const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
      const shown = pages.at(-1) ?? document.body;
      const name = (el: Element) => {
        const text = (el.textContent ?? '').trim().slice(0, 40);
        const cls = typeof el.className === 'string' && el.className ? `.${el.className}` : '';
        return `${el.tagName.toLowerCase()}${cls.split(' ').slice(0, 2).join('.')} "${text}"`;
      };
      const hides = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
        ['hidden', 'clip'].includes(axis === 'x' ? style.overflowX : style.overflowY);
      const scrolls = (style: CSSStyleDeclaration) => ['auto', 'scroll'].includes(style.overflowX);
      const found: string[] = [];
      for (const el of shown.querySelectorAll('*')) {
        if (found.length >= 6) break;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden') continue;
        const ownText = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (ownText && !(el instanceof HTMLInputElement) && !(el instanceof HTMLSelectElement)) {
          const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
          if (hides(style, 'x') && style.textOverflow !== 'ellipsis' && !clamped) {
            if (el.scrollWidth > el.clientWidth + 1) found.push(`text cut sideways: ${name(el)}`);
          }
          if (hides(style, 'y') && !clamped && el.scrollHeight > el.clientHeight + 1) {
            const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
            if (el.clientHeight < lineHeight * 1.8) found.push(`text cut off below: ${name(el)}`);
          }
        }
        const control = el.matches(
          'button, ion-button, a[href], input:not([type=hidden]), select, ion-toggle, ion-checkbox, [role=button]',
        );
        if (!control || el.closest('[aria-hidden=true]')) continue;
        let reachable = box.left >= -1 && box.right <= width + 1;
        for (let up = el.parentElement; up && up !== shown.parentElement; up = up.parentElement) {
          const upStyle = getComputedStyle(up);
          if (scrolls(upStyle)) {
            reachable = true;
            break;
          }
          if (hides(upStyle, 'x')) {
            const outer = up.getBoundingClientRect();
            if (box.left < outer.left - 1 || box.right > outer.right + 1) reachable = false;
          }
        }
        if (!reachable) found.push(`control out of reach: ${name(el)}`);
      }
      const searches = [...shown.querySelectorAll('ion-searchbar, input[type=search]')].map((s) =>
        s.getBoundingClientRect(),
      );
      const floating = shown.querySelectorAll(
        'ion-fab ion-fab-button, [slot=fixed] button, [slot=fixed] ion-button',
      );
      for (const button of floating) {
        const f = button.getBoundingClientRect();
        if (f.width === 0 || f.top > height) continue;
        const over = searches.some(
          (s) =>
            s.width > 0 &&
            f.left < s.right &&
            f.right > s.left &&
            f.top < s.bottom &&
            f.bottom > s.top,
        );
        if (over) found.push(`floating button over the search field: ${name(button)}`);
      }
      return found;
    });
  }
}

function pathOf(url: string): string {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
}
