import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One tab of a screen's strip: its key, its label and, where the screen counts, a figure. */
export interface ScreenTab<K extends string> {
  readonly key: K;
  readonly label: string;
  /** Drawn small under the label; a dash or a number. */
  readonly count?: string | number;
}

/**
 * A row of tabs inside a screen, drawn underlined (under a list's bar), as boxes (inside a
 * card) or as pills (a sheet's role picker). The screen keeps the chosen key, since choosing a
 * tab often loads what it shows.
 */
@Component({
  selector: 'kx-screen-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'tablist', '[attr.aria-label]': 'label()', '[attr.data-look]': 'look()' },
  template: `
    @for (t of tabs(); track t.key) {
      <button
        type="button"
        role="tab"
        [attr.aria-selected]="selected() === t.key"
        (click)="choose(t)"
      >
        {{ t.label }}<small>{{ t.count }}</small>
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 6px;
    }
    button {
      flex: 1;
      border: 1px solid var(--ion-color-step-150, #ddd);
      background: none;
      color: inherit;
      font: inherit;
      font-size: 13px;
    }
    small:empty {
      display: none;
    }
    :host([data-look='underline']) {
      display: grid;
      grid-auto-flow: column;
      grid-auto-columns: 1fr;
      gap: 4px;
      padding: 0 8px 6px;
    }
    :host([data-look='underline']) button {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      padding: 6px 4px;
      border: 0;
      border-bottom: 2px solid transparent;
      color: var(--ion-color-medium-shade);
      font-weight: 600;
    }
    :host([data-look='underline']) small {
      font-size: 12px;
      font-weight: 400;
    }
    :host([data-look='underline']) [aria-selected='true'] {
      color: var(--ion-color-primary);
      border-bottom-color: var(--ion-color-primary);
    }
    :host([data-look='boxed']) {
      margin: 8px 0;
    }
    :host([data-look='boxed']) button {
      padding: 8px;
      border-radius: 8px;
    }
    :host([data-look='boxed']) [aria-selected='true'] {
      border-color: var(--ion-color-primary);
      background: rgba(var(--ion-color-primary-rgb), 0.1);
      color: var(--ion-color-primary);
      font-weight: 600;
    }
    :host([data-look='pills']) {
      flex-wrap: wrap;
      padding: 4px 12px 8px;
    }
    :host([data-look='pills']) button {
      flex: none;
      border-color: var(--ion-color-medium);
      border-radius: 16px;
      padding: 5px 12px;
    }
    :host([data-look='pills']) [aria-selected='true'] {
      background: var(--ion-color-primary);
      border-color: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
  `,
})
export class ScreenTabsComponent<K extends string> {
  readonly tabs = input.required<readonly ScreenTab<K>[]>();
  /** The strip's accessible name. */
  readonly label = input.required<string>();
  readonly look = input<'underline' | 'boxed' | 'pills'>('underline');
  readonly selected = input.required<K>();
  readonly pick = output<K>();

  protected choose(tab: ScreenTab<K>): void {
    this.pick.emit(tab.key);
  }
}
