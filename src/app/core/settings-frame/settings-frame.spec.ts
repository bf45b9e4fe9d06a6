/*
 * Renders the settings pieces inside small host pages and checks them through the DOM: the header
 * with its tabs and save bar, the choice switch and the Yes/No row. The hosts keep their state in
 * signals, and some collect outputs in arrays. A case sets a signal or taps an element, runs
 * `detectChanges`, then reads text, attributes and properties. Each case configures the test bed
 * before it creates a component, with an empty router where the header is shown.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonContent, provideIonicAngular } from '@ionic/angular/standalone';

import { SettingsChoiceComponent } from './settings-choice.component';
import { SettingsHeaderComponent } from './settings-header.component';
import { SettingsSaveBarComponent } from './settings-save-bar.component';
import { SettingsSwitchComponent } from './settings-switch.component';
import { SettingsTabsComponent } from './settings-tabs.component';

/**
 * The tabs are bound two ways to `tab`, so a tap writes the signal and the page can also set it;
 * the scrolling case uses both routes. That case also needs the `ion-content` beside the header.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsHeaderComponent, SettingsSaveBarComponent, SettingsTabsComponent, IonContent],
  template: `
    <div class="ion-page">
      <kx-settings-header heading="Item Settings">
        <kx-settings-tabs label="Tabs" [tabs]="tabs" [(selected)]="tab" />
      </kx-settings-header>
      <kx-settings-save-bar
        [saving]="saving()"
        [label]="label()"
        (cancelPressed)="pressed.push('cancel')"
        (savePressed)="pressed.push('save')"
      />
      <ion-content></ion-content>
    </div>
  `,
})
class SettingsScreenPage {
  /**
   * A signal, because the page is OnPush: changing a plain field would not mark it for a new
   * render.
   */
  readonly saving = signal(false);
  readonly label = signal('Save Changes');
  /**
   * Records which output fired and in what order. The template does not show it, so a plain array
   * is enough.
   */
  readonly pressed: string[] = [];
  /**
   * `as const` keeps the keys as the literals 'general' and 'stock', the same type that `tab`
   * holds.
   */
  readonly tabs = [
    { key: 'general', label: 'General' },
    { key: 'stock', label: 'Stock' },
  ] as const;
  readonly tab = signal<'general' | 'stock'>('general');
}

/** The back button's fallback, bound as a property of Ionic's element. */
function backHref(root: HTMLElement): string | undefined {
  // Gives undefined when there is no back button, so a comparison with a path fails instead of
  // throwing.
  return root.querySelector<HTMLElement & { defaultHref?: string }>('ion-back-button')?.defaultHref;
}

describe('the settings frame', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    const fixture = TestBed.createComponent(SettingsScreenPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function, so each call reads the buttons as they are after the latest render.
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
    // The tap changes the signal at once, but `aria-selected` follows only after `detectChanges`.
    tabs()[1].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.tab()).toBe('stock');
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  it('opens each newly chosen tab at its top, whether tapped or set by the screen', async () => {
    const { fixture, root } = render();
    const content = root.querySelector('ion-content') as HTMLElement & { scrollToTop: unknown };
    const scrollToTop = vi.fn(() => Promise.resolve());
    // Set on the element itself, so the mock takes the place of Ionic's method and counts the
    // calls.
    content.scrollToTop = scrollToTop;
    // Callbacks requested earlier run first within a frame, so a scroll scheduled before this call
    // has happened when the promise resolves.
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    await frame();
    // The tab shown at first was not newly chosen, so the first render must not scroll.
    expect(scrollToTop).not.toHaveBeenCalled();
    root.querySelectorAll<HTMLElement>('[role="tab"]')[1].click();
    fixture.detectChanges();
    await frame();
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    // No tap this time: the change comes from the page's signal alone and must scroll as well,
    // bringing the count to 2.
    fixture.componentInstance.tab.set('general');
    fixture.detectChanges();
    await frame();
    expect(scrollToTop).toHaveBeenCalledTimes(2);
    // Tapping the tab already open leaves the place as it is.
    root.querySelectorAll<HTMLElement>('[role="tab"]')[0].click();
    // 'general' is already selected, so the count must stay at 2 even after another render and
    // frame.
    fixture.detectChanges();
    await frame();
    expect(scrollToTop).toHaveBeenCalledTimes(2);
  });

  it('goes back where the screen says when it is not a Settings screen', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    // Created without a host page, so `setInput` does the work of template bindings. Both inputs
    // are set before the first `detectChanges`, so the first render already has them.
    const fixture = TestBed.createComponent(SettingsHeaderComponent);
    fixture.componentRef.setInput('heading', 'Reminder Settings');
    fixture.componentRef.setInput('backHref', '/more');
    fixture.detectChanges();
    expect(backHref(fixture.nativeElement as HTMLElement)).toBe('/more');
  });

  it('hands Cancel and the save to the screen, and turns both off while saving', () => {
    const { fixture, root, buttons } = render();
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Save Changes']);
    // Outputs are delivered during the click, so the array can be read without another render.
    buttons()[0].click();
    buttons()[1].click();
    expect(fixture.componentInstance.pressed).toEqual(['cancel', 'save']);

    fixture.componentInstance.label.set('Save as Custom Theme');
    fixture.detectChanges();
    expect(buttons()[1].textContent?.trim()).toBe('Save as Custom Theme');

    fixture.componentInstance.saving.set(true);
    fixture.detectChanges();
    // The cast only borrows a type that has `disabled`; the elements are Ionic buttons, and the
    // property is read rather than an attribute.
    expect(buttons().every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(root.querySelector('ion-spinner')?.getAttribute('aria-label')).toBe('Saving');
  });
});

