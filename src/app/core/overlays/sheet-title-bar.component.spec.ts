/*
 * Renders the sheet title bar inside a host that brings its own ion-header, and checks where the
 * projected title ends up and that Close reaches the host. The title is content here, not an
 * input, so it can mix bound text and markup.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonHeader, provideIonicAngular } from '@ionic/angular/standalone';

import { SheetTitleBarComponent } from './sheet-title-bar.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, SheetTitleBarComponent],
  template: `
    <ion-header>
      <kx-sheet-title-bar (closed)="closes = closes + 1"
        >Add {{ name }} <small>Select Batch No.</small></kx-sheet-title-bar
      >
    </ion-header>
  `,
})
class SheetHostComponent {
  closes = 0;
  readonly name = 'Rice';
}

describe('the sheet title bar', () => {
  it('shows the projected title in the toolbar and reports a tap on Close', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(SheetHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const title = root.querySelector('ion-header ion-toolbar ion-title');
    // Line breaks and runs of spaces from the template are folded into one space, so the check
    // does not depend on how the markup is laid out.
    expect(title?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Add Rice Select Batch No.');
    expect(title?.querySelector('small')).not.toBeNull();
    const close = root.querySelector<HTMLElement>('ion-buttons[slot="end"] [aria-label="Close"]');
    close!.click();
    // Exactly 1 shows that a single tap emits closed once.
    expect(fixture.componentInstance.closes).toBe(1);
  });
});
