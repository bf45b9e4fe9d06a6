import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { BillLine } from '../../billing/bill-line';
import { lineGst } from '../../billing/line-amounts';
import { numberText } from '../../billing/payload-format';
import { money } from '../../core/format/number-format';
import type { SaleLineRow } from './new-sale.store';

/**
 * One line of the bill being made. A row of its own, so that on a long bill a change to one
 * line, or a line added, redraws that row and leaves the others be.
 */
@Component({
  selector: 'kx-sale-line-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let r = row();
    <button type="button" class="kx-sale-line-main" (click)="edit.emit(r.line)">
      <bdi class="kx-sale-line-name kx-clamp-2">{{ r.line.product.name }}</bdi>
      <span class="kx-muted kx-sale-line-detail">
        {{ money(r.line.price) }}
        @if (!r.line.inclusive && chargesGst() && lineGst(r.line) !== 0) {
          + GST {{ lineGst(r.line) }}%
        }
        × {{ numberText(r.line.quantity) }} {{ r.unit }}
      </span>
      <span class="kx-sale-line-marks">
        @if (r.discount > 0) {
          <span class="kx-mark">− {{ money(r.discount) }}</span>
        }
        @if (r.line.serialNumber) {
          <span class="kx-mark"
            >SN <bdi>{{ r.line.serialNumber }}</bdi></span
          >
        }
        @if (r.line.batch) {
          <span class="kx-mark"
            >Batch <bdi>{{ r.line.batch.batch_number }}</bdi></span
          >
        }
        @if (r.shortStock !== null) {
          <span class="kx-mark kx-warn">Stock {{ r.shortStock }}</span>
        }
      </span>
      <span class="kx-sale-line-amount">{{ money(r.amount) }}</span>
    </button>
    <div class="kx-sale-line-side">
      <div class="kx-stepper">
        <button type="button" aria-label="Less" (click)="step($event, -1)">−</button>
        <span class="kx-stepper-qty">{{ numberText(r.line.quantity) }}</span>
        <button
          type="button"
          aria-label="More"
          [disabled]="!!r.line.serialNumber"
          (click)="step($event, 1)"
        >
          +
        </button>
      </div>
    </div>
  `,
  styleUrl: './sale-line-row.component.scss',
})
export class SaleLineRowComponent {
  readonly row = input.required<SaleLineRow>();
  readonly chargesGst = input.required<boolean>();
  /** A tap on the line: it opens in the line editor. */
  readonly edit = output<BillLine>();
  /** A tap on − or +: the line's quantity by one step. */
  readonly bump = output<{ key: number; step: 1 | -1 }>();

  protected readonly money = money;
  protected readonly numberText = numberText;
  protected readonly lineGst = lineGst;

  protected step(event: Event, step: 1 | -1): void {
    // The stepper sits inside the line: its taps do not open the line editor.
    event.stopPropagation();
    this.bump.emit({ key: this.row().line.key, step });
  }
}
