/*
 * Draws one saved payment as a read-only sheet, for money in and money out alike. The component
 * makes no requests and decides nothing about the side: wording, amount, mode line and the
 * per-bill sum arrive ready in a single view object, and the template only formats them. Sections
 * without data, such as the bills table or the note, are left out. Bill rows are tracked by their
 * invoice id, or by the purchase id where there is none.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { shortDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import type { PaymentAllocation } from '../payment-form/payment-allocations';
import type { BusinessBand } from '../receipt/receipt-view';
import type { StoredPayment } from './stored-payment';

/** The words that tell a payment in from a payment out on its sheet. */
export interface PaymentSheetWords {
  /** The sheet's accessible name. */
  readonly label: string;
  /**
   * Short text at the right end of the business band.
   */
  readonly badge: string;
  /** "Paid to", "Received from". */
  readonly partyLead: string;
  /**
   * Names the discount row; the template puts the minus sign before the figure itself, so the
   * value is passed unsigned.
   */
  readonly discount: string;
  /** The grand row: "Amount paid", "Amount received". */
  readonly amount: string;
  /**
   * Heads the column of bill numbers and dates. The middle heading, 'Bill amount', is fixed in the
   * template for both sides.
   */
  readonly billColumn: string;
  readonly settledColumn: string;
}

/** What the sheet shows of one saved payment, read for it by the screen. */
export interface PaymentSheetView {
  readonly text: PaymentSheetWords;
  readonly band: BusinessBand;
  readonly payment: StoredPayment;
  /**
   * Passed beside the payment because each side reads its amount in its own way. It appears twice,
   * in the hero and in the grand row, and only goes through money, hence the loose type.
   */
  readonly amount: unknown;
  /** A payment out shows its amount in ink rather than green. */
  readonly out: boolean;
  /**
   * Finished text; the sheet does not look up modes or banks.
   */
  readonly modeLine: string;
  /** What one settled bill took of the payment. */
  readonly rowAmount: (row: PaymentAllocation) => number;
  /**
   * The amount in words, worked out by the caller from the same figure as amount, so the two must
   * be supplied together.
   */
  readonly words: string;
}

/** A saved payment drawn as a sheet: business band, amount, totals, bills settled, words, note. */
@Component({
  selector: 'kx-payment-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @let v = view();
    @let p = v.payment;
    <article class="kx-receipt-sheet" [attr.aria-label]="v.text.label">
      <header class="kx-band">
        <div>
          <strong>{{ v.band.name.toUpperCase() }}</strong>
          @if (v.band.address) {
            <div>{{ v.band.address }}</div>
          }
          <div>
            @if (v.band.phone) {
              <span>Ph {{ v.band.phone }}</span>
            }
            @if (v.band.gstin) {
              <span> GSTIN {{ v.band.gstin }}</span>
            }
          </div>
        </div>
        <span class="kx-badge">{{ v.text.badge }}</span>
      </header>

      <section class="kx-hero">
        <ion-icon name="checkmark-circle" aria-hidden="true" />
        <div>{{ v.text.partyLead }} {{ p.party_name }}</div>
        <div class="kx-hero-amount" [class.kx-out]="v.out">{{ money(v.amount) }}</div>
        <div class="kx-mode">{{ v.modeLine }}</div>
      </section>

      <dl class="kx-totals">
        <div>
          <dt>Total amount settled</dt>
          <dd>{{ money(p.total_settled) }}</dd>
        </div>
        <div>
          <dt>{{ v.text.discount }}</dt>
          <dd>− {{ money(p.discount_amount) }}</dd>
        </div>
        <div class="kx-grand">
          <dt>{{ v.text.amount }}</dt>
          <dd>{{ money(v.amount) }}</dd>
        </div>
      </dl>

      @if (p.allocations?.length) {
        <table class="kx-bills">
          <thead>
            <tr>
              <th>{{ v.text.billColumn }}</th>
              <th>Bill amount</th>
              <th>{{ v.text.settledColumn }}</th>
            </tr>
          </thead>
          <tbody>
            @for (row of p.allocations; track row.invoice ?? row.purchase) {
              <tr>
                <td>
                  #{{ row.invoice_number }}
                  <small>{{ shortDate(row.invoice_date) }}</small>
                </td>
                <td>{{ money(row.invoice_total_amount) }}</td>
                <td>
                  <strong>{{ money(v.rowAmount(row)) }}</strong>
                </td>
              </tr>
            }
          </tbody>
        </table>
      }

      <p class="kx-words">{{ v.words }}</p>

      @if (p.notes) {
        <section class="kx-note">
          <h3>Note</h3>
          <p>{{ p.notes }}</p>
        </section>
      }
    </article>
  `,
  styleUrl: './payment-sheet.component.scss',
})
export class PaymentSheet {
  /**
   * Required, since the template reads the payment at once; a screen still loading must hold the
   * sheet back until it has a view.
   */
  readonly view = input.required<PaymentSheetView>();

  /**
   * Templates can only call members of the class, so the imported formatters are exposed as
   * fields.
   */
  protected readonly money = money;
  protected readonly shortDate = shortDate;

  constructor() {
    // The template asks for the icon by name, 'checkmark-circle', which works from the bundle only
    // after it is registered here under its camel-case key.
    addIcons({ checkmarkCircle });
  }
}
