/*
 * Binds the shared radio row to a bill model: the current type and the edit permission are read
 * from the model's signals, and a new choice goes straight to its setter, so no state is kept
 * here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { DiscountType } from './bill-bases';
import { BillChoiceComponent, type BillChoiceOption } from './bill-choice.component';
import type { BillTotalsModel } from './bill-totals-model';

/**
 * The buttons appear in this order, and all instances share the list.
 */
const DISCOUNT_TYPES: readonly BillChoiceOption<DiscountType>[] = [
  { value: 'before_tax', label: 'Before Tax' },
  { value: 'after_tax', label: 'After Tax' },
];

/** Whether a bill's discount comes off before GST is counted or after it. */
@Component({
  selector: 'kx-discount-type-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BillChoiceComponent],
  template: `<kx-bill-choice
    label="Discount type"
    [options]="types"
    [value]="model().discountType()"
    [disabled]="!model().perms().can_edit_discount"
    (changed)="model().setDiscountType($event)"
  />`,
})
export class DiscountTypeChoiceComponent {
  readonly model = input.required<BillTotalsModel>();
  protected readonly types = DISCOUNT_TYPES;
}
