import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { SettingsHeaderComponent } from './settings-header.component';
import { SettingsSaveBarComponent } from './settings-save-bar.component';
import { SettingsTabsComponent } from './settings-tabs.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsHeaderComponent, SettingsSaveBarComponent, SettingsTabsComponent],
  template: `
    <kx-settings-header heading="Item Settings">
      <kx-settings-tabs label="Tabs" [tabs]="tabs" [(selected)]="tab" />
    </kx-settings-header>
    <kx-settings-save-bar
      [saving]="saving()"
      [label]="label()"
      (cancelPressed)="pressed.push('cancel')"
      (savePressed)="pressed.push('save')"
    />
  `,
})
class SettingsScreenPage {
  readonly saving = signal(false);
  readonly label = signal('Save Changes');
  readonly pressed: string[] = [];
  readonly tabs = [
    { key: 'general', label: 'General' },
    { key: 'stock', label: 'Stock' },
  ] as const;
  readonly tab = signal<'general' | 'stock'>('general');
}

/** The back button's fallback, bound as a property of Ionic's element. */
function backHref(root: HTMLElement): string | undefined {
  return root.querySelector<HTMLElement & { defaultHref?: string }>('ion-back-button')?.defaultHref;
}

describe('the settings frame', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    const fixture = TestBed.createComponent(SettingsScreenPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const buttons = () => Array.from(root.querySelectorAll<HTMLElement>('ion-footer ion-button'));
    return { fixture, root, buttons };
  }

  it('titles the header, goes back to Settings and keeps what the screen puts below', () => {
    const { root } = render();
    expect(root.querySelector('ion-header ion-title')?.textContent?.trim()).toBe('Item Settings');
    expect(backHref(root)).toBe('/settings');
    expect(root.querySelector('ion-header [role="tablist"]')).not.toBeNull();
  });

  it('marks the chosen tab and takes a tap on another into the screen', () => {
    const { fixture, root } = render();
    const tabs = () => Array.from(root.querySelectorAll<HTMLElement>('[role="tab"]'));
    expect(tabs().map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])).toEqual([
      ['General', 'true'],
      ['Stock', 'false'],
    ]);
    tabs()[1].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.tab()).toBe('stock');
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  it('goes back where the screen says when it is not a Settings screen', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    const fixture = TestBed.createComponent(SettingsHeaderComponent);
    fixture.componentRef.setInput('heading', 'Reminder Settings');
    fixture.componentRef.setInput('backHref', '/more');
    fixture.detectChanges();
    expect(backHref(fixture.nativeElement as HTMLElement)).toBe('/more');
  });

  it('hands Cancel and the save to the screen, and turns both off while saving', () => {
    const { fixture, root, buttons } = render();
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Save Changes']);
    buttons()[0].click();
    buttons()[1].click();
    expect(fixture.componentInstance.pressed).toEqual(['cancel', 'save']);

    fixture.componentInstance.label.set('Save as Custom Theme');
    fixture.detectChanges();
    expect(buttons()[1].textContent?.trim()).toBe('Save as Custom Theme');

    fixture.componentInstance.saving.set(true);
    fixture.detectChanges();
    expect(buttons().every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(root.querySelector('ion-spinner')?.getAttribute('aria-label')).toBe('Saving');
  });
});
