import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
// The start-up's icon element: a screen opened from home downloads no second copy of it.
import { KitIcon } from '../../core/shell-kit/kit-icon';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import type { BillLine } from '../bill-line';
import { LineListComponent } from './line-list.component';
import type { TappedLinesStore } from './tapped-lines.store';

/**
 * The lines of a bill whose rows open the line editor: a heading with "+ Add item", the rows
 * with their steppers (a step changes the store's line at once), and a large add button while
 * there are none. What is projected with `kxInList` closes the list; the rest follows it.
 */
@Component({
  selector: 'kx-tapped-lines-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitIcon, LineListComponent],
  template: `
    <div class="kx-tl-section">
      <span>{{ heading() }}</span>
      <button type="button" class="kx-tl-link" (click)="add.emit()">+ Add item</button>
    </div>
    @if (form().rows().length > 0) {
      <kx-line-list
        class="kx-tl-card"
        [label]="label()"
        [rows]="form().rows()"
        [steppers]="true"
        (edit)="edit.emit($event)"
        (bump)="form().bump($event.line.key, $event.step)"
      >
        <ng-content select="[kxInList]" />
      </kx-line-list>
      <ng-content />
    } @else {
      <button type="button" class="kx-tl-add" (click)="add.emit()">
        <ion-icon name="add" aria-hidden="true" />
        {{ emptyText() }}
      </button>
    }
  `,
  styleUrl: './tapped-lines-card.component.scss',
})
export class TappedLinesCardComponent {
  readonly form = input.required<TappedLinesStore>();
  readonly heading = input.required<string>();
  /** The list's name for a screen reader. */
  readonly label = input.required<string>();
  /** The add button's text while there are no lines. */
  readonly emptyText = input.required<string>();
  readonly add = output();
  readonly edit = output<BillLine>();

  constructor() {
    addIcons({ add });
  }
}
