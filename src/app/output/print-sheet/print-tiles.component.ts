import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';

/** One tile of the print sheet: a title, an optional small note and an optional icon above. */
export interface PrintTile<V extends string> {
  readonly value: V;
  readonly title: string;
  readonly note?: string;
  readonly icon?: string;
}

/** A row of bordered tiles, two to a row, of which one is marked; choosing one only emits. */
@Component({
  selector: 'kx-print-tiles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @for (t of tiles(); track t.value) {
      <button
        type="button"
        class="kx-print-option"
        [class.kx-print-marked]="selected() === t.value"
        [attr.aria-pressed]="selected() === t.value"
        (click)="picked.emit(t.value)"
      >
        @if (t.icon) {
          <ion-icon [name]="t.icon" aria-hidden="true" />
        }
        <span class="kx-print-option-title">{{ t.title }}</span>
        @if (t.note) {
          <span class="kx-print-note">{{ t.note }}</span>
        }
      </button>
    }
  `,
  styles: `
    @use './print-look' as look;
    :host {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
    }
    .kx-print-option {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 2px;
      @include look.choice;
    }
    @include look.marks;
  `,
})
export class PrintTilesComponent<V extends string> {
  readonly tiles = input.required<readonly PrintTile<V>[]>();
  readonly selected = input.required<V>();
  readonly picked = output<V>();
}
