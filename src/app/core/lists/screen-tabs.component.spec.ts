/*
 * Drives the tab strip through a host page that holds the tabs, the chosen key and a log of picks.
 * The `open` helper draws the page once and returns readers that query the document anew at each
 * call, so a test can act, redraw and look again. The page logs a pick but leaves its own key
 * alone, which keeps the strip's report apart from its selection.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { type ScreenTab, ScreenTabsComponent } from './screen-tabs.component';

type Fruit = 'apples' | 'pears';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenTabsComponent],
  template: `<kx-screen-tabs
    label="Fruit"
    [tabs]="tabs()"
    [selected]="tab()"
    (pick)="picks.push($event)"
  />`,
})
class FruitPage {
  readonly tabs = signal<ScreenTab<Fruit>[]>([
    { key: 'apples', label: 'Apples', count: 3 },
    { key: 'pears', label: 'Pears' },
  ]);
  readonly tab = signal<Fruit>('apples');
  readonly picks: Fruit[] = [];
}

describe('ScreenTabsComponent', () => {
  function open() {
    const fixture = TestBed.createComponent(FruitPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tabs = () => [...root.querySelectorAll<HTMLElement>('[role="tab"]')];
    // White space from the template folds to one blank. Label and figure stand with nothing
    // between them, so a count of 3 reads "Apples3".
    const seen = () =>
      tabs().map((t) => [
        t.textContent?.replace(/\s+/g, ' ').trim(),
        t.getAttribute('aria-selected'),
      ]);
    return { fixture, root, tabs, seen };
  }

  it('names the tab list and draws each tab with its count, the chosen one selected', () => {
    const { root, seen } = open();
    const list = root.querySelector('[role="tablist"]');
    expect(list?.getAttribute('aria-label')).toBe('Fruit');
    expect(seen()).toEqual([
      ['Apples3', 'true'],
      ['Pears', 'false'],
    ]);
    // A tab without a count keeps an empty figure, which is not drawn.
    expect([...root.querySelectorAll('small')].map((s) => s.textContent)).toEqual(['3', '']);
  });

  it('tells the screen the tapped key and follows the key the screen keeps', () => {
    const { fixture, tabs, seen } = open();
    tabs()[1].click();
    expect(fixture.componentInstance.picks).toEqual(['pears']);
    // Nothing moves until the screen takes the choice.
    expect(seen()[1][1]).toBe('false');
    // Takes the choice as a screen would; the strip sees the new key through its input once the
    // page is redrawn.
    fixture.componentInstance.tab.set('pears');
    fixture.detectChanges();
    expect(seen().map((s) => s[1])).toEqual(['false', 'true']);
  });
});