describe('the settings switch', () => {
  @Component({
    changeDetection: ChangeDetectionStrategy.OnPush,
    imports: [SettingsChoiceComponent],
    template: `<kx-settings-choice label="Theme type" [choices]="choices()" [(selected)]="kind" />`,
  })
  class ChoicePage {
    readonly count = signal(0);
    /**
     * Computed from `count`, so a new count yields a new list for the switch. The literal keys let
     * the component's key type match `kind`.
     */
    readonly choices = computed(() => [
      { key: 'standard' as const, label: 'Standard' },
      { key: 'special' as const, label: 'Special', count: this.count() },
    ]);
    readonly kind = signal<'standard' | 'special'>('standard');
  }

  it('shows which choice is on, and moves it with a tap', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(ChoicePage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Reads the computed weight as well as the class, so the case also notices when the
    // component's styles do not reach the button.
    const state = () =>
      Array.from(root.querySelectorAll('button')).map((b) => [
        b.textContent?.trim(),
        b.getAttribute('aria-pressed'),
        b.classList.contains('kx-sc-on'),
        getComputedStyle(b).fontWeight,
      ]);
    expect(root.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe('Theme type');
    // The count is 0, so no badge follows 'Special'. A button that is off inherits its font, so
    // its exact weight depends on the surroundings and is only required to differ from 600.
    expect(state()).toEqual([
      ['Standard', 'true', true, '600'],
      ['Special', 'false', false, expect.not.stringMatching(/^600$/)],
    ]);
    // The count and the choice change before a single render, which must show both: the badge
    // turns the text into 'Special 4' and the mark moves.
    fixture.componentInstance.count.set(4);
    root.querySelectorAll('button')[1].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.kind()).toBe('special');
    expect(state()).toEqual([
      ['Standard', 'false', false, expect.not.stringMatching(/^600$/)],
      ['Special 4', 'true', true, '600'],
    ]);
  });

  @Component({
    changeDetection: ChangeDetectionStrategy.OnPush,
    imports: [SettingsChoiceComponent],
    template: `
      <kx-settings-choice
        look="chips"
        label="Header layout"
        [choices]="layouts"
        [selected]="shown()"
        [disabled]="locked()"
        (selectedChange)="picked.push($event)"
      />
    `,
  })
  class ChipsPage {
    /**
     * Without `as const` the keys are plain strings, which lets `shown` start as an empty string.
     */
    readonly layouts = [
      { key: 'classic', label: 'Classic' },
      { key: 'centred', label: 'Centred' },
    ];
    /**
     * Matches no key in `layouts`, so no chip is pressed at first.
     */
    readonly shown = signal('');
    readonly locked = signal(false);
    readonly picked: string[] = [];
  }

  it('as chips, marks none until one is shown, hands the tap over and takes none while off', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(ChipsPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const buttons = () => Array.from(root.querySelectorAll('button'));
    const pressed = () => buttons().map((b) => b.getAttribute('aria-pressed'));
    expect(root.querySelector('.kx-sc.kx-sc-chips')).not.toBeNull();
    expect(pressed()).toEqual(['false', 'false']);
    // The page binds `selected` one way and only records the change, so `shown` stays empty
    // although the component's own model now holds 'centred'.
    buttons()[1].click();
    expect(fixture.componentInstance.picked).toEqual(['centred']);
    // The changed binding writes 'classic' over the 'centred' left in the component by the tap, so
    // the first chip is pressed and the second is not.
    fixture.componentInstance.shown.set('classic');
    fixture.componentInstance.locked.set(true);
    fixture.detectChanges();
    expect(pressed()).toEqual(['true', 'false']);
    expect(buttons().every((b) => b.disabled)).toBe(true);
  });
});

describe('the Yes/No row', () => {
  @Component({
    changeDetection: ChangeDetectionStrategy.OnPush,
    imports: [SettingsSwitchComponent],
    template: `
      <kx-settings-switch
        class="row"
        name="Show Terms and Conditions"
        [checked]="on()"
        [disabled]="locked()"
        (changed)="turns.push($event)"
      >
        <span>Show Terms and Conditions</span>
      </kx-settings-switch>
    `,
  })
  class RowPage {
    /**
     * Bound one way: a turn is added to `turns` and leaves `on` as it was, so the page decides
     * what state is shown.
     */
    readonly on = signal(true);
    readonly locked = signal(false);
    readonly turns: boolean[] = [];
  }

  it('names its switch, shows the stored state and hands each turn to the screen', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(RowPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The child selectors require the toggle to sit directly in the row's element, as the
    // projected label does, so the `row` class can lay out both.
    const toggle = root.querySelector('kx-settings-switch.row > ion-toggle') as HTMLElement & {
      checked: boolean;
      disabled: boolean;
    };
    expect(root.querySelector('kx-settings-switch.row > span')?.textContent).toBe(
      'Show Terms and Conditions',
    );
    expect(toggle.getAttribute('aria-label')).toBe('Show Terms and Conditions');
    expect([toggle.checked, toggle.disabled]).toEqual([true, false]);

    // The event is sent by hand with the `detail.checked` that Ionic's toggle reports, so the case
    // does not depend on the toggle's own tap handling.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(fixture.componentInstance.turns).toEqual([false, true]);

    // New state from the page has to reach the toggle's properties after a render, whatever turns
    // were reported before.
    fixture.componentInstance.on.set(false);
    fixture.componentInstance.locked.set(true);
    fixture.detectChanges();
    expect([toggle.checked, toggle.disabled]).toEqual([false, true]);
  });
});
