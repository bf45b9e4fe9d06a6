import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonToolbar, provideIonicAngular } from '@ionic/angular/standalone';

import { DocHeaderComponent } from './doc-header.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, DocHeaderComponent],
  template: `
    <kx-doc-header heading="Quotation #Q-7" [sub]="sub()" [backText]="backText()">
      <span kxHeaderEnd class="kx-end">Edit</span>
      <ion-toolbar class="kx-chips-row"></ion-toolbar>
    </kx-doc-header>
  `,
})
class HeaderHostComponent {
  readonly sub = signal('');
  readonly backText = signal<string | undefined>(undefined);
}

describe('the document header', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HeaderHostComponent);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('puts the screen buttons in the title bar and its other toolbars below it', () => {
    const { root } = render();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Quotation #Q-7');
    expect(root.querySelector('ion-header > ion-toolbar > .kx-end')).not.toBeNull();
    expect(root.querySelector('ion-header > .kx-chips-row')).not.toBeNull();
  });

  it('shows the line under the title only when there is one', () => {
    const { fixture, root } = render();
    expect(root.querySelector('ion-title small')).toBeNull();
    fixture.componentInstance.sub.set('5 Mar · Sunita Traders');
    fixture.detectChanges();
    expect(root.querySelector('ion-title small')?.textContent).toBe('5 Mar · Sunita Traders');
  });

  it('names a back arrow without text "Back"', () => {
    const { fixture, root } = render();
    const back = () => root.querySelector('ion-back-button');
    expect(back()?.getAttribute('aria-label')).toBeNull();
    fixture.componentInstance.backText.set('');
    fixture.detectChanges();
    expect(back()?.getAttribute('aria-label')).toBe('Back');
  });
});
