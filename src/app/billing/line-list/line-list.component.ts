import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type TemplateRef, input, output } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
// The start-up's icon element: an editor opened from home downloads no second copy of it.
import { KitIcon } from '../../core/shell-kit/kit-icon';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { BillRemoveButtonComponent } from '../bill-editor/bill-remove-button.component';
import { remove } from '@quorvanta/icon/remove';
import { money } from '../../core/format/number-format';
import type { BillLine } from '../bill-line';
import { numberText } from '../payload-format';
import type { LineListRow } from './line-list-row';

/** A quantity step asked for on one line. */
export interface LineBump {
  readonly line: BillLine;
  readonly step: 1 | -1;
}

/**
 * The lines of a bill editor, one row each, tracked by the line's key so that a change to one
 * line re-renders that row alone. `rows`: the whole row opens the line editor, with Less and
 * More beside the amount when `steppers` is on. `cards`: each line a card with its details
 * under the name and an EDIT button, or the screen's own fields (`body`) and a Remove button.
 */
@Component({
  selector: 'kx-line-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BillRemoveButtonComponent, IonButton, KitIcon, NgTemplateOutlet],
  host: { role: 'list', '[attr.aria-label]': 'label()' },
  template: `
    @for (row of rows(); track row.line.key) {
      @if (layout() === 'rows') {
        <div
          class="kx-ll-row"
          role="listitem"
          tabindex="0"
          (click)="edit.emit(row.line)"
          (keydown.enter)="edit.emit(row.line)"
        >
          <div class="kx-ll-side">
            <span class="kx-ll-strong">{{ row.line.product.name }}</span>
            @if (row.caption) {
              <span class="kx-ll-muted">{{ row.caption }}</span>
            }
            @if (row.note) {
              <span class="kx-ll-muted">{{ row.note }}</span>
            }
          </div>
          <div class="kx-ll-side kx-ll-end">
            @if (row.amount !== null) {
              <span class="kx-ll-strong">{{ money(row.amount) }}</span>
            }
            @if (steppers()) {
              <span class="kx-ll-stepper">
                <button type="button" aria-label="Less" (click)="step($event, row.line, -1)">
                  <ion-icon name="remove" aria-hidden="true" />
                </button>
                <span>{{ numberText(row.line.quantity) }}</span>
                <button type="button" aria-label="More" (click)="step($event, row.line, 1)">
                  <ion-icon name="add" aria-hidden="true" />
                </button>
              </span>
            }
          </div>
        </div>
      } @else {
        <article class="kx-line" role="listitem" [attr.aria-label]="row.line.product.name">
          <div class="kx-ll-head">
            <strong>{{ row.line.product.name }}</strong>
            @if (row.amount !== null) {
              <strong>{{ money(row.amount) }}</strong>
            }
            @if (removable()) {
              <kx-bill-remove
                class="kx-ll-remove"
                label="Remove"
                (remove)="remove.emit(row.line)"
              />
            }
          </div>
          @if (row.details) {
            <dl class="kx-ll-details">
              @for (detail of row.details; track detail.label) {
                <dt>{{ detail.label }}</dt>
                <dd>{{ detail.value }}</dd>
              }
            </dl>
          }
          @if (body(); as fields) {
            <ng-container *ngTemplateOutlet="fields; context: { $implicit: row.line }" />
          }
          @if (!removable()) {
            <ion-button
              fill="clear"
              size="small"
              [attr.aria-label]="'Edit ' + row.line.product.name"
              (click)="edit.emit(row.line)"
              >EDIT</ion-button
            >
          }
        </article>
      }
    }
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
    }
    .kx-ll-row {
      display: flex;
      justify-content: space-between;
      gap: 10px;
      padding: 10px 12px;
      border-bottom: 1px solid #eef2f6;
    }
    .kx-ll-side {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .kx-ll-end {
      align-items: flex-end;
    }
    .kx-ll-strong {
      font-weight: 600;
    }
    .kx-ll-muted {
      font-size: 12px;
      color: #64748b;
    }
    .kx-ll-stepper {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .kx-ll-stepper button {
      display: grid;
      place-items: center;
      width: 28px;
      height: 28px;
      border: 1px solid #cbd5e1;
      border-radius: 8px;
      background: #fff;
      color: var(--ion-color-primary);
    }
    .kx-line {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 10px 0;
      border-top: 1px solid #f1f5f9;
    }
    .kx-ll-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .kx-ll-remove {
      font-size: 22px;
      color: #94a3b8;
    }
    .kx-ll-details {
      display: grid;
      grid-template-columns: auto 1fr;
      gap: 2px 12px;
      margin: 0;
      font-size: 13px;
    }
    .kx-ll-details dt {
      color: var(--ion-color-medium);
    }
    .kx-ll-details dd {
      margin: 0;
      text-align: right;
    }
    ion-button {
      align-self: flex-start;
      margin: 0;
    }
  `,
})
export class LineListComponent {
  readonly rows = input.required<readonly LineListRow[]>();
  /** The list's name, as read out and as tests find it. */
  readonly label = input.required<string>();
  readonly layout = input<'rows' | 'cards'>('rows');
  /** Less and More beside each row's amount. */
  readonly steppers = input(false);
  /** A Remove button on each card, in place of EDIT. */
  readonly removable = input(false);
  /** The screen's own fields of a card, given the line. */
  readonly body = input<TemplateRef<{ $implicit: BillLine }> | null>(null);

  readonly edit = output<BillLine>();
  readonly bump = output<LineBump>();
  readonly remove = output<BillLine>();

  protected readonly money = money;
  protected readonly numberText = numberText;

  constructor() {
    addIcons({ add, remove });
  }

  protected step(event: Event, line: BillLine, step: 1 | -1): void {
    // The row under the button opens the editor on a click of its own.
    event.stopPropagation();
    this.bump.emit({ line, step });
  }
}
