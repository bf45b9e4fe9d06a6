/*
 * Renders the sheet bar inside a small host, since its two content slots can only be filled from a
 * parent's template. The host passes a heading, a line marked kxSheetSub and an extra toolbar, and
 * counts the closed events.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonToolbar, provideIonicAngular } from '@ionic/angular/standalone';

import { SheetBarComponent } from './sheet-bar.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, SheetBarComponent],
  template: `
    <kx-sheet-bar heading="Add Rice" (closed)="closes = closes + 1">
      <small kxSheetSub>Select Batch No.</small>
      <ion-toolbar class="kx-search-row"></ion-toolbar>
    </kx-sheet-bar>
  `,
})
class SheetHostComponent {
  closes = 0;
}

describe('the sheet bar', () => {
  it('titles the sheet, takes a line under the title and more toolbars, and reports Close', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(SheetHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const title = root.querySelector('ion-header ion-toolbar ion-title');
    // The heading is the title's first text node and the projected line follows it, so the first
    // child alone gives 'Add Rice'.
    expect(title?.firstChild?.textContent).toBe('Add Rice');
    expect(title?.querySelector('small')?.textContent).toBe('Select Batch No.');
    // The bar's own toolbar plus the projected one. The child selector also proves that the extra
    // toolbar sits directly in the header, not inside the first toolbar.
    expect(root.querySelectorAll('ion-header > ion-toolbar')).toHaveLength(2);
    expect(root.querySelector('ion-header > .kx-search-row')).not.toBeNull();
    root.querySelector<HTMLElement>('ion-buttons[slot="end"] [aria-label="Close"]')!.click();
    expect(fixture.componentInstance.closes).toBe(1);
  });
});
