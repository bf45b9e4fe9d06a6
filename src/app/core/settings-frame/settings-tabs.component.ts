import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  model,
} from '@angular/core';

/** One tab of a settings screen: its key and the label shown. */
export interface SettingsTabItem<K extends string> {
  readonly key: K;
  readonly label: string;
}

/** What of Ionic's content element the strip uses. */
interface ScrollingContent {
  scrollToTop?(duration?: number): Promise<void>;
}

/**
 * The underlined tab strip under a settings screen's header. Each tab opens at its top, however
 * it was chosen (a tap here, or a link on another tab), not at the scroll of the tab before.
 */
@Component({
  selector: 'kx-settings-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kx-st-tabs" role="tablist" [attr.aria-label]="label()">
      @for (t of tabs(); track t.key) {
        <button
          type="button"
          role="tab"
          [attr.aria-selected]="selected() === t.key"
          [class.kx-on]="selected() === t.key"
          (click)="selected.set(t.key)"
        >
          {{ t.label }}
        </button>
      }
    </div>
  `,
  styles: `
    .kx-st-tabs {
      display: flex;
      background: var(--ion-background-color, #fff);
      border-bottom: 1px solid var(--ion-color-step-150, #ddd);
    }
    button {
      flex: 1;
      padding: 10px 4px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: none;
      font: inherit;
      color: var(--ion-color-medium);
    }
    .kx-on {
      border-bottom-color: currentColor;
      color: var(--ion-color-primary);
      font-weight: 600;
    }
  `,
})
export class SettingsTabsComponent<K extends string> {
  readonly tabs = input.required<readonly SettingsTabItem<K>[]>();
  /** The strip's accessible name. */
  readonly label = input.required<string>();
  readonly selected = model.required<K>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    let shown: K | undefined;
    effect(() => {
      const tab = this.selected();
      if (shown !== undefined && tab !== shown) this.toTop();
      shown = tab;
    });
  }

  private toTop(): void {
    const content = this.host.closest('.ion-page')?.querySelector('ion-content') as
      (Element & ScrollingContent) | null | undefined;
    // After the new tab is drawn, so the top is the new tab's.
    requestAnimationFrame(() => void content?.scrollToTop?.(0));
  }
}
