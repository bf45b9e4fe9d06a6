/*
 * Draws three cards from the form store: the party with its balance, the amount with its discount,
 * and the settled bills. It only reads the store; taps leave through two outputs, and the cards
 * change once the screen has written the outcome back to the store. The wording depends on the way
 * of the payment, while layout and figures are the same for both.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { checkmark } from '@quorvanta/icon/checkmark';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { personOutline } from '@quorvanta/icon/personOutline';
import { shortDate } from '../../core/format/date-format';
import { fixed, money } from '../../core/format/number-format';
import { partyDisplayName } from '../../masters/party-record';
import { partyBalance } from './party-balance';
import type { PaymentFormStore } from './payment-form.store';

/** How each way of payment names its party, amount, discount and bills. */
const WORDS = {
  in: {
    party: 'Received from',
    amount: 'Amount received',
    discount: 'Payment In discount',
    bill: 'Bill',
  },
  out: {
    party: 'Paid to',
    amount: 'Amount paid',
    discount: 'Payment Out discount',
    bill: 'Purchase',
  },
} as const;

/**
 * The party, the amount with its discount and the bills it settles, as payments in and out
 * both show them. What a tap opens stays with the screen.
 */
@Component({
  selector: 'kx-payment-party-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSpinner],
  template: `
    <section class="kx-pay-card">
      <button type="button" class="kx-pay-party" (click)="pickParty.emit()">
        @if (form().party(); as party) {
          <span class="kx-pay-badge">{{ partyName(party).charAt(0).toUpperCase() }}</span>
        } @else {
          <span class="kx-pay-badge"><ion-icon name="person-outline" aria-hidden="true" /></span>
        }
        <span class="kx-pay-party-text">
          <small>{{ words().party }} <span class="kx-required">*</span></small>
          @if (form().party(); as party) {
            <strong>{{ partyName(party) }}</strong>
          } @else {
            <span class="kx-pay-faint">Search / create party</span>
          }
        </span>
        <ion-icon name="chevron-down" aria-hidden="true" />
      </button>
      @if (balance(); as b) {
        <div class="kx-pay-balance" [attr.data-tone]="b.tone">
          <span>Current balance</span>
          <span data-testid="party-balance">{{ b.text }}</span>
        </div>
      }
    </section>

    <section class="kx-pay-card">
      <div class="kx-pay-caption">{{ words().amount }} <span class="kx-required">*</span></div>
      <button
        type="button"
        class="kx-pay-amount"
        [class.kx-pay-faint]="form().amount() === 0"
        [attr.aria-label]="words().amount"
        (click)="settle.emit()"
      >
        ₹ {{ form().amount().toFixed(2) }}
      </button>
      @if (form().discount() > 0) {
        <div class="kx-pay-discount">
          <span>{{ words().discount }}</span>
          <button type="button" class="kx-link" (click)="settle.emit()">
            ₹ {{ fixed(form().discount()) }}
          </button>
        </div>
      } @else {
        <button type="button" class="kx-link" (click)="settle.emit()">
          <ion-icon name="add" aria-hidden="true" /> Add {{ words().discount }}
        </button>
      }
    </section>

    <section class="kx-pay-card">
      <div class="kx-pay-head">
        <span class="kx-pay-caption">Settles these bills</span>
        <button type="button" class="kx-link" (click)="settle.emit()">
          <ion-icon name="add" aria-hidden="true" /> Unpaid bills
        </button>
      </div>
      @if (loading()) {
        <ion-spinner name="crescent" aria-label="Loading bills" />
      }
      <ul class="kx-pay-bills" aria-label="Settled bills">
        @for (row of form().settledRows(); track row.doc.id) {
          <li>
            <span class="kx-pay-tick"><ion-icon name="checkmark" aria-hidden="true" /></span>
            <span class="kx-pay-bill">
              <span>{{ words().bill }} #{{ row.doc.number }}</span>
              <small>
                {{ shortDate(row.doc.date) }}
                @if (row.discount !== 0) {
                  · + {{ money(row.discount) }} disc.
                }
              </small>
            </span>
            <strong>{{ money(row.applied) }}</strong>
          </li>
        }
      </ul>
    </section>
  `,
  styleUrl: './payment-form.page.scss',
  host: { style: 'display: contents' },
})
export class PaymentPartyCardsComponent {
  /**
   * Amount, discount and bill rows all derive from the store's one settlement, so they change
   * together. With no settlement the amount is 0, shown faintly as "₹ 0.00", the discount is a
   * link to add one, and the list is empty. Rows are tracked by `doc.id`, which therefore has to
   * be unique within a settlement.
   */
  readonly form = input.required<PaymentFormStore>();
  /**
   * Selects wording only. It is not compared with the store's own `kind`, so the screen has to
   * pass the way that matches its store.
   */
  readonly way = input.required<'in' | 'out'>();
  /** The bills of the party are being fetched. */
  readonly loading = input(false);
  /**
   * Carries no party: the screen runs the picker and puts the choice into the store.
   */
  readonly pickParty = output<void>();
  /**
   * Shared by the amount, the discount, the link that adds one and "Unpaid bills", with no hint of
   * which was tapped. It also fires while no party is picked; `PaymentFormSheets.settle` answers
   * that case with an error text instead of a sheet.
   */
  readonly settle = output<void>();

  protected readonly words = computed(() => WORDS[this.way()]);
  /**
   * Null without a party, which removes the balance row. For an edited payment the store has
   * already replaced `net_balance` with the figure from before that payment, so the row shows that
   * one and not the balance the server returned.
   */
  protected readonly balance = computed(() => {
    const party = this.form().party();
    return party ? partyBalance(party.net_balance) : null;
  });
  /**
   * A template reaches only members of its class, so the imported formatting functions are exposed
   * as fields here and below.
   */
  protected readonly partyName = partyDisplayName;
  protected readonly money = money;
  protected readonly fixed = fixed;
  protected readonly shortDate = shortDate;

  constructor() {
    // Icons are looked up by name at run time, so one used in the template but not registered here
    // would stay blank. The camel-case keys also serve the dashed names, such as `person-outline`
    // for `personOutline`.
    addIcons({ add, checkmark, chevronDown, personOutline });
  }
}
