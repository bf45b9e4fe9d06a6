/*
 * Checks that the directive passes a DOM event from its element to the bound handler without
 * causing a change detection pass over the host screen. The host counts its own template
 * evaluations, so a comparison of that count before and after the event shows whether the screen
 * was checked.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NextPage } from './next-page.directive';
import type { CompletingEvent } from './paged-loader';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NextPage],
  template: `<p>{{ checked() }}</p>
    <div class="loader" [kxNextPage]="next"></div>`,
})
class ListHostComponent {
  /**
   * A plain field, not a signal, so raising it while the template is evaluated does not itself
   * schedule another check.
   */
  checks = 0;
  readonly events: CompletingEvent[] = [];
  readonly next = (event: CompletingEvent): void => {
    this.events.push(event);
  };
  checked(): number {
    return ++this.checks;
  }
}

describe('NextPage', () => {
  it('hands the loader’s event to the handler without checking the screen, until destroyed', () => {
    const fixture = TestBed.createComponent(ListHostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const loader = (fixture.nativeElement as HTMLElement).querySelector('.loader')!;
    const checks = host.checks;

    const event = new CustomEvent('ionInfinite');
    loader.dispatchEvent(event);
    fixture.detectChanges();
    expect(host.events).toEqual([event]);
    // A template listener would have marked the screen, and this pass would have checked it.
    expect(host.checks).toBe(checks);

    // The element is still held by the test after the destroy, so a listener left on it would
    // record a second event.
    fixture.destroy();
    loader.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(host.events).toHaveLength(1);
  });
});
