import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { shortDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import type { PaymentAllocation } from '../payment-form/payment-allocations';
import type { BusinessBand } from '../receipt/receipt-view';

/** The words that tell a payment in from a payment out on its sheet. */
export interface PaymentSheetWords {
  /** The sheet's accessible name. */
  readonly label: string;
  readonly badge: string;
  /** "Paid to", "Received from". */
  readonly partyLead: string;
  readonly discount: string;
  /** The grand row: "Amount paid", "Amount received". */
  readonly amount: string;
  readonly billColumn: string;
  readonly settledColumn: string;
}

/** A saved payment drawn as a sheet: business band, amount, totals, bills settled, words, note. */
@Component({
  selector: 'kx-payment-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <article class="kx-receipt-sheet" [attr.aria-label]="text().label">
      <header class="kx-band">
        <div>
          <strong>{{ band().name.toUpperCase() }}</strong>
          @if (band().address) {
            <div>{{ band().address }}</div>
          }
          <div>
            @if (band().phone) {
              <span>Ph {{ band().phone }}</span>
            }
            @if (band().gstin) {
              <span> GSTIN {{ band().gstin }}</span>
            }
          </div>
        </div>
        <span class="kx-badge">{{ text().badge }}</span>
      </header>

      <section class="kx-hero">
        <ion-icon name="checkmark-circle" aria-hidden="true" />
        <div>{{ text().partyLead }} {{ partyName() }}</div>
        <div class="kx-hero-amount" [class.kx-out]="out()">{{ money(amount()) }}</div>
        <div class="kx-mode">{{ modeLine() }}</div>
      </section>

      <dl class="kx-totals">
        <div>
          <dt>Total amount settled</dt>
          <dd>{{ money(totalSettled()) }}</dd>
        </div>
        <div>
          <dt>{{ text().discount }}</dt>
          <dd>− {{ money(discount()) }}</dd>
        </div>
        <div class="kx-grand">
          <dt>{{ text().amount }}</dt>
          <dd>{{ money(amount()) }}</dd>
        </div>
      </dl>

      @if (allocations()?.length) {
        <table class="kx-bills">
          <thead>
            <tr>
              <th>{{ text().billColumn }}</th>
              <th>Bill amount</th>
              <th>{{ text().settledColumn }}</th>
            </tr>
          </thead>
          <tbody>
            @for (row of allocations(); track row.invoice ?? row.purchase) {
              <tr>
                <td>
                  #{{ row.invoice_number }}
                  <small>{{ shortDate(row.invoice_date) }}</small>
                </td>
                <td>{{ money(row.invoice_total_amount) }}</td>
                <td>
                  <strong>{{ money(rowAmount()(row)) }}</strong>
                </td>
              </tr>
            }
          </tbody>
        </table>
      }

      <p class="kx-words">{{ words() }}</p>

      @if (notes()) {
        <section class="kx-note">
          <h3>Note</h3>
          <p>{{ notes() }}</p>
        </section>
      }
    </article>
  `,
  styleUrl: './payment-sheet.component.scss',
})
export class PaymentSheet {
  readonly text = input.required<PaymentSheetWords>();
  readonly band = input.required<BusinessBand>();
  readonly partyName = input<string | null | undefined>('');
  readonly amount = input<unknown>(0);
  /** A payment out shows its amount in ink rather than green. */
  readonly out = input(false);
  readonly modeLine = input('');
  readonly totalSettled = input<unknown>(0);
  readonly discount = input<unknown>(0);
  readonly allocations = input<readonly PaymentAllocation[] | null | undefined>([]);
  /** What one settled bill took of the payment. */
  readonly rowAmount = input.required<(row: PaymentAllocation) => number>();
  readonly words = input('');
  readonly notes = input<string | null | undefined>('');

  protected readonly money = money;
  protected readonly shortDate = shortDate;

  constructor() {
    addIcons({ checkmarkCircle });
  }
}
