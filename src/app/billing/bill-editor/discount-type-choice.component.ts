import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSegment } from '@quorvanta/ionic/IonSegment';
import { IonSegmentButton } from '@quorvanta/ionic/IonSegmentButton';
import type { DiscountType } from './bill-bases';

/** Whether a bill discount comes off before GST is counted or after it. */
@Component({
  selector: 'kx-discount-type-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton],
  template: `
    <ion-segment
      class="kx-discount-type"
      [value]="value()"
      [disabled]="disabled()"
      (ionChange)="choose($event, $event.detail.value)"
    >
      <ion-segment-button value="before_tax">Before Tax</ion-segment-button>
      <ion-segment-button value="after_tax">After Tax</ion-segment-button>
    </ion-segment>
  `,
  styles: `
    .kx-discount-type {
      display: inline-flex;
      width: auto;
      margin-left: 6px;
    }
  `,
})
export class DiscountTypeChoiceComponent {
  readonly value = input.required<DiscountType>();
  readonly disabled = input(false);
  readonly changed = output<DiscountType>();

  protected choose(event: Event, value: unknown): void {
    // The choice sits inside a row that may itself answer taps.
    event.stopPropagation();
    if (value === 'before_tax' || value === 'after_tax') this.changed.emit(value);
  }
}
