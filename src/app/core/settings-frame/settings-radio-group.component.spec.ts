/*
 * Drives the radio group through a small host component that binds its inputs to signals and
 * stores what it emits. Each test calls render for a fresh host, changes the host's signals, runs
 * change detection and reads the tiles from the DOM again. The host does not copy a pick back into
 * its selection, so emitting a value and showing it as chosen can be told apart.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  SettingsRadioGroupComponent,
  type SettingsRadioOption,
} from './settings-radio-group.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsRadioGroupComponent],
  template: `
    <kx-settings-radio-group
      label="Paper Size"
      [options]="options"
      [selected]="selected()"
      [disabled]="disabled()"
      (picked)="picked.push($event)"
    />
  `,
})
class RadioHostComponent {
  readonly options: readonly SettingsRadioOption<'A4' | 'A5'>[] = [
    { value: 'A4', label: 'A4', note: '210 x 297 mm' },
    { value: 'A5', label: 'A5' },
  ];
  readonly selected = signal<'A4' | 'A5' | null>('A4');
  readonly disabled = signal(false);
  readonly picked: string[] = [];
}

describe('the settings radio group', () => {
  function render() {
    const fixture = TestBed.createComponent(RadioHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function, not a stored list, so each call reads the tiles as the last change detection
    // left them.
    const radios = () => Array.from(root.querySelectorAll<HTMLButtonElement>('[role="radio"]'));
    return { fixture, root, radios };
  }

  it('names the group and checks only the chosen tile, with its note under the label', () => {
    const { fixture, root, radios } = render();
    expect(root.querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe(
      'Paper Size',
    );
    // The A5 option has no note and so no small element; `?? null` turns the resulting undefined
    // into the null expected below.
    const parts = (r: HTMLElement) => [
      r.querySelector('span')?.textContent,
      r.querySelector('small')?.textContent ?? null,
    ];
    expect(radios().map(parts)).toEqual([
      ['A4', '210 x 297 mm'],
      ['A5', null],
    ]);
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(radios()[0].classList).toContain('kx-on');
    // Null equals no option's value, so neither tile stays checked.
    fixture.componentInstance.selected.set(null);
    fixture.detectChanges();
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
  });

  it('emits the tapped value and leaves the choice to the screen; disabled tiles emit nothing', () => {
    const { fixture, radios } = render();
    radios()[1].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.picked).toEqual(['A5']);
    // A5 was emitted, but the host's selection is still A4.
    expect(radios()[1].getAttribute('aria-checked')).toBe('false');
    fixture.componentInstance.disabled.set(true);
    fixture.detectChanges();
    expect(radios().every((r) => r.disabled)).toBe(true);
    // A disabled button fires no click event, so the list keeps just the earlier A5.
    radios()[0].click();
    expect(fixture.componentInstance.picked).toEqual(['A5']);
  });
});
