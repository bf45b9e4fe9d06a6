/*
 * Draws an icon under the directive through a small host component, once picked and once not, and
 * reads its colour, icon and accessible name back from the element's attributes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { radioButtonOff } from '@quorvanta/icon/radioButtonOff';
import { radioButtonOn } from '@quorvanta/icon/radioButtonOn';
import { PickedMarkDirective } from './picked-mark.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, PickedMarkDirective],
  template: `<ion-icon [kxPickedMark]="on()" />`,
})
class MarkHostComponent {
  readonly on = signal(false);
}

describe('PickedMarkDirective', () => {
  it.each([
    [true, 'primary', radioButtonOn, 'Selected'],
    [false, 'medium', radioButtonOff, null],
  ])('marks a row picked=%s', (on, color, icon, label) => {
    const fixture = TestBed.createComponent(MarkHostComponent);
    fixture.componentInstance.on.set(on);
    fixture.detectChanges();
    const mark = (fixture.nativeElement as HTMLElement).querySelector('ion-icon')!;
    expect(mark.getAttribute('color')).toBe(color);
    expect(mark.getAttribute('icon')).toBe(icon);
    // `getAttribute` gives null only for an attribute that is absent, so the unpicked row must
    // carry no `aria-label` at all, not an empty one.
    expect(mark.getAttribute('aria-label')).toBe(label);
  });
});
