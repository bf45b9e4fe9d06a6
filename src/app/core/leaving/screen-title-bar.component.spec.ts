/*
 * Renders the title bar with each of its two back controls and reads the result from the DOM.
 * `shown` builds the component from plain inputs; whether `backHref` is among them decides which
 * control appears, and each test also checks that the other one is absent.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { ScreenTitleBarComponent } from './screen-title-bar.component';

describe('the screen title bar', () => {
  function shown(inputs: Record<string, string>) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(ScreenTitleBarComponent);
    // The inputs go in before the first change detection, because reading the required `heading`
    // unset throws.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('on a form, leaves the back arrow to the screen and shows no empty line', () => {
    const { fixture, root } = shown({ heading: 'Edit Invoice' });
    // Without `backHref` a tap only emits `back`, so the count shows that it reached the screen
    // once.
    let backs = 0;
    fixture.componentInstance.back.subscribe(() => backs++);
    expect(root.querySelector('ion-back-button')).toBeNull();
    expect(root.querySelector('.kx-form-sub')).toBeNull();
    root.querySelector<HTMLElement>('ion-buttons[slot="start"] [aria-label="Back"]')!.click();
    expect(backs).toBe(1);
  });

  it("on a detail screen, goes back by Ionic's back button to where it is told", () => {
    const { root } = shown({
      heading: 'Bill #SK-0101',
      subtitle: '2 Jan · Ravi',
      backHref: '/home',
    });
    const back = root.querySelector<HTMLIonBackButtonElement>(
      'ion-buttons[slot="start"] ion-back-button',
    );
    expect(back?.defaultHref).toBe('/home');
    expect(root.querySelector('[aria-label="Back"]')).toBeNull();
    expect(root.querySelector('ion-title .kx-form-heading')?.textContent).toBe('Bill #SK-0101');
    expect(root.querySelector('ion-title .kx-form-sub')?.textContent).toBe('2 Jan · Ravi');
  });
});
