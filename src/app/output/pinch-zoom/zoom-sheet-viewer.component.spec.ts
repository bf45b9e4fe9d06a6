/*
 * Hosts the viewer in a small page whose signals feed its inputs and checks which of its three
 * views is rendered: placeholder, error or sheet. Each spec starts in the loading view, sets a
 * signal and runs change detection before it looks at the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ZoomSheetViewerComponent } from './zoom-sheet-viewer.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ZoomSheetViewerComponent],
  template: `
    <kx-zoom-sheet-viewer
      label="Invoice sheet"
      [loaded]="loaded()"
      [error]="error()"
      (retry)="retries.set(retries() + 1)"
    >
      <p class="sheet">The bill</p>
    </kx-zoom-sheet-viewer>
  `,
})
class HostPage {
  readonly loaded = signal(false);
  readonly error = signal<string | null>(null);
  /**
   * Counts the `retry` outputs, so a spec can tell that one click emits exactly once.
   */
  readonly retries = signal(0);
}

function open() {
  // Providers have to be configured before the first component is created, since that fixes the
  // testing module.
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ useSetInputAPI: true })] });
  const fixture = TestBed.createComponent(HostPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, host: fixture.componentInstance };
}

describe('ZoomSheetViewerComponent', () => {
  it('shows grey bars and no sheet or hint while loading', () => {
    const { el } = open();
    expect(el.querySelector('.kx-placeholder')).not.toBeNull();
    // The host page supplies the paragraph from the start, but projected content enters the DOM
    // only where its `ng-content` is rendered.
    expect(el.querySelector('.sheet')).toBeNull();
    expect(el.textContent).not.toContain('Pinch or double-tap to zoom');
  });

  it('shows a failed load as its error line with Retry, never as a sheet', () => {
    const { fixture, el, host } = open();
    host.error.set('Server is down.');
    fixture.detectChanges();
    const alert = el.querySelector('[role="alert"]')!;
    expect(alert.textContent).toContain('Server is down.');
    expect(el.querySelector('.sheet')).toBeNull();
    alert.querySelector<HTMLElement>('ion-button')!.click();
    expect(host.retries()).toBe(1);
  });

  it('shows the sheet with the zoom hint once loaded, labelled for screen readers', () => {
    const { fixture, el, host } = open();
    host.loaded.set(true);
    fixture.detectChanges();
    // The child combinator matters: the directive transforms only the first child of `.kx-zoom`,
    // so the sheet has to sit inside that wrapper.
    expect(el.querySelector('.kx-zoom > .kx-zoom-sheet .sheet')).not.toBeNull();
    expect(el.querySelector('[aria-label="Invoice sheet"]')).not.toBeNull();
    expect(el.textContent).toContain('Pinch or double-tap to zoom');
    expect(el.querySelector('[role="alert"]')).toBeNull();
  });
});
